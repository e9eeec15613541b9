/*
 * Covers the plain functions behind the city screens, which need no rendering or server. One group
 * deals with the city grid: colours, counts, reading a record and searching. The next deals with
 * the members of a city and how search and home town narrow them, and the last with the add form,
 * from deciding whether there is a family to building the request body. Many rows hold odd input,
 * such as numbers as strings, nulls and other letter case, because records are read loosely typed.
 */
import {
  _applyFilter,
  addToCityBody,
  cityCardColors,
  cityCountLine,
  cityOf,
  filterCities,
  hasFamily,
  hometownList,
  memberCardOf,
  memberChipSubtitle,
  stateOf,
  CITY_STATES,
  type AddForm,
} from '../city_members_rules';

/**
 * These take the place of the translator: each gets the English and the Hindi text and returns its
 * own one.
 */
const en = (english: string) => english;
const hi = (_: string, hindi: string) => hindi;

describe('the city grid', () => {
  test.each([
    ['Pune', [0xff283593, 0xff1a237e]],
    ['Mumbai', [0xff1b5e20, 0xff003300]],
    ['Bengaluru', [0xff00695c, 0xff004d40]],
    ['Kota', [0xff283593, 0xff1a237e]],
    ['', [0xff1565c0, 0xff0d47a1]],
  ])('%j has the colours %j', (name, colours) => {
    expect(cityCardColors(name)).toEqual(colours);
  });

  // Zero alone gets the wording for nobody; a negative count is printed as it is, but dimmed like
  // zero.
  test.each([
    [0, 'No one yet', 'अभी कोई नहीं', true],
    [1, '1 member', '1 सदस्य', false],
    [12, '12 members', '12 सदस्य', false],
    [-2, '-2 members', '-2 सदस्य', true],
  ])('count %d', (count, english, hindi, dimmed) => {
    expect(cityCountLine(count, en)).toEqual({ text: english, dimmed });
    expect(cityCountLine(count, hi)).toEqual({ text: hindi, dimmed });
  });

  test('a record reads with its defaults', () => {
    expect(cityOf({})).toEqual({ name: '', state: '', emoji: '🏙️', memberCount: 0 });
    // A fraction is cut off, not rounded, so 3.9 gives 3. A number sent as a string is not parsed
    // and counts as 0.
    expect(cityOf({ name: 'Pune', state: 'Maharashtra', emoji: '🌆', member_count: 3.9 })).toMatchObject({ memberCount: 3 });
    expect(cityOf({ member_count: '5', emoji: null }).memberCount).toBe(0);
  });

  test('the search matches name or state in any case, a missing key never', () => {
    const cities = [{ name: 'Jaipur', state: 'Rajasthan' }, { name: 'Rajkot', state: 'Gujarat' }, { name: 'Pune' }, { state: 'raj' }];
    expect(filterCities(cities, 'RAJ')).toEqual([cities[0], cities[1], cities[3]]);
    expect(filterCities(cities, 'une')).toEqual([cities[2]]);
    // An empty search hands back the same array, not a copy, so callers must not change the result
    // in place.
    expect(filterCities(cities, '')).toBe(cities);
    // Values that are not strings are not turned into text, or null would match a search for
    // "null".
    expect(filterCities([{ name: null, state: 12 }], 'null')).toEqual([]);
  });
});

describe('the city list', () => {
  // Home towns come from the about text or, without a "HOME:" piece, from the separate value.
  // Esha's "HOME:" is present but empty, so her Pune is ignored.
  const members = [
    { name: 'Amit Shah', occupation: 'Doctor', about: 'ADDR:Camp||HOME:Solapur' },
    { name: 'Bina Jain', occupation: 'Teacher', about: 'HOME:akola||Likes music' },
    { name: 'Chetan', occupation: '', about: '', hometown: 'Nashik' },
    { name: 'Deepa', about: 'ADDR:Nashik Road||HOME:Akola' },
    { name: 'Esha', about: 'HOME:||Retired', hometown: 'Pune' },
  ];

  test('the home-town list takes each town once, in code-unit order', () => {
    // Capitals sort before small letters, so "akola" comes after "Solapur" and stays apart from
    // "Akola", although filtering by either finds both.
    expect(hometownList(members)).toEqual(['Akola', 'Nashik', 'Solapur', 'akola']);
    expect(hometownList([])).toEqual([]);
  });

  test.each<[string, string, string[]]>([
    ['', '', ['Amit Shah', 'Bina Jain', 'Chetan', 'Deepa', 'Esha']],
    ['doc', '', ['Amit Shah']],
    ['MUSIC', '', ['Bina Jain']],
    ['camp', '', ['Amit Shah']],
    // a home town kept apart from the about text is not searched
    ['nashik', '', ['Deepa']],
    ['', 'Nashik', ['Chetan', 'Deepa']],
    ['', 'AKOLA', ['Bina Jain', 'Deepa']],
    // "HOME:" present, so the "hometown" value is not consulted
    ['', 'Pune', []],
    ['deepa', 'Akola', ['Deepa']],
    ['zzz', '', []],
  ])('search %j, home town %j', (search, hometown, names) => {
    // Both conditions must hold, and both ignore case. The home-town filter also looks at the
    // address: "Nashik" finds Deepa through "ADDR:Nashik Road".
    expect(_applyFilter(members, search, hometown).map((m) => m.name)).toEqual(names);
  });

  test('a card reads WhatsApp, ownership and the about pieces', () => {
    // Only the boolean true marks an own entry, so 1 and "true" do not. An empty WhatsApp number
    // falls back to the mobile.
    expect(memberCardOf({ mobile: '98', whatsapp: '', is_mine: 1, about: 'ADDR:Camp||Retired', hometown: 'Akola' })).toEqual({
      name: '',
      occupation: '',
      mobile: '98',
      whatsApp: '98',
      photoUrl: '',
      isMine: false,
      address: 'Camp',
      hometown: 'Akola',
      freeText: 'Retired',
    });
    expect(memberCardOf({ mobile: '98', whatsapp: '77', is_mine: true })).toMatchObject({ whatsApp: '77', isMine: true });
    expect(memberCardOf({ is_mine: 'true' }).isMine).toBe(false);
  });
});

describe('the add form', () => {
  test('the city-to-state table', () => {
    expect(CITY_STATES).toHaveLength(25);
    expect(CITY_STATES[0]).toEqual(['Mumbai', 'Maharashtra']);
    expect(CITY_STATES[24]).toEqual(['Kota', 'Rajasthan']);
    expect(stateOf('Gurgaon')).toBe('Haryana');
    expect(stateOf('Solapur')).toBe('');
    // The lookup is exact in case, so "pune" finds no state and gives an empty string, as an
    // unlisted city does.
    expect(stateOf('pune')).toBe('');
  });

  test.each<[object, unknown[], boolean]>([
    [{ has_family: false, status: 'rejected' }, [], false],
    [{ has_family: false, status: 'rejected', family_id: 0 }, [], true],
    [{ family_id: null }, [], false],
    [{ has_family: true }, [], true],
    [{ has_family: 'true', status: 'Approved' }, [], false],
    [{ status: 'pending' }, [], true],
    [{ status: 'approved' }, [], true],
    [{ status: 'has_family' }, [], true],
    [{}, [{ id: 1 }], true],
  ])('has-family for %j with %j members: %s', (status, familyMembers, expected) => {
    // Any family id other than null counts, even 0, and so does any listed member. The flag must
    // be a real boolean and the status must match in lower case.
    expect(hasFamily(status as Record<string, unknown>, familyMembers)).toBe(expected);
  });

  test.each([
    [{ is_head: 1, relation: 'son' }, '👑 Family Head'],
    [{ is_head: 0, relation: 'SELF' }, '👑 Family Head'],
    [{ is_head: '1', relation: 'son' }, 'son'],
    [{ relation: 'daughter', status: 'pending', already_in_cities: ['Pune', 'Delhi'] }, 'daughter • ⏳ Pending • (Pune, Delhi mein hai)'],
    [{ status: 'Pending', already_in_cities: [] }, ''],
  ])('chip subtitle of %j', (record, subtitle) => {
    // Parts that do not apply are left out with their separator, so a record with none gives an
    // empty string. The relation "self" counts in any case, but a head flag of "1" as a string
    // does not.
    expect(memberChipSubtitle(record)).toBe(subtitle);
  });

  // Padded and blank values on purpose: the body must come out trimmed, and a WhatsApp number of
  // one space must count as missing.
  const form: AddForm = {
    name: ' Amit Shah ',
    city: 'Pune',
    occupation: ' CA ',
    mobile: ' 9876543210 ',
    whatsApp: ' ',
    address: ' Camp ',
    hometown: 'Akola',
    about: '',
  };

  test('the body keeps the server key order, WhatsApp falling back to the mobile', () => {
    const body = addToCityBody(form);
    // The order needs a check of its own, since toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['name', 'city', 'state', 'occupation', 'mobile', 'whatsapp', 'about']);
    expect(body).toEqual({
      name: 'Amit Shah',
      city: 'Pune',
      state: 'Maharashtra',
      occupation: 'CA',
      mobile: '9876543210',
      whatsapp: '9876543210',
      about: 'ADDR:Camp||HOME:Akola',
    });
  });

  test('with a family member, its id and photo as they came', () => {
    const body = addToCityBody({ ...form, city: 'Solapur', whatsApp: '9000', member: { id: '17', photo_url: '/p.jpg' } });
    // The two member keys are appended at the end and are absent without a member. The id keeps
    // its type, and a missing photo becomes an empty string.
    expect(Object.keys(body).slice(-2)).toEqual(['member_id', 'photo_url']);
    expect(body).toMatchObject({ state: '', whatsapp: '9000', member_id: '17', photo_url: '/p.jpg' });
    expect(addToCityBody({ ...form, member: { id: 5 } })).toMatchObject({ member_id: 5, photo_url: '' });
  });
});
