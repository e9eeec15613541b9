/*
 * Tests the family register both as fixture data and through the API. Four accounts log in once
 * and their tokens are kept by role, because access depends on the caller: an approved family may
 * browse, while an account with a pending family or none is refused. Expected totals come from
 * `DEMO_FAMILIES` itself, so the list tests follow the fixtures when families are added. All
 * requests after login are reads, so the tests don't depend on one another.
 */
import { mkdtemp } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_FAMILIES } from '../fixtures/families';
import { startDemoServer } from '../server';

let server: Server;
let api: string;
const tokens: Record<string, string> = {};

/**
 * Returns the status beside the parsed body, since some refusals are checked by status and others
 * by message; without a token no Authorization header is sent.
 */
async function call(path: string, token?: string): Promise<{ status: number; body: Record<string, any> }> {
  const reply = await fetch(api + path, { headers: token ? { Authorization: 'Bearer ' + token } : {} });
  return { status: reply.status, body: await reply.json() };
}

beforeAll(async () => {
  const started = await startDemoServer({ port: 0, webDir: await mkdtemp(join(tmpdir(), 'web-')) });
  server = started.server;
  api = started.url + '/app/api';
  for (const [who, phone, password] of [['member', '9876543210', 'demo1234'], ['admin', '9876500011', 'admin1234'], ['noFamily', '9876500022', 'guest1234'], ['pending', '9876500044', 'pending1234']]) {
    const reply = await fetch(api + '/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, password }) });
    tokens[who] = ((await reply.json()) as { data: { token: string } }).data.token;
  }
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

test('the register: at least 220 families over the three sects, several sub-sects and cities, Hindi and English names', () => {
  expect(DEMO_FAMILIES.length).toBeGreaterThanOrEqual(220);
  expect(new Set(DEMO_FAMILIES.map((f) => f.sect))).toEqual(new Set(['Digambar', 'Shwetambar', 'Shwetambar_Sthanakwasi']));
  expect(new Set(DEMO_FAMILIES.map((f) => f.sub_sect)).size).toBeGreaterThan(8);
  expect(new Set(DEMO_FAMILIES.map((f) => f.city)).size).toBeGreaterThan(5);
  expect(DEMO_FAMILIES.some((f) => /[\u0900-\u097F]/.test(f.family_name))).toBe(true);
  expect(DEMO_FAMILIES.some((f) => f.members.some((m) => m.hide_mobile === 1))).toBe(true);
  // Member ids must be unique across the whole register, not just within a family: a repeated id
  // makes the set smaller than the flat list.
  expect(new Set(DEMO_FAMILIES.flatMap((f) => f.members.map((m) => m.id))).size).toBe(DEMO_FAMILIES.flatMap((f) => f.members).length);
});

// The rows are matched partially with `toMatchObject`, so a reply may carry further keys. The
// pending row counts two members of whom none is approved yet.
test.each([
  ['member', { has_family: true, is_approved: true, status: 'approved', family_name: 'Jain Parivar', total_members: 4, family_id: 1 }],
  ['noFamily', { has_family: false }],
  ['pending', { has_family: true, is_approved: false, status: 'pending', family_name: 'Bafna Parivar', total_members: 2, approved_members: 0 }],
])('the family status of the %s account', async (who, data) => {
  const { body } = await call('/viderero/my-family/status', tokens[who]);
  expect(body).toMatchObject({ success: true, data });
});

test('the list pages by 20 with its total; filters by sect, sub-sect (either spelling) and city', async () => {
  const first = await call('/viderero/families?page=1', tokens.member);
  // A part page counts as a page: 220 families give 11 pages, 221 give 12.
  expect(first.body.data).toMatchObject({ total: DEMO_FAMILIES.length, total_pages: Math.ceil(DEMO_FAMILIES.length / 20) });
  expect(first.body.data.families).toHaveLength(20);
  expect(first.body.data.families[0]).toMatchObject({ id: 1, family_name: 'Jain Parivar', member_count: 4 });
  // The list must not carry a mobile number at all; contacts are a matter for the detail endpoint,
  // which decides per family.
  expect(first.body.data.families[0].mobile).toBeUndefined();
  const last = await call(`/viderero/families?page=${first.body.data.total_pages}`, tokens.member);
  expect(last.body.data.families.length).toBeGreaterThan(0);

  const narsinghpura = await call('/viderero/families?page=1&sect=Digambar&sub_sect=Narasimhapura', tokens.member);
  // `every` is true for an empty list, so the total is checked first to give the next line
  // something to prove.
  expect(narsinghpura.body.data.total).toBeGreaterThan(0);
  // The query spells the sub-sect Narasimhapura while the data holds Narsinghpura, so the filter
  // has to treat both spellings as one.
  expect(narsinghpura.body.data.families.every((f: any) => f.sub_sect === 'Narsinghpura')).toBe(true);
  // The city filter ignores case: `udaipur` has to return rows stored as `Udaipur`.
  const udaipur = await call('/viderero/families?page=1&city=udaipur', tokens.member);
  expect(udaipur.body.data.families.every((f: any) => f.city === 'Udaipur')).toBe(true);
});

test('search by name in Hindi or English, and the refusals', async () => {
  const hindi = await call('/viderero/search?q=' + encodeURIComponent('मेहता') + '&page=1', tokens.member);
  expect(hindi.body.data.families.map((f: any) => f.family_name)).toContain('मेहता परिवार');
  const english = await call('/viderero/search?q=kothari&page=1', tokens.member);
  expect(english.body.data.total).toBeGreaterThan(1);
  // No token gives 401, whereas a valid login without an approved family gives 403.
  expect((await call('/viderero/families?page=1')).status).toBe(401);
  expect((await call('/viderero/families?page=1', tokens.noFamily)).status).toBe(403);
  expect((await call('/viderero/families?page=1', tokens.pending)).status).toBe(403);
});

test('the family detail: the owner sees all; contacts open or closed by family; hidden numbers never sent', async () => {
  const own = await call('/viderero/family/1', tokens.member);
  expect(own.body.data).toMatchObject({ can_see_contact: true, is_owner: true, family: { id: 1, fid: 'TRV-F0001' } });
  expect(own.body.data.members.every((m: any) => m.mobile !== null)).toBe(true);

  // Picks a family that shows its contacts, has no owner account and has at least one hidden
  // number, so that both outcomes of the next check occur. The fixtures must keep one such family,
  // or the lookup yields undefined and the test throws.
  const open = DEMO_FAMILIES.find((f) => f.contactsVisible && !f.ownerUserId && f.members.some((m) => m.hide_mobile))!;
  const openReply = await call(`/viderero/family/${open.id}`, tokens.member);
  expect(openReply.body.data).toMatchObject({ can_see_contact: true, is_owner: false });
  // Even in an open family a hidden number arrives as null, and a visible one must not be null.
  for (const member of openReply.body.data.members) expect(member.mobile === null).toBe(member.hide_mobile === 1);

  const closed = await call('/viderero/family/2', tokens.member);
  expect(closed.body.data).toMatchObject({ can_see_contact: false, is_owner: false });
  expect(closed.body.data.members.every((m: any) => m.mobile === null && m.whatsapp === null)).toBe(true);

  expect((await call('/viderero/family/99999', tokens.member)).body).toMatchObject({ success: false, message: 'Family not found' });
});
