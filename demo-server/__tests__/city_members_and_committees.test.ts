/*
 * Checks the demo server's city member and committee routes for three accounts: a member with a
 * family, an administrator and a guest without a family. Their tokens are fetched once and kept by
 * role, and all tests share one server. An entry added to a city is followed through the own list,
 * the family register and its removal, which ends with the entry gone, so the seeded state is back
 * afterwards.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoServer } from '../server';

let server: Server;
let origin: string;
const tokens: Record<string, string> = {};

async function call(path: string, { token, body }: { token?: string; body?: object } = {}): Promise<{ status: number; body: Record<string, any> }> {
  const reply = await fetch(origin + '/app/api' + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: reply.status, body: await reply.json() };
}

beforeAll(async () => {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block; url is stored under the name origin.
  ({ server, url: origin } = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) }));
  for (const [who, phone, password] of [['member', '9876543210', 'demo1234'], ['admin', '9876500011', 'admin1234'], ['noFamily', '9876500022', 'guest1234']]) {
    tokens[who] = (await call('/login', { body: { phone, password } })).body.data.token;
  }
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

test('the city grid counts each city\'s entries without a session; a city\'s members need one', async () => {
  const cities = (await call('/city-members/cities')).body.data.cities as { name: string; member_count: number; emoji?: string }[];
  expect(cities.find((c) => c.name === 'Mumbai')?.member_count).toBe(3);
  // A city without entries is still listed, with a count of 0, and the exact comparison shows that
  // Kota has no emoji field.
  expect(cities.find((c) => c.name === 'Kota')).toEqual({ name: 'Kota', state: 'Rajasthan', member_count: 0 });
  expect((await call('/city-members?city=Pune')).status).toBe(401);
  const pune = (await call('/city-members?city=Pune', { token: tokens.member })).body.data.members as { name: string; is_mine: boolean }[];
  // is_mine depends on the caller: it marks the entry that belongs to the logged-in member's
  // family.
  expect(pune.map((m) => [m.name, m.is_mine])).toEqual([
    ['Mahavir Prasad Jain', true],
    ['Kavita Lodha', false],
  ]);
});

test('the family register gives the member\'s family with the cities each is in; none without a family', async () => {
  const { data } = (await call('/city-members/my-family-members', { token: tokens.member })).body;
  expect(data.user_name).toBe('Rahul Jain');
  expect(data.family_members.map((m: { full_name: string; already_in_cities: string[] }) => [m.full_name, m.already_in_cities])).toEqual([
    ['Rahul Jain', []],
    ['Priya Jain', []],
    ['Mahavir Prasad Jain', ['Pune']],
    ['Aarav Jain', []],
  ]);
  expect((await call('/city-members/my-family-members', { token: tokens.noFamily })).body.data.family_members).toEqual([]);
});

test('an entry added shows in the own entries and the family register; only its owner or an administrator removes it', async () => {
  const added = await call('/city-members/add', { token: tokens.member, body: { name: 'Priya Jain', city: 'Surat', state: 'Gujarat', member_id: 12 } });
  expect(added.body.success).toBe(true);
  const id = added.body.data.id;
  // The occupation was not sent and is listed as an empty string. The comparison is exact, so the
  // state does not appear here.
  expect((await call('/city-members/my', { token: tokens.member })).body.data.entries).toContainEqual({ id, name: 'Priya Jain', city: 'Surat', occupation: '' });
  const family = (await call('/city-members/my-family-members', { token: tokens.member })).body.data.family_members;
  // Index 1 is Priya, whose member_id 12 ties the new entry to her record in the register.
  expect(family[1].already_in_cities).toEqual(['Surat']);
  // The same member cannot be added to the same city twice.
  expect((await call('/city-members/add', { token: tokens.member, body: { name: 'Priya Jain', city: 'Surat', member_id: 12 } })).body.success).toBe(false);

  // The order matters: the guest's attempt must find the entry still there to get 403, then the
  // administrator removes it, and the owner's later attempt gets 404.
  expect((await call(`/city-members/${id}/remove`, { token: tokens.noFamily, body: {} })).status).toBe(403);
  expect((await call(`/city-members/${id}/remove`, { token: tokens.admin, body: {} })).body.success).toBe(true);
  expect((await call(`/city-members/${id}/remove`, { token: tokens.member, body: {} })).status).toBe(404);
});

test('committees list their member counts; a committee gives its members; the brochure picture is served, nothing else', async () => {
  const committees = (await call('/committees')).body.data.committees as { id: number; member_count: number; brochar_url: string | null }[];
  // Two of the four committees are empty, and the count of 4 for the second must agree with the
  // member list fetched below.
  expect(committees.map((c) => c.member_count)).toEqual([12, 4, 0, 0]);
  const members = (await call('/committees/2/members')).body.data;
  expect(members.committee.title).toBe('Yuva Mandal');
  expect(members.members).toHaveLength(4);
  expect((await call('/committees/99/members')).body.success).toBe(false);

  // The path is joined without a separator, so brochar_url has to bring its own leading slash.
  const brochure = await fetch(origin + '/app/api' + committees[2].brochar_url);
  expect(brochure.headers.get('content-type')).toBe('image/jpeg');
  expect((await brochure.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  // Fetch resolves the plain ".." before sending, so that request leaves the uploads folder by
  // itself; the encoded form reaches the server as written. Both, and an unknown name, must end in
  // 404.
  for (const path of ['/uploads/../server.ts', '/uploads/%2e%2e%2fserver.ts', '/uploads/other.jpg']) {
    expect((await fetch(origin + '/app/api' + path)).status).toBe(404);
  }
});
