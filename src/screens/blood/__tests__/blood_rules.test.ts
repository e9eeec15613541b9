/*
 * Pins the rules behind the donor directory and its registration sheet, with no screen, server or
 * login set up. Most tests are tables that put malformed input beside the usual values and compare
 * the plain result. Together they follow the data: a group and a search become a query, replies
 * become donors and figures, a donor becomes links, and a chosen member becomes a request body
 * whose reply becomes an outcome.
 */
import {
  BLOOD_GROUPS,
  GROUP_FILTERS,
  _groupColor,
  donorCardLinks,
  donorEmptyText,
  donorQuery,
  donorSubmitBody,
  donorSubmitOutcome,
  groupAfterPick,
  isAvailable,
  memberGroupColor,
  readDonors,
  readStats,
  statsChips,
  statsTotal,
} from '../blood_rules';

describe('groups and colours', () => {
  test('the eight groups in order, "All" in front of them for the filters', () => {
    // toEqual compares arrays by position, so moving a group fails here even when all eight are
    // still present.
    expect(BLOOD_GROUPS).toEqual(['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-']);
    expect(GROUP_FILTERS).toEqual(['All', ...BLOOD_GROUPS]);
  });

  // Columns are the group, its directory colour and its sheet tag colour, as ARGB numbers. The two
  // agree for the eight groups and part for any other text in the table: navy in the directory,
  // red on the tag. That red is also the colour of "A+" and "O-". The rows "constructor",
  // "__proto__" and "toString" are names plain objects inherit, so an unguarded lookup in an
  // object would find something there instead of the fallback.
  test.each<[string, number, number]>([
    ['A+', 0xffe53935, 0xffe53935],
    ['A-', 0xffff7043, 0xffff7043],
    ['B+', 0xff1e88e5, 0xff1e88e5],
    ['B-', 0xff00acc1, 0xff00acc1],
    ['AB+', 0xff43a047, 0xff43a047],
    ['AB-', 0xff8e24aa, 0xff8e24aa],
    ['O+', 0xff6d4c41, 0xff6d4c41],
    ['O-', 0xffe53935, 0xffe53935],
    ['All', 0xff1a4b8f, 0xffe53935],
    ['', 0xff1a4b8f, 0xffe53935],
    ['b+', 0xff1a4b8f, 0xffe53935],
    ['B+ ', 0xff1a4b8f, 0xffe53935],
    [' O-', 0xff1a4b8f, 0xffe53935],
    ['A1+', 0xff1a4b8f, 0xffe53935],
    ['constructor', 0xff1a4b8f, 0xffe53935],
    ['__proto__', 0xff1a4b8f, 0xffe53935],
    ['toString', 0xff1a4b8f, 0xffe53935],
  ])('%j: directory %s, sheet tag %s', (group, directory, tag) => {
    expect(_groupColor(group)).toBe(directory);
    expect(memberGroupColor(group)).toBe(tag);
  });

  // Just 1, true and the text "1" count as available. The rows " 1" and [1] would pass a loose ==
  // comparison with 1, so they hold the rule to strict matching; the text "true" is not available
  // either.
  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [2, false],
    ['true', false],
    [' 1', false],
    ['yes', false],
    [false, false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('availability %j is %s', (value, available) => expect(isAvailable(value)).toBe(available));
});

describe('the directory', () => {
  // "All" and a blank search leave their key out altogether instead of sending an empty value. The
  // search is trimmed, so "  Priya " asks for "Priya".
  test.each<[string, string, Record<string, string>]>([
    ['All', '', {}],
    ['All', '   ', {}],
    ['All', '  Priya ', { search: 'Priya' }],
    ['O+', '', { group: 'O+' }],
    ['AB-', ' 98765 ', { group: 'AB-', search: '98765' }],
    // Exact text: a group outside the eight goes out as it is.
    ['all', '', { group: 'all' }],
  ])('group %j with search %j asks %j', (group, search, query) => expect(donorQuery(group, search)).toEqual(query));

  test('donors: the objects of a "data" list; nothing for any other reply', () => {
    const donor = { name: 'Ravi', blood_group: 'A+' };
    // The nested [donor] is dropped although typeof calls a list an object. The two real objects
    // keep their order, and fields are not checked: { name: 'Sita' } passes without a group.
    expect(readDonors({ success: true, data: [donor, null, 'x', 3, [donor], { name: 'Sita' }] })).toEqual([donor, { name: 'Sita' }]);
    for (const reply of [{}, { data: null }, { data: { 0: donor } }, { data: 'list' }, null, 'text', [donor]]) {
      expect(readDonors(reply)).toEqual([]);
    }
  });

  // Empty figures and failed figures must stay apart, because the screen shows a total of 0 for
  // the first and no new total for the second.
  test('statistics: "data" missing or null is empty; any other value that is not an object fails', () => {
    const stats = { total_donors: 3, by_group: [] };
    expect(readStats({ success: true, data: stats })).toEqual(stats);
    expect(readStats({ success: true })).toEqual({});
    expect(readStats({ success: true, data: null })).toEqual({});
    // The refusal has no "data", so it reads as empty; "success" itself does not make the read
    // fail.
    expect(readStats({ success: false, message: 'Invalid response (500)' })).toEqual({});
    for (const data of [[stats], 'stats', 12, true]) expect(() => readStats({ success: true, data })).toThrow(TypeError);
  });

  test.each<[Record<string, unknown>, string]>([
    [{ total_donors: 21 }, '21'],
    [{ total_donors: '21' }, '21'],
    [{ total_donors: 0 }, '0'],
    [{ total_donors: null }, '0'],
    [{}, '0'],
  ])('total of %j reads %s', (stats, total) => expect(statsTotal(stats)).toBe(total));

  // Entries that are not objects vanish, while an object with gaps stays: the last one has no
  // group and a null total, and becomes an empty group with "0" and "1".
  test('statistic chips: objects of "by_group" in order, counts as text, "0" for a missing count', () => {
    expect(
      statsChips({
        by_group: [
          { blood_group: 'B+', total: 5, available: 3 },
          'O+',
          null,
          { blood_group: 'O-', total: '2' },
          { available: 1, total: null },
        ],
      }),
    ).toEqual([
      { group: 'B+', total: '5', available: '3' },
      { group: 'O-', total: '2', available: '0' },
      { group: '', total: '0', available: '1' },
    ]);
    // An object with the key 0 looks like a list by index but is not one, so it gives no chips.
    for (const byGroup of [undefined, null, {}, 'A+', { 0: { blood_group: 'A+' } }]) expect(statsChips({ by_group: byGroup })).toEqual([]);
  });

  test.each<[string, string]>([
    ['All', 'No donors registered yet'],
    ['AB-', 'No donor found for AB- group'],
    ['O+', 'No donor found for O+ group'],
  ])('the empty text for %s', (group, text) => expect(donorEmptyText(group)).toBe(text));
});

describe('the card links', () => {
  // Ten digits get 91 in front for the chat link; other lengths stay as they are. "9876543210"
  // becomes 919876543210, while "(0294) 241-2345" has eleven digits and stays 02942412345. The
  // call link keeps a leading "+" and adds no prefix. A "whatsapp" without digits, such as "n/a"
  // or an empty text, falls back to the phone. Devanagari digits do not count, so that row has
  // neither link.
  test.each<[Record<string, unknown>, string | undefined, string | undefined]>([
    [{ phone: '9876543210' }, 'tel:9876543210', 'https://wa.me/919876543210'],
    [{ phone: '+91 98765 43210' }, 'tel:+919876543210', 'https://wa.me/919876543210'],
    [{ phone: '  +91-98765-43210 ' }, 'tel:+919876543210', 'https://wa.me/919876543210'],
    [{ phone: '98765-43210', whatsapp: '' }, 'tel:9876543210', 'https://wa.me/919876543210'],
    [{ phone: '(0294) 241-2345' }, 'tel:02942412345', 'https://wa.me/02942412345'],
    [{ phone: '9876543210', whatsapp: '+91 99887 76655' }, 'tel:9876543210', 'https://wa.me/919988776655'],
    [{ phone: '9876543210', whatsapp: 'n/a' }, 'tel:9876543210', 'https://wa.me/919876543210'],
    [{ phone: 9876543210 }, 'tel:9876543210', 'https://wa.me/919876543210'],
    // Crafted numbers: only the digits (and one leading "+") get through.
    [{ phone: '98765 43210?text=pay&x=1' }, 'tel:98765432101', 'https://wa.me/98765432101'],
    [{ phone: 'javascript:alert(1)//9876543210' }, 'tel:19876543210', 'https://wa.me/19876543210'],
    [{ phone: '++91 98765#43210', whatsapp: 'https://evil.example/9' }, 'tel:+919876543210', 'https://wa.me/9'],
    [{ phone: '९८७६५४३२१०' }, undefined, undefined],
    [{ phone: '' }, undefined, undefined],
    [{}, undefined, undefined],
    [{ phone: null, whatsapp: null }, undefined, undefined],
  ])('%j: call %s, chat %s', (donor, call, whatsApp) => expect(donorCardLinks(donor)).toEqual({ call, whatsApp }));
});

describe('the registration sheet', () => {
  // Each row gives the groups of two members picked in turn and the choice expected after each.
  // The second result must depend on the second member alone, so "A+" followed by none leaves
  // none.
  test.each<[string, unknown[], (string | undefined)[]]>([
    ['a group, then none', ['B+', undefined], ['B+', undefined]],
    ['a group, then another', ['A+', 'B+'], ['A+', 'B+']],
    ['a group, then an empty one', ['A+', ''], ['A+', undefined]],
    ['a group, then null', ['A+', null], ['A+', undefined]],
    ['none, then a group', [undefined, 'O-'], [undefined, 'O-']],
    ['the group in lower case or with a blank is none', ['b+', 'B+ '], [undefined, undefined]],
    ['texts outside the eight are none', ['A1+', 'constructor'], [undefined, undefined]],
    ['a list is none', [['B+'], 'AB-'], [undefined, 'AB-']],
  ])('two picks, %s', (_, groups, after) => {
    // The rule receives just the member, with no earlier choice passed in; a carried-over group
    // could come only from state kept inside it.
    expect(groups.map((group) => groupAfterPick({ blood_group: group }))).toEqual(after);
  });

  test('the body: six keys in order, texts with their fallbacks, the id as it came, the flag as a boolean', () => {
    // The numeric mobile must come out as text while the numeric id stays a number. Object.entries
    // is compared because toEqual on two objects ignores the order of their keys.
    const body = donorSubmitBody({ id: 12, full_name: 'Priya Jain', mobile: 9876543210, city: 'Velanpur', address: '14, Mahavir Marg' }, 'O+', true);
    expect(Object.entries(body)).toEqual([
      ['name', 'Priya Jain'],
      ['phone', '9876543210'],
      ['blood_group', 'O+'],
      ['city', 'Velanpur'],
      ['is_available', true],
      ['family_member_id', 12],
    ]);
    // A null city falls back to the address, and a missing name or mobile becomes an empty text.
    expect(donorSubmitBody({ id: '14', address: '14, Mahavir Marg', city: null }, 'B-', false)).toEqual({
      name: '',
      phone: '',
      blood_group: 'B-',
      city: '14, Mahavir Marg',
      is_available: false,
      family_member_id: '14',
    });
    // An empty city counts as given, so the address does not replace it. A missing id becomes
    // null, so the key is still sent.
    expect(donorSubmitBody({ city: '', address: '14, Mahavir Marg' }, 'A+', true)).toMatchObject({ city: '', family_member_id: null });
    expect(donorSubmitBody({ id: null }, 'A+', true)).toMatchObject({ city: '', family_member_id: null });
  });

  // Acceptance needs the boolean true in "success" or "ok"; one is enough, even beside success:
  // false. The text "true" is a refusal. A missing or null message becomes "Request failed", so a
  // refusal has a text to show.
  test.each<[Record<string, unknown>, ReturnType<typeof donorSubmitOutcome>]>([
    [{ success: true }, { accepted: true }],
    [{ ok: true, success: false }, { accepted: true }],
    [{ success: 'true', message: 'Saved?' }, { accepted: false, message: 'Saved?' }],
    [{ success: false, message: 'Already registered' }, { accepted: false, message: 'Already registered' }],
    [{ success: false }, { accepted: false, message: 'Request failed' }],
    [{ success: false, message: null }, { accepted: false, message: 'Request failed' }],
  ])('reply %j', (reply, outcome) => expect(donorSubmitOutcome(reply)).toEqual(outcome));
});
