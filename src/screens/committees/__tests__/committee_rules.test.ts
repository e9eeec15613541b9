/*
 * Pins down the pure rules behind the committee screens: how members are grouped and ordered by
 * role, which colours and icon a role gets, how the members path is built, and how replies are
 * read. The functions are called directly with small literals, so no server or rendering is
 * involved. The reply tests separate absent data, which has a fallback, from data of the wrong
 * kind, which must throw.
 */
import {
  _grouped,
  committeeMembersOf,
  committeesOf,
  membersPath,
  roleCardColor,
  roleHeaderColor,
  roleHeaderIcon,
  ROLE_ORDER,
} from '../committee_rules';
import { UnusableIdError } from '../../../utils/record_id';

/**
 * Written out here instead of imported, so changing a colour in the rules makes the table below
 * fail.
 */
const GOLD = 0xffd4a017;
const DARK_RED = 0xff8b0000;
const BLUE = 0xff1565c0;
const GREEN = 0xff2e7d32;
const PURPLE = 0xff6a1b9a;
const ORANGE = 0xffe65100;
const TEAL = 0xff00695c;

describe('grouping by role', () => {
  // Members d and j, with a missing and a null role, join c under 'Member', but the empty role of
  // g stays a group of its own. Ranking is case-sensitive: 'president' is not lifted to the rank
  // of 'President'.
  test('ranked roles first in rank order, then others as first seen, members in reply order', () => {
    const members = [
      { name: 'a', role: 'Sadasya' },
      { name: 'b', role: 'Coordinator' },
      { name: 'c', role: 'Member' },
      { name: 'd' },
      { name: 'e', role: 'president' },
      { name: 'f', role: 'Patron' },
      { name: 'g', role: '' },
      { name: 'h', role: 'Coordinator' },
      { name: 'i', role: 'Treasurer' },
      { name: 'j', role: null },
    ];
    // Turning the groups into an array of pairs makes toEqual check their order too, not just
    // their contents.
    const groups = [..._grouped(members)].map(([role, list]) => [role, list.map((m) => m.name)]);
    expect(groups).toEqual([
      ['Patron', ['f']],
      ['Treasurer', ['i']],
      ['Member', ['c', 'd', 'j']],
      ['Sadasya', ['a']],
      ['Coordinator', ['b', 'h']],
      ['president', ['e']],
      ['', ['g']],
    ]);
  });

  test('all ranks in the fixed order', () => {
    // The spread copies the list first, because reverse works in place and would otherwise turn
    // ROLE_ORDER itself around.
    const shuffled = [...ROLE_ORDER].reverse().map((role) => ({ role }));
    expect([..._grouped(shuffled).keys()]).toEqual(ROLE_ORDER);
  });
});

describe('role rules', () => {
  // Each row gives the role, header colour, header icon and card colour. The three lookups differ
  // in the words they know: 'Sachiv' gets the blue header but the default icon and the teal card.
  // 'PRESIDENT' matches like 'President', so case does not matter here, unlike in grouping.
  test.each([
    ['Patron', DARK_RED, 'medal', DARK_RED],
    ['Pramukh', TEAL, 'map-marker-account', TEAL],
    ['Sanrakshak', DARK_RED, 'map-marker-account', TEAL],
    ['President', GOLD, 'star', GOLD],
    ['Adhyaksh', GOLD, 'map-marker-account', TEAL],
    ['Vice President', GOLD, 'star', GOLD],
    ['Up-Adhyaksh', GOLD, 'map-marker-account', TEAL],
    ['Secretary', BLUE, 'note-edit', BLUE],
    ['Sachiv', BLUE, 'map-marker-account', TEAL],
    ['Joint Secretary', BLUE, 'note-edit', BLUE],
    ['Sah-Sachiv', BLUE, 'map-marker-account', TEAL],
    ['Treasurer', GREEN, 'wallet', GREEN],
    ['Koshaadhyaksh', GOLD, 'map-marker-account', TEAL],
    ['Advisor', PURPLE, 'account-voice', PURPLE],
    ['Salahkaar', PURPLE, 'map-marker-account', TEAL],
    ['Youth President', GOLD, 'star', GOLD],
    ['Youth Secretary', BLUE, 'note-edit', BLUE],
    ['Executive Member', TEAL, 'map-marker-account', TEAL],
    ['Member', TEAL, 'map-marker-account', TEAL],
    ['Sadasya', TEAL, 'map-marker-account', TEAL],
    ['Vice Chairman', ORANGE, 'map-marker-account', ORANGE],
    ['Group Leader', ORANGE, 'map-marker-account', TEAL],
    ['Youth Wing', TEAL, 'account-group', TEAL],
    ['PRESIDENT', GOLD, 'star', GOLD],
    ['', TEAL, 'map-marker-account', TEAL],
  ])('%j', (role, header, icon, card) => {
    expect([roleHeaderColor(role), roleHeaderIcon(role), roleCardColor(role)]).toEqual([header, icon, card]);
  });
});

describe('replies and paths', () => {
  // The id must stay a single path segment, so its slash, question mark, equals sign and hash are
  // all percent-encoded.
  test.each([
    [{ id: 4 }, '/committees/4/members'],
    [{ id: '../settings?x=1#' }, '/committees/..%2Fsettings%3Fx%3D1%23/members'],
    [{ id: 'a b' }, '/committees/a%20b/members'],
  ])('members path of %j', (committee, path) => {
    expect(membersPath(committee)).toBe(path);
  });

  // Percent-encoding leaves dots alone, so '.' and '..' would act as path steps and lead to
  // another address; an empty id would leave an empty segment.
  test.each([{}, { id: null }, { id: '' }, { id: '..' }, { id: '.' }])('no members path for %j: nothing is sent', (committee) => {
    expect(() => membersPath(committee)).toThrow(UnusableIdError);
  });

  test('the committee list falls back to the top level; an unreadable one throws', () => {
    expect(committeesOf({ data: { committees: [{ id: 1 }] }, committees: [{ id: 2 }] })).toEqual([{ id: 1 }]);
    // Null counts as absent, so the top-level list is used.
    expect(committeesOf({ data: { committees: null }, committees: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(committeesOf({ success: false })).toEqual([]);
    expect(() => committeesOf({ data: 'x' })).toThrow();
    expect(() => committeesOf({ data: { committees: {} } })).toThrow();
  });

  test('the members reply keeps the tapped committee unless it names one', () => {
    const tapped = { id: 1, title: 'Yuva' };
    expect(committeeMembersOf({ data: { members: [{ name: 'a' }] } }, tapped)).toEqual({ committee: tapped, members: [{ name: 'a' }] });
    // The members are read from the top level here, and the empty record among them is dropped.
    expect(committeeMembersOf({ data: { committee: { title: 'B' } }, members: [{}] }, tapped)).toEqual({ committee: { title: 'B' }, members: [] });
    expect(() => committeeMembersOf({ data: { committee: [] } }, tapped)).toThrow();
    expect(() => committeeMembersOf({ data: { members: 'x' } }, tapped)).toThrow();
  });
});
