/*
 * Checks the fetch-based HTTP client: what it passes to fetch, how the Response becomes status,
 * content type and bytes, and how a form with a file is built. A fake fetch records its arguments
 * in sent and a spy on FormData records the parts in appended; both lists are emptied before a
 * test.
 */
import { getHttp } from '../http.native';

let sent: { url: string; init: RequestInit }[];
let appended: unknown[][];

beforeEach(() => {
  sent = [];
  appended = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response('{"success":true}', { status: 201, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  // Records the arguments without appending them, so the { uri, name, type } object that React
  // Native takes as a file part can be compared as it was passed.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, ...args: unknown[]) {
    appended.push(args);
  });
});
afterEach(() => jest.restoreAllMocks());

test('a JSON request goes out as given and its reply comes back as bytes', async () => {
  const reply = await getHttp().send({ method: 'POST', url: 'https://example.org/app/api/login', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
  expect(sent[0]).toEqual({ url: 'https://example.org/app/api/login', init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' } });
  expect([reply.status, reply.contentType, new TextDecoder().decode(reply.body)]).toEqual([201, 'application/json', '{"success":true}']);
});

test.each([
  ['a plain path', '/data/cache/photo.jpg', 'file:///data/cache/photo.jpg'],
  ['a content URI', 'content://media/external/images/1', 'content://media/external/images/1'],
  ['a file URI', 'file:///data/cache/photo.jpg', 'file:///data/cache/photo.jpg'],
])('the form’s file part streams from %s', async (_case, path, uri) => {
  await getHttp().send({
    method: 'POST',
    url: 'https://example.org/app/api/viderero/member/12/photo',
    headers: {},
    form: { fields: [['name', 'Asha']], file: { field: 'photo', path, fileName: 'photo.jpg', contentType: 'image/jpeg' } },
  });
  expect(appended).toEqual([
    ['name', 'Asha'],
    ['photo', { uri, name: 'photo.jpg', type: 'image/jpeg' }, 'photo.jpg'],
  ]);
  expect(sent[0].init.body).toBeInstanceOf(FormData);
});

test('no connection fails the call', async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
  await expect(getHttp().send({ method: 'GET', url: 'https://example.org/app/api/me', headers: {} })).rejects.toThrow('Network request failed');
});
