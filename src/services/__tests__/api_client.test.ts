/*
 * Exercises the shared `ApiClient` over real HTTP against a loopback server, checking requests as
 * they arrive on the wire and replies down to their raw bytes. A test installs `server.handler`,
 * makes a call, then inspects `server.last` or the settled result. The client, the `AuthStore`
 * singleton and `config` are shared by the whole run, so a hook resets handler and session before
 * each test. Tests that redirect `config.apiOrigin` or shorten the time-out put the old value
 * back, or later tests would inherit it.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { config } from '../../config';
import { LoopbackServer } from '../../test_support/loopback_server';
import { CONNECTION_FAILURE, failureLine } from '../../utils/failure_text';
import { ApiClient, ApiException, isExpiredLogin, REQUEST_TIMEOUT_MESSAGE } from '../api_client';
import { AuthStore } from '../auth_store';

const server = new LoopbackServer();
const api = ApiClient.instance;
/**
 * Kept apart from `config.apiOrigin` because several tests point that setting elsewhere and need
 * the real server's origin to restore it.
 */
let origin: string;
let photoDir: string;

// The server has to be started first, since the origin to configure is what `start` resolves to.
beforeAll(async () => {
  origin = await server.start();
  config.apiOrigin = origin;
  photoDir = await mkdtemp(join(tmpdir(), 'photos-'));
});
afterAll(() => server.stop());
// Jest runs this before the `beforeEach` hooks of nested blocks, so those can replace the handler
// or log in on top of this clean state. The clear is awaited so that no token of an earlier test
// reaches the next request.
beforeEach(async () => {
  server.handler = (_req, res) => LoopbackServer.json(res, 200, { success: true });
  await AuthStore.instance.clear();
});

/**
 * Writes the same five bytes under whatever name is asked for, so a differing content type in the
 * tests cannot come from the content. The byte 0xff cannot occur in UTF-8, so a client that passed
 * the file through text would alter it visibly.
 */
async function photo(name: string): Promise<string> {
  const path = join(photoDir, name);
  await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]));
  return path;
}

/** The parts of a multipart body: name, file name, content type and content. */
function multipartParts(contentType: string, body: Buffer) {
  // Takes everything after `boundary=` to the end of the header, so the boundary has to be the
  // last parameter and unquoted.
  const boundary = /boundary=(.+)$/.exec(contentType)![1];
  // Latin-1 maps each byte to one character, which lets binary content be compared with strings
  // such as '\xff\xd8'. Splitting at the boundary leaves the text before the first marker and the
  // closing dashes after the last; `slice(1, -1)` drops both.
  return body
    .toString('latin1')
    .split('--' + boundary)
    .slice(1, -1)
    .map((part) => {
      // A part starts with the line break that ends its boundary line, hence `slice(2)`. Only the
      // first blank line separates headers from content; the rest is joined again so content
      // holding a blank line stays whole.
      const [head, ...rest] = part.slice(2).split('\r\n\r\n');
      // The `name` pattern also matches inside `filename="..."`, so it relies on `name` standing
      // first in the header. The final `slice(0, -2)` removes the line break that belongs to the
      // next boundary, not to the content.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.*)/i.exec(head)?.[1]?.trim(),
        content: rest.join('\r\n\r\n').slice(0, -2),
      };
    });
}

describe('request URLs and headers', () => {
  // Queries are form-encoded: a space becomes `+`, so a literal `+` must become `%2B`, and `&` and
  // `=` inside a value are escaped too. Thus 'a&b=c+d' arrives as `a%26b%3Dc%2Bd` and stays one
  // value. Without a query no `?` is added.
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

  // The JSON content type is expected even on a GET, with or without a session. Asking for `auth`
  // when no token is stored is not an error; the header is simply left out.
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
    // The two rules differ: a token of three blanks does not count as logged in, yet the header is
    // built from whatever is stored, giving "Bearer", its separating space and the three blanks.
    expect(AuthStore.instance.isLoggedIn).toBe(false);
    expect(await api._headers(true)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer    ' });
  });

  // A session is stored on purpose, so the missing header can only be due to the call not asking
  // for `auth`.
  test('GET without auth never sends the token', async () => {
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: 'tok-1', userId: 1 });
    await api.get('/news');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  test('POST sends the body as UTF-8 JSON with exactly "application/json"', async () => {
    await AuthStore.instance.setSession({ name: 'A', phone: '1', token: 'tok-1', userId: 1 });
    // The values cover non-ASCII text, a number, a boolean, `null` and a list; `none` must arrive
    // as an explicit `null` rather than be dropped.
    await api.post('/register', { name: 'मोहन', n: 3, ok: true, none: null, list: [1] }, { auth: true });
    expect(server.last.method).toBe('POST');
    expect(server.last.url).toBe('/app/api/register');
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(JSON.parse(server.last.body.toString('utf8'))).toEqual({ name: 'मोहन', n: 3, ok: true, none: null, list: [1] });
  });
});

describe('multipart', () => {
  // `postMultipart` is given no `auth` option here, unlike `get` and `post`; a stored session is
  // enough for the token to go along. Comparing arrays of pairs makes field order part of the
  // check.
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

  // The content type follows the file extension regardless of case, so `face.PNG` is `image/png`.
  // An extension outside the known ones, or none at all, falls back to `image/jpeg`.
  test.each([
    ['face.PNG', 'image/png'],
    ['face.jpeg', 'image/jpeg'],
    ['face.webp', 'image/webp'],
    ['face.heic', 'image/jpeg'],
    ['face', 'image/jpeg'],
  ])('photo %s goes as %s under the given field name', async (name, type) => {
    await api.postMultipart('/x', { a: '1' }, { photo: await photo(name), photoField: 'logo' });
    const parts = multipartParts(server.last.headers['content-type']!, server.last.body);
    // Index 1 because the photo is appended after the text fields, of which there is one. The
    // content must come back byte for byte.
    expect(parts[1]).toEqual({ name: 'logo', fileName: name, type, content: '\xff\xd8\xff\x00\x01' });
  });

  test('a picked image goes under its own name and type, whatever its path', async () => {
    // The path has no extension, so `image/webp` can only come from the picked object itself;
    // deriving it from the path would give `image/jpeg`. No `photoField` is passed, which shows
    // the default field name, `photo`.
    const picked = { path: await photo('3f2a9c'), fileName: 'IMG_0042.webp', contentType: 'image/webp' };
    await api.postMultipart('/x', {}, { photo: picked });
    const parts = multipartParts(server.last.headers['content-type']!, server.last.body);
    expect(parts).toEqual([{ name: 'photo', fileName: 'IMG_0042.webp', type: 'image/webp', content: '\xff\xd8\xff\x00\x01' }]);
  });

  test('a photo that cannot be read fails and sends nothing', async () => {
    // Counted before and after, so requests of earlier tests do not matter; the file has to be
    // read before anything is sent.
    const before = server.received.length;
    await expect(api.postMultipart('/x', {}, { photo: join(photoDir, 'missing.jpg') })).rejects.toThrow();
    expect(server.received.length).toBe(before);
  });
});

describe('reply parsing', () => {
  // A status of 200 is not enough: a list and `null` are valid JSON but not objects, so they get
  // the same envelope as an HTML page. The call resolves rather than rejects, and the status
  // survives only inside the message, e.g. "Invalid response (204)".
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

  // `get` and `post` leave judging a refusal to their caller; extra keys such as `code` must come
  // through untouched.
  test('a refusal with a JSON object is returned as it is, whatever the status', async () => {
    server.handler = (_req, res) => LoopbackServer.json(res, 422, { success: false, message: 'Mobile exists', code: 9 });
    expect(await api.post('/register', {})).toEqual({ success: false, message: 'Mobile exists', code: 9 });
  });

  const hindi = '{"message":"सफल"}';
  // A body is read as UTF-8 where it is valid UTF-8, even under `text/plain` without a charset. In
  // 'caf\xe9' written as Latin-1, the single byte 0xe9 followed by a quote is not valid UTF-8, so
  // the `text/plain` row expects Latin-1 instead. The last row names that charset outright.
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
    // Fetch fails for this address, so no reply exists to wrap. The `finally` below restores the
    // shared origin even when an assertion throws.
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

describe('the time-out', () => {
  const timeout = config.requestTimeoutMs;
  /** The server's side of the requests it never answers: whether each was given up by the client. */
  let givenUp: Promise<void>[];

  // Shortens the limit to 300 ms so that a hanging request fails quickly. It runs after the outer
  // hook, so its silent handler replaces the one that answers with success.
  beforeEach(() => {
    config.requestTimeoutMs = 300;
    givenUp = [];
    // Holds every request without ever answering; the socket closes only when the client lets it go.
    server.handler = (_req, res) => givenUp.push(new Promise((resolve) => res.on('close', () => resolve())));
  });
  afterEach(() => {
    config.requestTimeoutMs = timeout;
  });

  test.each([
    ['get', () => api.get('/news')],
    ['post', () => api.post('/login', { phone: '1' })],
    ['postMultipart', () => api.postMultipart('/products/add', { title: 'x' })],
    ['a checked wrapper', () => api.getMe()],
  ])('%s fails with the time-out once it has passed, and the transfer is aborted', async (_case, request) => {
    const started = Date.now();
    // Turns the rejection into a value. Had the request succeeded, its reply would land here and
    // fail the name check.
    const error = await request().catch((e: unknown) => e);
    const took = Date.now() - started;
    expect(error).toMatchObject({ name: 'TimeoutError', message: REQUEST_TIMEOUT_MESSAGE });
    expect(error).not.toBeInstanceOf(ApiException);
    // The lower bound sits slightly under 300 ms to allow for timer rounding, and the upper one
    // leaves room for a slow machine.
    expect(took).toBeGreaterThanOrEqual(290);
    expect(took).toBeLessThan(2000);
    // Once the client drops the sockets, `Promise.all` wins with an array; if one stays open, the
    // timer wins after a second with 'open' and the check fails.
    await expect(Promise.race([Promise.all(givenUp), new Promise((r) => setTimeout(() => r('open'), 1000))])).resolves.not.toBe('open');
  });

  test('it reads as the connection line, so screens show it as any failed request', async () => {
    const error = await api.getMe().catch((e: unknown) => e);
    expect(failureLine(error, { t: (en: string) => en })).toBe(CONNECTION_FAILURE.en);
  });

  test('a reply that began in time but whose body stalls is given up too', async () => {
    // Headers and half an object are sent and the response is not ended, so fetch already has its
    // response. The limit must therefore also cover reading the body.
    server.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":');
    };
    await expect(api.get('/news')).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  test('a reply in time is not affected', async () => {
    server.handler = (_req, res) => setTimeout(() => LoopbackServer.json(res, 200, { success: true, data: 1 }), 100);
    await expect(api.get('/news')).resolves.toEqual({ success: true, data: 1 });
  });
});

describe('an expired login', () => {
  const logIn = () => AuthStore.instance.setSession({ name: 'Asha', phone: '9876543210', token: 'tok-A', userId: 7 });
  let expiries: number;
  let stopListening: () => void;

  // The listener is added after logging in, and the count starts from zero. `AuthStore.instance`
  // outlives the test, so without the unsubscribing in `afterEach` older listeners would raise the
  // same counter and one expiry would count several times.
  beforeEach(async () => {
    await logIn();
    expiries = 0;
    stopListening = AuthStore.instance.onExpired(() => void expiries++);
  });
  afterEach(() => stopListening());

  // A 401 ends the session when the reply is a refusal or unreadable, but not when its JSON
  // reports success. With another status only the exact "Unauthenticated." text does so; other 403
  // refusals and a 500 page leave the login alone.
  test.each<[string, number, unknown, boolean]>([
    ['401 with a refusal', 401, { success: false, message: 'Unauthenticated. Please login again.' }, true],
    ['401 with an HTML page', 401, '<html>401</html>', true],
    ['the server\'s "Unauthenticated." with another status', 403, { success: false, message: 'Unauthenticated.' }, true],
    ['another refusal', 403, { success: false, message: 'You can only delete your own account' }, false],
    ['a 500 page', 500, '<html>500</html>', false],
    ['a success with 401', 401, { success: true }, false],
  ])('%s: ends the session %p', async (_case, status, body, ends) => {
    server.handler = (_req, res) =>
      typeof body === 'string' ? LoopbackServer.raw(res, status, 'text/html', body) : LoopbackServer.json(res, status, body);
    await api.get('/me', { auth: true });
    expect(AuthStore.instance.isLoggedIn).toBe(!ends);
    expect(expiries).toBe(ends ? 1 : 0);
  });

  test('the session ends as a logout does, and a wrapper still fails with the server\'s message', async () => {
    server.handler = (_req, res) => LoopbackServer.json(res, 401, { success: false, message: 'Unauthenticated.' });
    await expect(api.getMe()).rejects.toEqual(new ApiException('Unauthenticated.'));
    // A fresh store has to load what was persisted, so this proves that the session is gone from
    // storage and not just from the singleton's memory.
    const next = new AuthStore();
    await next.ensureLoaded();
    expect([next.isLoggedIn, next.name, next.userId]).toEqual([false, undefined, undefined]);
  });

  test('multipart requests carry the token and count too', async () => {
    server.handler = (_req, res) => LoopbackServer.json(res, 401, { success: false, message: 'Unauthenticated.' });
    await api.postMultipart('/products/add', { title: 'x' });
    expect(expiries).toBe(1);
  });

  // The user is logged in here, yet `login` sends no token, so its 401 says nothing about the
  // stored one.
  test('a 401 to a request without the token ends nothing (a wrong password at login)', async () => {
    server.handler = (_req, res) => LoopbackServer.json(res, 401, { success: false, message: 'Invalid mobile number or password' });
    await expect(api.login({ phone: '1', password: 'x' })).rejects.toBeInstanceOf(ApiException);
    expect([AuthStore.instance.isLoggedIn, expiries]).toEqual([true, 0]);
  });

  test('refusals arriving together tell of the expiry once; a new login is not ended by a late refusal of the old token', async () => {
    const held: (() => void)[] = [];
    server.handler = (_req, res) => held.push(() => LoopbackServer.json(res, 401, { success: false, message: 'Unauthenticated.' }));
    const requests = [api.get('/a', { auth: true }), api.get('/b', { auth: true }), api.get('/c', { auth: true })];
    // Waits until all three requests have reached the server, so they were sent with 'tok-A'
    // before any refusal. Two refusals then end that session once, leaving `expiries` at 1. The
    // third is released after 'tok-B' is stored and must be matched to the token it was sent with,
    // or it would log the new session out.
    while (held.length < 3) await new Promise((r) => setTimeout(r, 10));
    held[0]();
    held[1]();
    await Promise.all(requests.slice(0, 2));
    await AuthStore.instance.setSession({ name: 'Asha', phone: '9876543210', token: 'tok-B', userId: 7 });
    held[2]();
    await requests[2];
    expect([expiries, AuthStore.instance.token]).toEqual([1, 'tok-B']);
  });

  // The status alone does not decide, since a 401 with `ok: true` is no refusal. Blanks around the
  // message are ignored, but its full stop is required.
  test('isExpiredLogin reads only refusals', () => {
    expect(isExpiredLogin(401, { ok: true })).toBe(false);
    expect(isExpiredLogin(200, { success: false, message: ' Unauthenticated. ' })).toBe(true);
    expect(isExpiredLogin(200, { success: false, message: 'Unauthenticated' })).toBe(false);
  });
});

describe('_check', () => {
  // Only a literal `true` in `success` or `ok` passes; 'true' and 1 are refused. A `null` message
  // gives the default text, while an object is shown as its JSON.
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
  // Resolves to `undefined` on success and to the error on failure, so one `toEqual` can cover
  // both outcomes.
  const failureOf = (work: Promise<unknown>) => work.then(() => undefined, (error: unknown) => error);

  // More lenient than `_check`: a reply without any success flag, such as `{"data":"x"}`, passes.
  // It fails for `success` false unless `ok` is true, and for replies that are not a JSON object.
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
    // Compared separately because Jest's equality for errors goes by the message and would
    // overlook a differing `refusal`.
    expect((error as ApiException | undefined)?.refusal).toBe(expected?.refusal);
  });
});

describe('the line a member is shown', () => {
  const english = { t: (en: string) => en };
  const failureOf = (work: Promise<unknown>) => work.then(() => undefined, (error: unknown) => error);

  // The server's own words are shown only when a JSON refusal carries a message that is not blank.
  // The last row has the same wording the client uses for an unreadable page and is still shown,
  // so the text alone cannot be what tells the two apart.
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
      // A caller's own line replaces the general connection line when one is passed as the third
      // argument.
      expect(failureLine(error, english, { en: 'Could not log in.', hi: '-' })).toBe('Could not log in.');
    } finally {
      config.apiOrigin = origin;
    }
  });
});

describe('fixImgUrl', () => {
  // With the loopback origin cleared, the expected base address carries `apiHost`. `afterAll`
  // brings the origin back for whatever runs next.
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
