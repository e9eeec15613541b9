/*
 * Runs the vacancy and job-seeker endpoints against one live server, from the public list to a
 * member's own submissions. Two accounts log in once before the tests: `member` has entries from
 * the start, `other` begins with none. Requests go through `call`, which turns a form into a
 * multipart POST and anything else into a GET. Submissions stay in the server's state for the rest
 * of the file, so the order of steps matters.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

let server: Server;
let api: string;
let member: string;
let other: string;

type Reply = { status: number; body: Record<string, any> };

async function call(path: string, { token, form }: { token?: string; form?: Record<string, string> } = {}): Promise<Reply> {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  // No Content-Type is set here, because `fetch` must write the multipart header itself with the
  // boundary it generates for the form.
  const reply = await fetch(api + path, { method: form ? 'POST' : 'GET', headers: token ? { Authorization: 'Bearer ' + token } : {}, body });
  return { status: reply.status, body: await reply.json() };
}

async function login(phone: string, password: string): Promise<string> {
  const reply = await fetch(api + '/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, password }) });
  // A refused login has no `data`, so a wrong account makes this line throw and the setup fail
  // early.
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
  server = started.server;
  api = started.url + '/app/api';
  member = await login('9876543210', 'demo1234');
  other = await login('9876500022', 'guest1234');
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Keeps the order of the reply, so comparisons with it check sorting as well as content.
 */
const titles = (reply: Reply) => (reply.body.data.vacancies as { title: string }[]).map((v) => v.title);

test('the public list: nine categories, pages of ten, an exact category and a search over title, company and city', async () => {
  expect((await call('/vacancies/categories')).body.data.categories).toHaveLength(9);
  const pages = await Promise.all([1, 2, 3].map((page) => call(`/vacancies?page=${page}`)));
  // The approved entries number 25: two full pages of ten, then five with `has_more` false.
  expect(pages.map((p) => [p.body.data.vacancies.length, p.body.data.has_more])).toEqual([
    [10, true],
    [10, true],
    [5, false],
  ]);
  // The `undefined` in the expected set stands for entries whose reply has no `job_type` key, so
  // at least one such entry must stay in the data.
  const jobTypes = new Set(pages.flatMap((p) => p.body.data.vacancies.map((v: { job_type: string }) => v.job_type)));
  expect(jobTypes).toEqual(new Set(['Full Time', 'Part Time', 'Freelance', 'Internship', 'Contract', 'Daily Wage', undefined]));
  expect(titles(await call('/vacancies?page=1&category=Transport'))).toEqual(['Truck Driver', 'Delivery Boy']);
  // The category match is case-sensitive, unlike the search below, where INDORE in capitals still
  // finds twelve entries.
  expect(titles(await call('/vacancies?page=1&category=transport'))).toEqual([]);
  // Search and category narrow the list together: a row has to satisfy both.
  expect(titles(await call('/vacancies?page=1&search=mahavir%20traders&category=Other'))).toEqual(['Godown Keeper']);
  expect((await call('/vacancies?page=1&search=INDORE')).body.data.total).toBe(12);
});

test('own entries and submissions need a token; a new entry is pending and first', async () => {
  for (const path of ['/vacancies/my', '/job-seekers/my']) expect((await call(path)).status).toBe(401);
  expect((await call('/vacancies/submit', { form: { title: 'Cook', city: 'Velanpur' } })).body).toEqual({ success: false, message: expect.any(String) });
  const statuses = (reply: Reply, key: string) => reply.body.data[key].map((entry: { status: string }) => entry.status);
  expect(statuses(await call('/vacancies/my', { token: member }), 'vacancies')).toEqual(['pending', 'rejected', 'approved']);
  expect(statuses(await call('/job-seekers/my', { token: member }), 'seekers')).toEqual(['approved', 'rejected', 'pending']);
  // This must run before `other` submits anything, since it proves that the member's entries don't
  // leak into another account's list.
  expect((await call('/vacancies/my', { token: other })).body.data.vacancies).toEqual([]);

  // A title of one space counts as empty, so the required-field check works on trimmed text.
  expect((await call('/vacancies/submit', { token: other, form: { title: ' ', city: 'Indore' } })).body.success).toBe(false);
  const posted = await call('/vacancies/submit', { token: other, form: { title: ' Cook ', city: 'Indore', category: '', last_date: '2027-02-10' } });
  expect(posted.body.success).toBe(true);
  // The stored title has lost the spaces around ' Cook ', and the list holds exactly one entry,
  // which shows that the refused submission above stored nothing.
  expect((await call('/vacancies/my', { token: other })).body.data.vacancies).toEqual([
    expect.objectContaining({ title: 'Cook', city: 'Indore', category: '', last_date: '2027-02-10', status: 'pending' }),
  ]);
  expect((await call('/job-seekers/submit', { token: other, form: { name: 'Amit Shah', mobile: '', city: 'Indore' } })).body.success).toBe(false);
  expect((await call('/job-seekers/submit', { token: other, form: { name: 'Amit Shah', mobile: '9876500022', city: 'Indore' } })).body.success).toBe(true);
  expect((await call('/job-seekers/my', { token: other })).body.data.seekers).toEqual([
    expect.objectContaining({ name: 'Amit Shah', mobile: '9876500022', status: 'pending' }),
  ]);
  // The public list shows approved vacancies only.
  expect((await call('/vacancies?page=1&search=Cook')).body.data.vacancies).toHaveLength(1);
});
