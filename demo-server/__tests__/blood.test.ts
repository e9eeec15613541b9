/*
 * Checks the demo server's blood donor routes: who may call them, what the seeded donors look
 * like, how the list is filtered, and what a registration changes. Login gives a token that is
 * handed to each call. The figures are compared with counts taken from the list itself, and a
 * registration is measured against the figures read before it, so the checks do not depend on an
 * exact number of seeded donors.
 */
import { call, freshServerPerTest, login } from './demo_api';

freshServerPerTest();

const member = () => login('9876543210', 'demo1234');
const names = (reply: { body: Record<string, any> }) => reply.body.data.map((donor: { name: string }) => donor.name);

test('every route refuses a request without a valid token', async () => {
  // In a query string a bare plus means a blank, so the group A+ is written as A%2B.
  for (const [method, path] of [['GET', '/blood/stats'], ['GET', '/blood'], ['GET', '/blood?group=A%2B'], ['POST', '/blood']] as const) {
    expect((await call(method, path, undefined, method === 'POST' ? { family_member_id: 11, blood_group: 'B+' } : undefined)).status).toBe(401);
    expect((await call(method, path, 'not-a-token', method === 'POST' ? {} : undefined)).status).toBe(401);
  }
});

test('the donors: seven groups, none for AB-, availability and numbers in several forms; the figures computed from them', async () => {
  const token = await member();
  const all = (await call('GET', '/blood', token)).body.data as Record<string, unknown>[];
  expect(all.length).toBeGreaterThanOrEqual(18);
  expect(new Set(all.map((d) => d.blood_group))).toEqual(new Set(['A+', 'A-', 'B+', 'B-', 'AB+', 'O+', 'O-']));
  // Availability comes as a number, a boolean or a string, so that the app's reading of each form
  // gets exercised.
  for (const value of [1, true, '1', 0]) expect(all.some((d) => d.is_available === value)).toBe(true);
  expect(all.some((d) => !('city' in d))).toBe(true);
  expect(all.some((d) => /[\u0900-\u097F]/.test(String(d.name)))).toBe(true);
  expect(all.some((d) => / /.test(String(d.phone)))).toBe(true);
  expect(all.some((d) => /-/.test(String(d.phone)))).toBe(true);

  const { total_donors, by_group } = (await call('GET', '/blood/stats', token)).body.data;
  expect(total_donors).toBe(all.length);
  // AB- has no donors, and the figures leave it out rather than list it with a zero.
  expect(by_group.map((g: { blood_group: string }) => g.blood_group)).toEqual(['A+', 'A-', 'B+', 'B-', 'AB+', 'O+', 'O-']);
  const oPlus = all.filter((d) => d.blood_group === 'O+');
  expect(by_group.find((g: { blood_group: string }) => g.blood_group === 'O+')).toEqual({
    blood_group: 'O+',
    total: oPlus.length,
    available: oPlus.filter((d) => [1, true, '1'].includes(d.is_available as never)).length,
  });
});

test('the list by group (exact) and by a name or a number in any form', async () => {
  const token = await member();
  const list = (query: string) => call('GET', '/blood?' + query, token);
  expect((await list('group=AB-')).body.data).toEqual([]);
  // The group has to match in exact case: "b+" finds nobody, although B+ has donors.
  expect((await list('group=b%2B')).body.data).toEqual([]);
  for (const donor of (await list('group=B%2B')).body.data) expect(donor.blood_group).toBe('B+');
  expect(names(await list('search=mehta'))).toEqual(['Dr. Anil Mehta']);
  expect(names(await list('search=' + encodeURIComponent('मेहता')))).toEqual(['सुरेश मेहता', 'संगीता मेहता']);
  expect(names(await list('group=A%2B&search=' + encodeURIComponent('मेहता')))).toEqual(['सुरेश मेहता']);
  // The plus decodes to a blank, so this searches for "98765 11002"; a number is found whether or
  // not the query is spaced.
  expect(names(await list('search=98765+11002'))).toEqual(['Mahendra Kumar Jain']);
  expect(names(await list('search=9829012345'))).toEqual(['सुरेश मेहता']);
});

test('a registration: own family members with one of the eight groups, each once; listed and counted at once', async () => {
  const token = await member();
  const { members } = (await call('GET', '/viderero/my-members', token)).body.data;
  const [rahul, priya, mahavir, aarav] = members;
  // The family records hold groups that are not among the eight accepted ones, such as "o+" and
  // "A1+", and one member has none.
  expect([rahul.blood_group, priya.blood_group, mahavir.blood_group, 'blood_group' in aarav]).toEqual(['B+', 'o+', 'A1+', false]);
  const before = (await call('GET', '/blood/stats', token)).body.data;
  const body = { name: rahul.full_name, phone: rahul.mobile, blood_group: 'B+', city: 'Velanpur', is_available: true, family_member_id: rahul.id };

  // Each refusal below changes the valid body in one respect, so each message has a single cause.
  // Nothing is stored until the unchanged body is sent.
  expect((await call('POST', '/blood', token, { ...body, family_member_id: 999 })).body).toEqual({ success: false, message: 'Please select a member of your family' });
  expect((await call('POST', '/blood', token, { ...body, blood_group: 'b+' })).body).toEqual({ success: false, message: 'Please select a valid blood group' });
  expect((await call('POST', '/blood', token, { ...body, family_member_id: priya.id, name: 'Priya Jain' })).body).toEqual({
    success: false,
    message: 'Priya Jain is already registered as a blood donor',
  });
  expect((await call('POST', '/blood', token, body)).body.success).toBe(true);
  // The id sent as text still counts as the same member, so writing it differently does not get
  // round the duplicate check.
  expect((await call('POST', '/blood', token, { ...body, family_member_id: String(rahul.id) })).body.message).toBe('Rahul Jain is already registered as a blood donor');

  const [first] = (await call('GET', '/blood?group=B%2B&search=rahul', token)).body.data;
  // Availability was sent as true and is listed as 1.
  expect(first).toMatchObject({ name: 'Rahul Jain', phone: rahul.mobile, blood_group: 'B+', city: 'Velanpur', is_available: 1 });
  const after = (await call('GET', '/blood/stats', token)).body.data;
  expect(after.total_donors).toBe(before.total_donors + 1);
  const bPlus = (stats: { by_group: { blood_group: string; total: number; available: number }[] }) => stats.by_group.find((g) => g.blood_group === 'B+')!;
  expect([bPlus(after).total, bPlus(after).available]).toEqual([bPlus(before).total + 1, bPlus(before).available + 1]);

  // The body is unchanged, but the member belongs to another account's family, so the guest is
  // refused before the duplicate rule matters.
  const guest = await login('9876500022', 'guest1234');
  expect((await call('POST', '/blood', guest, body)).body.message).toBe('Please select a member of your family');
});
