/*
 * Checks, without rendering anything, the rules that turn a family reply into screen data and
 * decide what a member shows. Plain objects go in, either straight to the reader or through
 * MemberModel, and the returned value is compared. The cases concentrate on the edges: null or
 * mistyped fields, negative ids, empty numbers and missing photos.
 */
import { MemberModel } from '../../../models/family_model';
import { addToCityMember, avatarColor, avatarPhoto, readFamilyDetail, visibleMobile } from '../family_detail_rules';

/**
 * The spread comes after the default, so an id in the given object replaces 1.
 */
const member = (json: object) => MemberModel.fromJson({ id: 1, ...json });

test('the reply: members absent or null are none; the flags count only as the boolean true', () => {
  expect(readFamilyDetail({ data: { family: { id: 9 } } })).toMatchObject({ members: [], canSeeContact: false, isOwner: false });
  expect(readFamilyDetail({ data: { family: { id: 9 }, members: null, can_see_contact: 1, is_owner: 'true' } })).toMatchObject({
    members: [],
    canSeeContact: false,
    isOwner: false,
  });
  const detail = readFamilyDetail({ data: { family: { id: 9 }, members: [{ id: 2 }, { id: 3 }], can_see_contact: true, is_owner: true } });
  expect(detail.members.map((m) => m.id)).toEqual([2, 3]);
  expect(detail).toMatchObject({ canSeeContact: true, isOwner: true });
});

test.each([
  ['no "data"', {}],
  ['no "family"', { data: { members: [] } }],
  ['"family" a list', { data: { family: [{ id: 9 }] } }],
  ['"members" an object', { data: { family: { id: 9 }, members: { id: 2 } } }],
])('%s cannot be read', (_case, reply) => {
  expect(() => readFamilyDetail(reply)).toThrow(TypeError);
});

// The colours repeat every six ids: 6 and 12 land on the colour of 0, and 7 on that of 1. For -1
// the expected colour is that of 5, whereas a bare % would give -1 and miss the palette.
test.each([
  [0, 0xffe53935],
  [6, 0xffe53935],
  [12, 0xffe53935],
  [7, 0xff43a047],
  [2, 0xffe91e8c],
  [3, 0xff7b1fa2],
  [4, 0xff1e88e5],
  [5, 0xfff57c00],
  [-1, 0xfff57c00],
])('member %p has avatar colour %p', (id, color) => {
  expect(avatarColor(id)).toBe(color);
});

// Each row also carries a usable photo, so an undefined result proves the avatar does not fall
// back to it. The name http.jpg shows that the text must start the address.
test.each([
  ['https://example.com/a.jpg', 'https://example.com/a.jpg'],
  ['http://example.com/a.jpg', 'http://example.com/a.jpg'],
  ['uploads/a.jpg', undefined],
  ['/uploads/http.jpg', undefined],
  [undefined, undefined],
])('photo address %p shows %p', (photoUrl, shown) => {
  expect(avatarPhoto(member({ photo_url: photoUrl, photo: 'https://example.com/fallback.jpg' }))).toBe(shown);
});

// Hiding errs the other way from the reply flags: a hide_mobile of 1 is enough to hide the number.
test.each([
  [true, { mobile: '98765' }, '98765'],
  [true, { mobile: '98765', hide_mobile: 1 }, undefined],
  [true, { mobile: '' }, undefined],
  [true, {}, undefined],
  [false, { mobile: '98765' }, undefined],
])('contacts %p, member %j: number %p', (canSeeContact, json, shown) => {
  expect(visibleMobile(member(json), canSeeContact)).toBe(shown);
});

test('the add-to-the-city map', () => {
  expect(addToCityMember(member({ id: 4, full_name: 'asha jain' }))).toEqual({
    id: 4,
    full_name: 'Asha Jain',
    mobile: '',
    occupation: '',
    current_address: '',
    hometown: '',
    photo_url: '',
  });
  // Unlike the avatar, the map falls back to photo when photo_url is missing, and it carries the
  // number even when hide_mobile is set.
  expect(
    addToCityMember(member({ mobile: '98765', hide_mobile: true, occupation: 'doctor', address: 'Pune', photo: 'p.jpg', photo_url: 'https://x/p.jpg' })),
  ).toMatchObject({ mobile: '98765', occupation: 'Doctor', current_address: 'Pune', photo_url: 'https://x/p.jpg' });
  expect(addToCityMember(member({ photo: 'p.jpg' })).photo_url).toBe('p.jpg');
});
