/*
 * Pins down the pure rules behind the My Family view by calling them directly, with no rendering
 * or server. The reader tests separate three outcomes: a usable family, no family at all, and a
 * malformed reply that throws. The tables after them fix how a member id, a sect and a relation
 * turn into colours and labels.
 */
import { avatarColor, deleteQuestion, readMyFamily, relationPill, sectBadge } from '../my_family_rules';

describe('reading the family reply', () => {
  test('a family with its members in order; missing members are none', () => {
    const read = readMyFamily({ success: true, data: { family: { id: 4, family_name: 'jain parivar' }, members: [{ id: 9 }, { id: 2 }] } });
    expect(read.family).toMatchObject({ id: 4, familyName: 'Jain Parivar' });
    expect(read.members.map((m) => m.id)).toEqual([9, 2]);
    expect(readMyFamily({ data: { family: { id: 4 } } }).members).toEqual([]);
    expect(readMyFamily({ data: { family: { id: 4 }, members: null } }).members).toEqual([]);
  });

  test('a null or missing family is no family, whatever the members', () => {
    // The stray member is dropped and no family key is set, so callers can tell "no family" by the
    // key's absence.
    expect(readMyFamily({ data: { family: null, members: [{ id: 1 }] } })).toEqual({ members: [] });
    expect(readMyFamily({ data: {} })).toEqual({ members: [] });
  });

  test.each([
    ['no data', {}],
    ['data as a list', { data: [] }],
    ['data as text', { data: 'ok' }],
    ['a family without an id', { data: { family: { family_name: 'X' } } }],
    ['members as an object', { data: { family: { id: 1 }, members: { id: 2 } } }],
    ['a member whose family id is a flag', { data: { family: { id: 1 }, members: [{ id: 2, family_id: true }] } }],
  ])('%s is a type error', (_case, reply) => {
    expect(() => readMyFamily(reply)).toThrow(TypeError);
  });

  test('a member id written as text counts as that number; a member with no usable id is left out', () => {
    // Ids '1' and '2' are converted, 'x' and the missing id drop their members, leaving family 1
    // with members 2 and 3.
    const read = readMyFamily({ data: { family: { id: '1' }, members: [{ id: '2' }, { id: 'x' }, { full_name: 'no id' }, { id: 3 }] } });
    expect([read.family?.id, read.members.map((m) => m.id)]).toEqual([1, [2, 3]]);
  });
});

// Negative ids must land on a colour too: -1 shares one with 5, and -6 with 12.
test.each([
  [7, 0xff43a047],
  [12, 0xffe53935],
  [5, 0xfff57c00],
  [-1, 0xfff57c00],
  [-6, 0xffe53935],
])('member %d gets avatar colour %s', (id, color) => {
  expect(avatarColor(id)).toBe(color);
});

// An unknown sub-sect is shown as given. The 'constructor' row guards that lookup against names
// every plain object inherits.
test.each<[string, string | undefined, string, number, string]>([
  ['Digambar', 'samanvit', 'दिगम्बर (samanvit)', 0xffe65100, 'brightness-5'],
  ['Digambar', 'Humad', 'दिगम्बर (हुमड़)', 0xffe65100, 'brightness-5'],
  ['Shwetambar_Sthanakwasi', 'Gyan Gachcha', 'श्वेताम्बर स्थानकवासी (ज्ञान गच्छ)', 0xff00796b, 'brightness-7'],
  ['Shwetambar', 'Anya', 'श्वेताम्बर (अन्य)', 0xff1565c0, 'brightness-7'],
  ['Terapanthi', undefined, 'श्वेताम्बर', 0xff1565c0, 'brightness-7'],
  ['Digambar', '', 'दिगम्बर', 0xffe65100, 'brightness-5'],
  ['Digambar', 'constructor', 'दिगम्बर (constructor)', 0xffe65100, 'brightness-5'],
])('sect %s with sub-sect %j: %s', (sect, subSect, text, color, icon) => {
  expect(sectBadge(sect, subSect)).toEqual({ text, color, icon });
});

// Red marks the head or a relation of "self" in whatever case. A non-head without a relation gets
// no pill.
test.each<[boolean, string | undefined, { text: string; color: number } | undefined]>([
  [true, undefined, { text: 'Self', color: 0xffe53935 }],
  [true, '', { text: 'Self', color: 0xffe53935 }],
  [true, 'Father', { text: 'Father', color: 0xffe53935 }],
  [false, 'SELF', { text: 'SELF', color: 0xffe53935 }],
  [false, 'Son', { text: 'Son', color: 0xff455a64 }],
  [false, undefined, undefined],
])('head %s with relation %j', (isHead, relation, pill) => {
  expect(relationPill({ isHead, relation })).toEqual(pill);
});

test('the delete question quotes the name', () => {
  expect(deleteQuestion('Asha Jain')).toBe('Remove "Asha Jain" from family?');
});
