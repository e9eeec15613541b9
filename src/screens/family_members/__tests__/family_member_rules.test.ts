import { genderStyle, parseMyMembers } from '../family_member_rules';

describe('gender styling', () => {
  test.each<[unknown, number, number, string]>([
    ['male', 0xff1565c0, 0xffe3f2fd, '👨'],
    ['Male', 0xffe91e63, 0xfffce4ec, '👩'],
    ['female', 0xffe91e63, 0xfffce4ec, '👩'],
    [undefined, 0xffe91e63, 0xfffce4ec, '👩'],
    ['', 0xffe91e63, 0xfffce4ec, '👩'],
  ])('gender %j', (gender, color, tint, emoji) => {
    expect(genderStyle(gender)).toEqual({ color, tint, emoji });
  });
});

describe('my-members record', () => {
  test.each<[string, unknown, { hasFamily: boolean; members: unknown[] }]>([
    ['under "data"', { data: { has_family: true, members: [{ id: 1 }] } }, { hasFamily: true, members: [{ id: 1 }] }],
    ['at the top without "data"', { success: true, has_family: true, members: [{ id: 2 }] }, { hasFamily: true, members: [{ id: 2 }] }],
    ['with a null "data"', { data: null, has_family: true }, { hasFamily: true, members: [] }],
    ['a "data" that is not an object', { data: 'x', has_family: true }, { hasFamily: false, members: [] }],
    ['"has_family" as a text', { data: { has_family: 'true', members: [] } }, { hasFamily: false, members: [] }],
    ['"has_family" as 1', { data: { has_family: 1 } }, { hasFamily: false, members: [] }],
    ['entries that are not objects left out', { data: { has_family: true, members: [{ id: 1 }, 'x', null, [2]] } }, { hasFamily: true, members: [{ id: 1 }] }],
    ['"members" null', { data: { has_family: true, members: null } }, { hasFamily: true, members: [] }],
    ['not an object at all', 'x', { hasFamily: false, members: [] }],
  ])('%s', (_, reply, expected) => expect(parseMyMembers(reply)).toEqual(expected));

  test('"members" present but not a list throws', () => {
    expect(() => parseMyMembers({ data: { has_family: true, members: { 0: {} } } })).toThrow('"members" of the reply is not a list');
    expect(() => parseMyMembers({ has_family: true, members: 'none' })).toThrow();
  });
});
