/*
 * Checks the professionals and karigar endpoints over real HTTP, against a demo server started
 * anew for each test. The hook before each test stores the server and its API base in two module
 * variables, and the helpers read that base at call time, so they work only inside a running test.
 * A test that needs an account first gets a token from login and passes it on to call. Expected
 * names, counts and ids are those of the demo data, and lists are compared in the server's order.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

let server: Server;
let api: string;

type Reply = { status: number; body: Record<string, any> };

/**
 * Sends form bodies only and sets no Content-Type, because fetch has to write that header itself
 * with the multipart boundary. The reply is parsed as JSON whatever its status, so refusals must
 * carry JSON too.
 */
async function call(method: 'GET' | 'POST', path: string, token?: string, body?: FormData): Promise<Reply> {
  const reply = await fetch(api + path, { method, headers: token ? { Authorization: 'Bearer ' + token } : {}, body });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Posts JSON directly, since call takes only forms. A reply without "data" throws here instead of
 * handing an undefined token to the test.
 */
async function login(phone: string, password: string): Promise<string> {
  const reply = await fetch(api + '/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, password }) });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

function form(fields: Record<string, string>, photo?: boolean): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  // The bytes open with the JPEG signature ff d8 ff but are no complete picture; the type and file
  // name are declared separately.
  if (photo) data.append('photo', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }), 'face.jpg');
  return data;
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started
  // server's url.
  const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
  server = started.server;
  api = started.url + '/app/api';
});
afterEach(() => new Promise<void>((r) => server.close(() => r())));

test('professionals: by exact profession and by a case-insensitive search over name and specialization; photos it serves', async () => {
  const names = async (query: string) => (await call('GET', '/professionals' + query)).body.data.professionals.map((p: { full_name: string }) => p.full_name);
  expect(await names('')).toHaveLength(13);
  expect(await names('?profession=Lawyer')).toEqual(['Adv. Vikram Shah', 'अधिवक्ता सुनीता बाफना']);
  // The profession must match in case as well, while the search for "CARDIO" below ignores it and
  // finds a doctor whose name doesn't contain the word.
  expect(await names('?profession=lawyer')).toEqual([]);
  expect(await names('?search=CARDIO')).toEqual(['Dr. Asha Jain']);
  expect(await names('?profession=Doctor&search=pooja')).toEqual(['Dr. Pooja Nahar']);
  const categories = (await call('GET', '/professionals/categories')).body.data.categories;
  expect(categories.length).toBeGreaterThanOrEqual(6);
  const picture = await fetch(api + '/uploads/professional_1.jpg');
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
});

test('family members for the demo member only; submissions need a login and their required values', async () => {
  expect((await call('GET', '/professionals/family-members')).status).toBe(401);
  const token = await login('9876543210', 'demo1234');
  const members = (await call('GET', '/professionals/family-members', token)).body.data.members;
  expect(members[0]).toMatchObject({ full_name: 'Rahul Jain', email: 'rahul.jain@example.org', city: 'Velanpur' });
  // The check is for an absent key; an email of null would not satisfy it.
  expect(members.some((m: object) => !('email' in m))).toBe(true);
  const guest = await login('9876500022', 'guest1234');
  // An account without family members gets an empty list, not a refusal.
  expect((await call('GET', '/professionals/family-members', guest)).body.data.members).toEqual([]);

  expect((await call('POST', '/professionals/submit', undefined, form({ full_name: 'A', profession: 'CA' }))).status).toBe(401);
  // A name of one space counts as missing, just like an empty value.
  expect((await call('POST', '/professionals/submit', token, form({ full_name: ' ', profession: 'CA' }))).status).toBe(422);
  expect((await call('POST', '/professionals/submit', token, form({ full_name: 'A', profession: '' }))).status).toBe(422);
  // This reply says "ok", whereas the karigar submission below is checked for "success".
  expect((await call('POST', '/professionals/submit', token, form({ full_name: 'A', profession: 'CA' }, true))).body).toEqual({ ok: true, message: 'Profile submitted for approval' });

  expect((await call('POST', '/karigar/submit', undefined, form({ full_name: 'A', phone: '1', category_id: '1' }))).status).toBe(401);
  expect((await call('POST', '/karigar/submit', token, form({ full_name: 'A', phone: '', category_id: '1' }))).status).toBe(422);
  expect((await call('POST', '/karigar/submit', token, form({ full_name: 'A', phone: '1', category_id: '' }))).status).toBe(422);
  expect((await call('POST', '/karigar/submit', token, form({ full_name: 'A', phone: '1', category_id: '2' }))).body.success).toBe(true);
});

test('workers need the token and are filtered by category and search; photos are absolute addresses it serves', async () => {
  expect((await call('GET', '/karigar')).status).toBe(401);
  const token = await login('9876543210', 'demo1234');
  const workers = async (query: string) => (await call('GET', '/karigar' + query, token)).body.data.workers;
  expect(await workers('')).toHaveLength(11);
  const silai = await workers('?category_id=1');
  expect(silai.map((w: { full_name: string }) => w.full_name)).toEqual(['Sunita Devi', 'कमला बाई']);
  expect(silai[0]).toMatchObject({ cat_name_hi: 'सिलाई', cat_color: '#E91E63', gender: 'mahila' });
  // The port is matched as digits because it differs with each start.
  expect(silai[0].photo_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\/api\/uploads\/worker_1\.jpg$/);
  expect((await fetch(silai[0].photo_url)).status).toBe(200);
  expect((await workers('?search=SUNITA')).map((w: { id: number }) => w.id)).toEqual([1]);
  expect(await workers('?category_id=1&search=geeta')).toEqual([]);
  const categories = (await call('GET', '/karigar/categories')).body.data.categories;
  expect(categories.length).toBeGreaterThanOrEqual(9);
});
