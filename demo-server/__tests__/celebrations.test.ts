/*
 * Checks the birthday and anniversary lists of the demo server by month. One server and one member
 * session are set up first and shared by every test, with the token held in a variable that the
 * request helper reads at each call. The records are compared with today's date, so the expected
 * month and day come from the clock.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

let server: Server;
let api: string;
let token: string;

async function call(path: string, withToken = true): Promise<{ status: number; body: Record<string, any> }> {
  const reply = await fetch(api + path, { headers: withToken ? { Authorization: 'Bearer ' + token } : {} });
  return { status: reply.status, body: await reply.json() };
}

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
  server = started.server;
  api = started.url + '/app/api';
  const login = await fetch(api + '/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '9876543210', password: 'demo1234' }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * getMonth counts from 0, while the route takes 1 to 12: January gives 0 + 1 = 1.
 */
const thisMonth = new Date().getMonth() + 1;

test.each(['birthdays', 'anniversaries'])('%s answer only a valid token', async (kind) => {
  expect(await call(`/celebrations/${kind}?month=3`, false)).toEqual({
    status: 401,
    body: { success: false, message: 'Unauthenticated' },
  });
  // The helper reads the shared token, so it is swapped for a bad one and put back before the call
  // that must succeed.
  const real = token;
  token = 'not-a-session';
  expect((await call(`/celebrations/${kind}?month=3`)).status).toBe(401);
  token = real;
  expect((await call(`/celebrations/${kind}?month=3`)).status).toBe(200);
});

test('birthdays are a list, anniversaries sit under "members"; the current month has today’s records', async () => {
  const birthdays = (await call(`/celebrations/birthdays?month=${thisMonth}`)).body.data as Record<string, unknown>[];
  // Anniversaries are wrapped one level deeper than birthdays, which are the data array itself.
  const anniversaries = (await call(`/celebrations/anniversaries?month=${thisMonth}`)).body.data.members as Record<string, unknown>[];
  for (const records of [birthdays, anniversaries]) {
    expect(records.filter((r) => r.day === new Date().getDate()).length).toBeGreaterThanOrEqual(2);
  }
  // Age is optional: some records have a number, others leave the field out.
  expect(birthdays.some((r) => r.age === undefined) && birthdays.some((r) => typeof r.age === 'number')).toBe(true);
  expect(anniversaries.map((r) => r.years)).toContain(25);
  expect(anniversaries.some((r) => r.years === undefined || r.years === 0)).toBe(true);
});

test('every month has records with the kinds of values the cards draw', async () => {
  // No single month has to show every kind of value; the twelve lists are joined and the kinds are
  // looked for in the whole.
  const all = [];
  for (let month = 1; month <= 12; month++) all.push(...((await call(`/celebrations/birthdays?month=${month}`)).body.data as Record<string, any>[]));
  // "male" and "Male" both occur, so a reader of these records cannot rely on the case.
  expect(new Set(all.map((r) => r.gender))).toEqual(new Set(['male', 'female', 'Male']));
  expect(all.some((r) => String(r.photo_url).startsWith('http'))).toBe(true);
  expect(all.some((r) => r.whatsapp !== '') && all.some((r) => r.whatsapp === '' && r.mobile !== '')).toBe(true);
  expect(all.some((r) => r.whatsapp === '' && r.mobile === '')).toBe(true);
  // A month past 12 is refused, not answered with an empty list.
  expect((await call('/celebrations/birthdays?month=13')).status).toBe(422);
});
