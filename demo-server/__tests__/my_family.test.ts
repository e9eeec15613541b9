/*
 * Checks how an account registers a family and manages its members, from the first request to what
 * a later read returns. After most changes the family is fetched again, so the tests cover what
 * the server stored and not just its direct answer. Two accounts are used: one starts without a
 * family and the other already heads one. Each test has a fresh server, which leaves both accounts
 * in their starting state.
 */
import { apiBase, call, form, freshServerPerTest, login, PNG, type Reply } from './demo_api';

freshServerPerTest();

test('the account without a family registers one and then sees it pending, with itself as head', async () => {
  const token = await login('9876500022', 'guest1234');
  // Having no family is a successful reply with null and an empty list, not an error.
  expect((await call('GET', '/viderero/my-family', token)).body).toEqual({ success: true, data: { family: null, members: [] } });
  // The spaces around the name are trimmed before it is stored, as the read below shows.
  const created = await call('POST', '/viderero/family/create', token, { family_name: ' Shah Parivar ', city: 'Velanpur', sect: 'Digambar', sub_sect: 'Humad' });
  expect(created.body.success).toBe(true);
  const { body } = await call('GET', '/viderero/my-family', token);
  expect(body.data.family).toMatchObject({ family_name: 'Shah Parivar', city: 'Velanpur', status: 'pending', sect: 'Digambar', sub_sect: 'Humad', member_count: 1 });
  // The request named no members: the head's name and mobile number come from the account itself.
  expect(body.data.members).toMatchObject([{ full_name: 'Amit Shah', is_head: 1, mobile: '9876500022', status: 'pending' }]);
  expect((await call('GET', '/viderero/my-family/status', token)).body.data).toMatchObject({ has_family: true, is_approved: false, status: 'pending' });
  // A family that is still pending already blocks a second one.
  expect((await call('POST', '/viderero/family/create', token, { family_name: 'Again' })).status).toBe(422);
});

test('similar names are found without a session', async () => {
  const { body } = await call('GET', '/viderero/check-name?name=' + encodeURIComponent('jain par'));
  expect(body.data.similar[0]).toEqual({ family_name: 'Jain Parivar', head_name: 'Rahul Jain', city: 'Velanpur', village: 'Sagwara' });
  // A single letter finds nothing, although "Jain Parivar" contains it.
  expect((await call('GET', '/viderero/check-name?name=j')).body.data.similar).toEqual([]);
});

describe('members of the own family', () => {
  let token: string;
  let familyId: number;
  beforeEach(async () => {
    // Hooks at file level run before those of a group, so the fresh server is up by now. Token and
    // family id have to be read again for each test.
    token = await login('9876543210', 'demo1234');
    familyId = (await call('GET', '/viderero/my-family', token)).body.data.family.id;
  });

  test('added with a photo that is then served; updated; its photo changed; deleted', async () => {
    // Form values arrive as text, and the server converts them: "female" becomes "Female" and "1"
    // becomes the number 1.
    const added = await call('POST', `/viderero/family/${familyId}/member/add`, token, form({ full_name: 'Asha Jain', gender: 'female', hide_mobile: '1', marriage_date: '2014-02-10' }, PNG));
    expect(added.body.data).toMatchObject({ full_name: 'Asha Jain', gender: 'Female', hide_mobile: 1, marriage_date: '2014-02-10', status: 'pending' });
    const id = added.body.data.id;
    const photo = await fetch(added.body.data.photo_url);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(PNG.bytes);

    await call('POST', `/viderero/member/${id}/update`, token, { full_name: 'Asha Jain', occupation: ' Teacher ', hide_mobile: '0', marriage_date: '' });
    // The bytes are the same as before; only the declared type and file name change. The stored
    // photo gets a name built by the server, not "new.jpg".
    const changed = await call('POST', `/viderero/member/${id}/photo`, token, form({}, { ...PNG, type: 'image/jpeg', name: 'new.jpg' }));
    expect(changed.body.data.photo_url).toMatch(/\/app\/api\/uploads\/member-\d+-2\.jpg$/);
    const members = (await call('GET', '/viderero/my-family', token)).body.data.members;
    // "0" is stored as the number 0, and the empty date clears the earlier one to null.
    expect(members.find((m: { id: number }) => m.id === id)).toMatchObject({ occupation: 'Teacher', hide_mobile: 0, marriage_date: null, photo_url: changed.body.data.photo_url });

    expect((await call('POST', `/viderero/member/${id}/delete`, token, {})).body.success).toBe(true);
    expect((await call('GET', '/viderero/my-family', token)).body.data.members.some((m: { id: number }) => m.id === id)).toBe(false);
  });

  // The requests are functions because the table is built while the file loads, before the hook
  // has set the token and family id. Member ids here are the family's id times ten plus a
  // position: the head of family 2 would be 21, the id used for another family's member.
  test.each<[string, () => Promise<Reply>, number]>([
    ['adding without a name', () => call('POST', `/viderero/family/${familyId}/member/add`, token, form({ full_name: ' ' })), 422],
    ['adding a file that is not a photo', () => call('POST', `/viderero/family/${familyId}/member/add`, token, form({ full_name: 'A' }, { ...PNG, type: 'text/html', name: 'x.html' })), 422],
    ['adding to another family', () => call('POST', '/viderero/family/2/member/add', token, form({ full_name: 'A' })), 403],
    ['deleting the head', async () => call('POST', `/viderero/member/${familyId * 10 + 1}/delete`, token, {}), 422],
    ['updating a member of another family', () => call('POST', '/viderero/member/21/update', token, { full_name: 'X' }), 403],
    ['reading without a session', () => call('GET', '/viderero/my-family'), 401],
  ])('%s is refused', async (_case, request, status) => {
    const reply = await request();
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('uploads are served only under their own names', async () => {
    // The encoded slash keeps the second name in one path segment; fetch would resolve a plain
    // "../" before sending.
    for (const name of ['nobody.jpg', '..%2Fstate.ts']) expect((await fetch(apiBase() + '/uploads/' + name)).status).toBe(404);
  });
});
