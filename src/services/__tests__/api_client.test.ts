import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../../config';
import { LoopbackServer } from '../../test_support/loopback_server';
import { CONNECTION_FAILURE, failureLine } from '../../utils/failure_text';
import { ApiClient, ApiException } from '../api_client';
import { AuthStore } from '../auth_store';

const server = new LoopbackServer();
const api = ApiClient.instance;
let origin: string;
let photoDir: string;

beforeAll(async () => {
  origin = await server.start();
  config.apiOrigin = origin;
  photoDir = await mkdtemp(join(tmpdir(), 'photos-'));
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.handler = (_req, res) => LoopbackServer.json(res, 200, { success: true });
  await AuthStore.instance.clear();
});

async function photo(name: string): Promise<string> {
  const path = join(photoDir, name);
  await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]));
  return path;
}

/** The parts of a multipart body: name, file name, content type and content. */
function multipartParts(contentType: string, body: Buffer) {
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  return body
    .toString('latin1')
    .split('--' + boundary)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.slice(2).split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.*)/i.exec(head)?.[1]?.trim(),
        content: rest.join('\r\n\r\n').slice(0, -2),
      };
    });
}

describe('request URLs and headers', () => {
  test.each([
    ['/news', undefined, '/app/api/news'],
    ['/news', { category_id: '3' }, '/app/api/news?category_id=3'],
    ['/search', { q: 'jain samaj', city: 'वेलनपुर' }, '/app/api/search?q=jain+samaj&city=%E0%A4%B5%E0%A5%87%E0%A4%B2%E0%A4%A8%E0%A4%AA%E0%A5%81%E0%A4%B0'],
    ['/search', { q: 'a&b=c+d' }, '/app/api/search?q=a%26b%3Dc%2Bd'],
  ])('GET %s with query %j requests %s', async (path, query, expected) => {
    await api.get(path, { query });
    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe(expected);
  });

  test.each([
    ['no session', undefined, undefined],
    ['a session', 'tok-1', 'Bearer tok-1'],
  ])('GET with auth and %s', async (_label, token, authorization) => {
    if (token !== undefined) await AuthStore.instance.setSession({ name: 'A', phone: '1', token, userId: 1 });
    await api.get('/me', { auth: true });
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe(authorization);
  });

  test('a token of blanks is still sent, untrimmed', async () => {
    // HTTP drops trailing blanks of a header value on the wire, so the headers are read as built.
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: '   ', userId: 1 });
    expect(AuthStore.instance.isLoggedIn).toBe(false);
    expect(await api._headers(true)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer    ' });
  });

  test('GET without auth never sends the token', async () => {
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: 'tok-1', userId: 1 });
    await api.get('/news');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  test('POST sends the body as UTF-8 JSON with exactly "application/json"', async () => {
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: 'tok-1', userId: 1 });
    await api.post('/register', { name: 'मोहन', n: 3, ok: true, none: null, list: [1] }, { auth: true });
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/app/api/register');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(server.last.body.toString('utf8'))).toEqual({ name: 'मोहन', n: 3, ok: true, none: null, list: [1] });
  });
});

describe('multipart', () => {
  test('carries "Authorization" whenever a session is stored, and the fields in order', async () => {
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: 'tok-9', userId: 1 });
    await api.postMultipart('/viderero/member/4/update', { name: 'Asha', city: 'Velanpur' });
    expect(server.last.headers.authorization).toBe('Bearer tok-9');
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = multipartParts(server.last.headers['content-type']!, server.last.body);
    expect(parts.map((p) => [p.name, p.content])).toEqual([
      ['name', 'Asha'],
      ['city', 'Velanpur'],
    ]);
  });

  test('without a session sends no "Authorization"', async () => {
    await api.postMultipart('/x', { a: '1' });
    expect(server.last.headers.authorization).toBeUndefined();
  });

  test.each([
    ['face.PNG', 'image/png'],
    ['face.jpeg', 'image/jpeg'],
    ['face.webp', 'image/webp'],
    ['face.heic', 'image/jpeg'],
    ['face', 'image/jpeg'],
  ])('photo %s goes as %s under the given field name', async (name, type) => {
    await api.postMultipart('/x', { a: '1' }, { photo: await photo(name), photoField: 'logo' });
    const parts = multipartParts(server.last.headers['content-type']!, server.last.body);
    expect(parts[1]).toEqual({ name: 'logo', fileName: name, type, content: '\xff\xd8\xff\x00\x01' });
  });

  test('a picked image goes under its own name and type, whatever its path', async () => {
    const picked = { path: await photo('3f2a9c'), fileName: 'IMG_0042.webp', contentType: 'image/webp' };
    await api.postMultipart('/x', {}, { photo: picked });
    const parts = multipartParts(server.last.headers['content-type']!, server.last.body);
    expect(parts).toEqual([{ name: 'photo', fileName: 'IMG_0042.webp', type: 'image/webp', content: '\xff\xd8\xff\x00\x01' }]);
  });

  test('a photo that cannot be read fails and sends nothing', async () => {
    const before = server.received.length;
    await expect(api.postMultipart('/x', {}, { photo: join(photoDir, 'missing.jpg') })).rejects.toThrow();
    expect(server.received.length).toBe(before);
  });
});

describe('reply parsing', () => {
  test.each([
    ['a 500 HTML page', 500, 'text/html', '<html>Server Error</html>'],
    ['a 200 JSON list', 200, 'application/json', '[1,2]'],
    ['a 204 empty body', 204, undefined, ''],
    ['JSON null', 200, 'application/json', 'null'],
    ['malformed UTF-8 in JSON', 200, 'application/json', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d])],
  ])('%s gives the failure envelope with its status', async (_label, status, type, body) => {
    server.handler = (_req, res) => LoopbackServer.raw(res, status, type, body);
    expect(await api.get('/x')).toEqual({ success: false, message: `Invalid response (${status})` });
  });

  test('a refusal with a JSON object is returned as it is, whatever the status', async () => {
    server.handler = (_req, res) => LoopbackServer.json(res, 422, { success: false, message: 'Mobile exists', code: 9 });
    expect(await api.post('/register', {})).toEqual({ success: false, message: 'Mobile exists', code: 9 });
  });

  const hindi = '{"message":"सफल"}';
  test.each([
    ['application/json', Buffer.from(hindi, 'utf8'), 'सफल'],
    ['text/plain', Buffer.from(hindi, 'utf8'), 'सफल'],
    ['text/html; charset=utf-8', Buffer.from(hindi, 'utf8'), 'सफल'],
    ['text/plain', Buffer.from('{"message":"caf\xe9"}', 'latin1'), 'café'],
    ['application/json; charset=iso-8859-1', Buffer.from('{"message":"caf\xe9"}', 'latin1'), 'café'],
  ])('a body of type %s is decoded by its charset rules', async (type, body, message) => {
    server.handler = (_req, res) => LoopbackServer.raw(res, 200, type, body);
    expect((await api.get('/x')).message).toBe(message);
  });

  test('a transport error reaches the caller as it is, not as ApiException', async () => {
    config.apiOrigin = 'http://127.0.0.1:1';
    try {
      const error = await api.get('/x').catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'TypeError' });
      expect(error).not.toBeInstanceOf(ApiException);
    } finally {
      config.apiOrigin = origin;
    }
  });
});

describe('_check', () => {
  test.each([
    [{ success: true }, undefined],
    [{ ok: true }, undefined],
    [{ success: 'true' }, 'Request failed'],
    [{ success: 1 }, 'Request failed'],
    [{ success: false, message: null }, 'Request failed'],
    [{ success: false, message: 'Wrong password' }, 'Wrong password'],
    [{ success: false, message: { mobile: ['taken'] } }, '{"mobile":["taken"]}'],
    [{ success: false, message: 'Invalid response (502)', code: 0 }, 'Invalid response (502)'],
  ])('%j', (reply, message) => {
    if (message === undefined) {
      expect(() => api._check(reply)).not.toThrow();
    } else {
      expect(() => api._check(reply)).toThrow(new ApiException(message));
    }
  });
});

describe('getOrFail', () => {
  const failureOf = (work: Promise<unknown>) => work.then(() => undefined, (error: unknown) => error);

  test.each<[string, number, string | undefined, string, ApiException | undefined]>([
    ['a reply of any shape passes', 200, 'application/json', '{"data":"x"}', undefined],
    ['a reply that says "success" true passes', 200, 'application/json', '{"success":true,"data":[]}', undefined],
    ['"ok" true passes a "success" false', 200, 'application/json', '{"success":false,"ok":true}', undefined],
    ['a refusal throws its message as a refusal', 401, 'application/json', '{"success":false,"message":"Unauthenticated."}', new ApiException('Unauthenticated.', true)],
    ['a refusal without a message', 500, 'application/json', '{"success":false}', new ApiException('Request failed')],
    ['a 500 page', 500, 'text/html', '<html>Server Error</html>', new ApiException('Invalid response (500)')],
    ['a JSON list', 200, 'application/json', '[{"data":[]}]', new ApiException('Invalid response (200)')],
  ])('%s', async (_case, status, type, body, expected) => {
    server.handler = (_req, res) => LoopbackServer.raw(res, status, type, body);
    const error = await failureOf(api.getOrFail('/x', { auth: true, query: { page: '2' } }));
    expect(server.last.url).toBe('/app/api/x?page=2');
    expect(error).toEqual(expected);
    expect((error as ApiException | undefined)?.refusal).toBe(expected?.refusal);
  });
});

describe('the line a member is shown', () => {
  const english = { t: (en: string) => en };
  const failureOf = (work: Promise<unknown>) => work.then(() => undefined, (error: unknown) => error);

  test.each<[string, number, string | undefined, string, string]>([
    ['a refusal keeps its message', 422, 'application/json', '{"success":false,"message":"Mobile exists"}', 'Mobile exists'],
    ['a 500 page', 500, 'text/html', '<html>Server Error</html>', CONNECTION_FAILURE.en],
    ['a refusal without a message', 400, 'application/json', '{"success":false}', CONNECTION_FAILURE.en],
    ['an empty message', 400, 'application/json', '{"success":false,"message":" "}', CONNECTION_FAILURE.en],
    ['a JSON reply that names an invalid response itself', 502, 'application/json', '{"success":false,"message":"Invalid response (502)"}', 'Invalid response (502)'],
  ])('%s', async (_case, status, type, body, line) => {
    server.handler = (_req, res) => LoopbackServer.raw(res, status, type, body);
    expect(failureLine(await failureOf(api.login({ phone: '1', password: 'x' })), english)).toBe(line);
  });

  test('no connection reads the connection line, in the shown language', async () => {
    config.apiOrigin = 'http://127.0.0.1:1';
    try {
      const error = await failureOf(api.getMe());
      expect(failureLine(error, english)).toBe(CONNECTION_FAILURE.en);
      expect(failureLine(error, { t: (_en, hi) => hi })).toBe(CONNECTION_FAILURE.hi);
      expect(failureLine(error, english, { en: 'Could not log in.', hi: '-' })).toBe('Could not log in.');
    } finally {
      config.apiOrigin = origin;
    }
  });
});

describe('fixImgUrl', () => {
  beforeAll(() => {
    config.apiOrigin = '';
    config.apiHost = 'example.org';
  });
  afterAll(() => {
    config.apiOrigin = origin;
  });
  const base = 'https://example.org/app/api';
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['null', ''],
    [42, ''],
    ['  http://cdn.x/a.jpg ', 'https://cdn.x/a.jpg'],
    ['http://cdn.x/http://b', 'https://cdn.x/http://b'],
    [' https://cdn.x/a.jpg', 'https://cdn.x/a.jpg'],
    ['uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${base}/uploads/a.jpg`],
    ['//uploads/a.jpg', `${base}//uploads/a.jpg`],
    ['   ', `${base}/`],
    [' null ', `${base}/null`],
  ])('%j gives %j', (value, expected) => {
    expect(ApiClient.fixImgUrl(value)).toBe(expected);
  });
});
