/*
 * Checks the matrimonial endpoints: search, a single profile, the family members who can be put
 * forward, and the submission of a profile. Each test has its own server, so a submission made in
 * one is not there in the next. The submission test takes its member id from the my-members reply,
 * which ties the two endpoints together.
 */
import { call, freshServerPerTest, login } from './demo_api';

freshServerPerTest();

/**
 * A function and not a stored token, because each test has to log in to its own server after the
 * hook has started it.
 */
const member = () => login('9876543210', 'demo1234');

test('search: only with a login; limit, gender, status (missing counts as single) and a name ignoring case', async () => {
  expect((await call('GET', '/matrimonial/search?limit=100')).status).toBe(401);
  const token = await member();
  const names = async (query: string) => (await call('GET', '/matrimonial/search?' + query, token)).body.data.map((p: { full_name: string }) => p.full_name);
  const all = (await call('GET', '/matrimonial/search?limit=100', token)).body.data as Record<string, unknown>[];
  expect(all.length).toBeGreaterThanOrEqual(12);
  // The limit cuts the list from the front and keeps its order.
  expect(await names('limit=3')).toEqual(all.slice(0, 3).map((p) => p.full_name));
  // "widow" and "widower" are separate values, so no man is found under "widow".
  expect(await names('limit=100&gender=male&marital_status=widow')).toEqual([]);
  expect(await names('limit=100&gender=female&marital_status=widow')).toEqual(['Sunita Lodha', 'Kavita Dugar']);
  expect(await names('limit=100&gender=female&marital_status=widow&search=KAVITA')).toEqual(['Kavita Dugar']);
  expect(await names('limit=100&marital_status=single&search=sneha')).toEqual(['Sneha Bafna']);
  expect(await names('limit=100&search=' + encodeURIComponent('कोठारी'))).toEqual(['अंकित कोठारी']);

  // Passes when at least one profile fits. The calls below make sure that the demo data keeps its
  // uneven shapes, such as "featured" as 1 and as true, or a height in centimetres without the
  // display text.
  const has = (check: (p: Record<string, any>) => boolean) => expect(all.some(check)).toBe(true);
  has((p) => p.full_name === 'Priya Jain');
  has((p) => p.featured === 1);
  has((p) => p.featured === true);
  for (const status of ['single', 'widow', 'widower']) has((p) => p.marital_status === status);
  has((p) => !('height_display' in p) && 'height_cm' in p);
  has((p) => typeof p.photo_url === 'string' && !p.photo_url.startsWith('http'));
  has((p) => !('phone' in p));
  has((p) => /[\u0900-\u097F]/.test(p.bio));
  // Relative addresses are left out, since fetch needs absolute ones, and the set below loads a
  // shared picture only once.
  const photos = all.map((p) => p.photo_url).filter((url): url is string => typeof url === 'string' && url.startsWith('http'));
  expect(photos.length).toBeGreaterThan(2);
  for (const url of new Set(photos)) expect((await fetch(url)).headers.get('content-type')).toBe('image/jpeg');
});

test('a profile by id, with a login only', async () => {
  const token = await member();
  expect((await call('GET', '/matrimonial/2')).status).toBe(401);
  expect((await call('GET', '/matrimonial/2', token)).body.data).toMatchObject({ id: 2, full_name: 'अंकित कोठारी', gender: 'male' });
  expect((await call('GET', '/matrimonial/999', token)).body).toEqual({ success: false, message: 'Profile not found' });
});

test('my members: the family from the register with ages or birth dates, a city or an address; none without a family', async () => {
  expect((await call('GET', '/viderero/my-members')).status).toBe(401);
  const { has_family, members } = (await call('GET', '/viderero/my-members', await member())).body.data;
  expect(has_family).toBe(true);
  // The order counts: the next line takes the first two members by position, and the submission
  // test relies on Aarav being at index 3.
  expect(members.map((m: { full_name: string }) => m.full_name)).toEqual(['Rahul Jain', 'Priya Jain', 'Mahavir Prasad Jain', 'Aarav Jain']);
  const [rahul, priya] = members;
  expect(rahul).toMatchObject({ gender: 'male', relation: 'Head', city: 'Velanpur', dob: '1986-03-14', mobile: expect.any(String) });
  expect(typeof rahul.age).toBe('number');
  expect(rahul.photo_url).toMatch(/^http.*rahul_jain\.jpg$/);
  expect(priya).toMatchObject({ gender: 'female', dob: '1989-07-02', address: '14, Mahavir Marg, Velanpur' });
  // One of these keys being present is enough to fail. This member has a birth date and an address
  // in place of an age and a city.
  expect('age' in priya || 'city' in priya || 'whatsapp' in priya).toBe(false);

  const guest = await login('9876500022', 'guest1234');
  expect((await call('GET', '/viderero/my-members', guest)).body.data).toEqual({ has_family: false, members: [] });
});

test('a submission: own family members only, one awaiting approval per member, never listed', async () => {
  const token = await member();
  const { members } = (await call('GET', '/viderero/my-members', token)).body.data;
  const body = { family_member_id: members[3].id, full_name: 'Aarav Jain', gender: 'male', education: 'B.Com' };
  expect((await call('POST', '/matrimonial/submit', undefined, body)).status).toBe(401);
  // 999 is not an id in this family, so the server refuses it even though the name is right.
  expect((await call('POST', '/matrimonial/submit', token, { ...body, family_member_id: 999 })).body).toEqual({
    success: false,
    message: 'Please select a member of your family',
  });
  expect((await call('POST', '/matrimonial/submit', token, body)).body.success).toBe(true);
  // The same id sent as text still counts as the same member, so changing its type does not get a
  // second profile in.
  expect((await call('POST', '/matrimonial/submit', token, { ...body, family_member_id: String(members[3].id) })).body).toEqual({
    success: false,
    message: 'A profile for this member is already awaiting approval',
  });
  // The accepted profile awaits approval, so a search for its name finds nothing.
  const listed = (await call('GET', '/matrimonial/search?limit=100&search=aarav', token)).body.data;
  expect(listed).toEqual([]);
});
