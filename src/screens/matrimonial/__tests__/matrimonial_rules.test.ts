/*
 * Checks the functions behind the matrimonial screens with tables of input and expected result:
 * status labels, search filters, the reading of server records, the submit body, the review rows
 * and the age texts. No screen or request is involved. Many inputs are null, missing or of the
 * wrong type, because the functions take loosely typed records and have to settle on a value for
 * them. The age tests pass in the current date, so their results don't depend on the day they run.
 */
import { _age, STATUS_FILTERS, STATUS_GREEN, STATUS_NEUTRAL, STATUS_ORANGE, maritalColor, detailHeaderLine, genderForTab, maritalLabel, matrimonialReviewRows, matrimonialSubmitBody, matrimonialSubmitOutcome, memberAgeText, newMatrimonialForm, nextStatusFilter, readDetailReply, readProfile, readSearchReply, searchQuery, type MatrimonialFormValues } from '../matrimonial_rules';

describe('status labels and tabs', () => {
  // Case and surrounding blanks don't matter, and a missing status reads as Single. 'widowed'
  // takes its label from the gender and stays 'Widowed' when that is neither male nor female.
  // Unknown words are capitalised; 'constructor' is among them because a lookup in a plain object
  // would find the inherited property of that name.
  test.each<[unknown, unknown, string, number]>([
    ['single', undefined, 'Single', STATUS_GREEN],
    ['Single', 'female', 'Single', STATUS_GREEN],
    [' SINGLE ', undefined, 'Single', STATUS_GREEN],
    [undefined, 'male', 'Single', STATUS_GREEN],
    [null, undefined, 'Single', STATUS_GREEN],
    ['', undefined, 'Single', STATUS_GREEN],
    ['  ', undefined, 'Single', STATUS_GREEN],
    ['married', 'female', 'Married', STATUS_NEUTRAL],
    ['Married', 'male', 'Married', STATUS_NEUTRAL],
    ['divorced', undefined, 'Divorced', STATUS_NEUTRAL],
    ['Divorced', undefined, 'Divorced', STATUS_NEUTRAL],
    ['widow', undefined, 'Widow', STATUS_ORANGE],
    ['Widow', 'male', 'Widow', STATUS_ORANGE],
    ['widower', undefined, 'Widower', STATUS_ORANGE],
    ['WIDOWER', 'female', 'Widower', STATUS_ORANGE],
    ['Widowed', 'Male', 'Widower', STATUS_ORANGE],
    ['widowed', ' female ', 'Widow', STATUS_ORANGE],
    ['Widowed', undefined, 'Widowed', STATUS_NEUTRAL],
    ['widowed', 'other', 'Widowed', STATUS_NEUTRAL],
    ['separated', undefined, 'Separated', STATUS_NEUTRAL],
    ['NOT SAID', undefined, 'Not Said', STATUS_NEUTRAL],
    ['constructor', undefined, 'Constructor', STATUS_NEUTRAL],
  ])('status %j of gender %j reads %s', (status, gender, label, color) => {
    expect(maritalLabel(status, gender)).toBe(label);
    // The colour is taken from the finished label, not from the raw status: 'Widowed' with 'Male'
    // becomes 'Widower' and is orange, while an unresolved 'Widowed' is neutral.
    expect(maritalColor(label)).toBe(color);
  });

  test('the popup entries, the tab genders', () => {
    expect(STATUS_FILTERS).toEqual([
      { label: 'All Status', value: '' },
      { label: 'Single only', value: 'single' },
      { label: 'Widow only', value: 'widow' },
      { label: 'Widower only', value: 'widower' },
    ]);
    // The first tab gives the empty text, which searchQuery treats as no gender filter.
    expect([0, 1, 2].map(genderForTab)).toEqual(['', 'male', 'female']);
  });
});

describe('search', () => {
  // Picking the status that is already active switches it off, so 'widow' on 'widow' gives ''. Any
  // other pick replaces the current one.
  test.each<[string, string, string]>([
    ['', 'widow', 'widow'],
    ['widow', 'widow', ''],
    ['widow', '', ''],
    ['widow', 'single', 'single'],
    ['', '', ''],
  ])('status %j, picked %j: %j', (current, picked, next) => expect(nextStatusFilter(current, picked)).toBe(next));

  // Empty filters are left out of the query and not sent as blanks. The search text goes out as
  // typed, spaces included, and the limit is text like the other values.
  test.each<[Parameters<typeof searchQuery>[0], Record<string, string>]>([
    [{ gender: '', status: '', search: '' }, { limit: '100' }],
    [{ gender: 'male', status: 'widow', search: '  Priya ' }, { limit: '100', gender: 'male', marital_status: 'widow', search: '  Priya ' }],
    [{ gender: '', status: 'single', search: '' }, { limit: '100', marital_status: 'single' }],
  ])('query of %j', (filters, query) => {
    const built = searchQuery(filters);
    expect(built).toEqual(query);
    // toEqual ignores key order and keys holding undefined; comparing the key lists catches both.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});

describe('profile record', () => {
  test('defaults for an empty record', () => {
    // An empty record still gives a complete profile. Missing texts become '', but the marital
    // status becomes 'single' and the id stays undefined.
    expect(readProfile({})).toEqual({
      id: undefined,
      fullName: '',
      gender: '',
      age: '',
      dob: '',
      city: '',
      education: '',
      occupation: '',
      incomeLpa: '',
      height: '',
      gotra: '',
      maritalStatus: 'single',
      bio: '',
      phone: '',
      whatsapp: '',
      photoUrl: '',
      featured: false,
    });
  });

  test('values as text, the date cut, numbers written out', () => {
    // Numbers turn into plain digits, so a phone number sent as a number stays readable. The dob
    // loses its time part, and a null status counts as a missing one.
    const profile = readProfile({ id: 7, full_name: 'अंकित कोठारी', age: 27, dob: '1995-04-12T00:00:00.000000Z', income_lpa: 8, marital_status: null, phone: 9876543210 });
    expect(profile).toMatchObject({ id: 7, fullName: 'अंकित कोठारी', age: '27', dob: '1995-04-12', incomeLpa: '8', maritalStatus: 'single', phone: '9876543210' });
    expect(readProfile({ dob: '1995-04-12' }).dob).toBe('1995-04-12');
  });

  // An empty height_display still wins over the centimetres; null or a missing key is what lets
  // height_cm in, as with 165 becoming '165cm'.
  test.each<[Record<string, unknown>, string]>([
    [{ height_display: '5\'6"', height_cm: 168 }, '5\'6"'],
    [{ height_display: '', height_cm: 168 }, ''],
    [{ height_display: null, height_cm: 165 }, '165cm'],
    [{ height_cm: '170' }, '170cm'],
    [{}, ''],
  ])('height of %j', (record, height) => expect(readProfile(record).height).toBe(height));

  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', true],
    ['true', false],
    [0, false],
    [2, false],
    [undefined, false],
  ])('featured %j', (featured, expected) => expect(readProfile({ featured }).featured).toBe(expected));

  // A text id has to consist of digits alone, so '12a', ' 12' and '../12' give no id, while the
  // number 12.5 is cut to 12. The list [12] is refused although it would turn into the text '12'.
  // Since 0 is a valid id, callers have to compare with undefined and not test for truth.
  test.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [0, 0],
    ['12a', undefined],
    ['../12', undefined],
    [' 12', undefined],
    [12.5, 12],
    [-3, -3],
    ['', undefined],
    [null, undefined],
    [[12], undefined],
  ])('id %j', (id, expected) => expect(readProfile({ id }).id).toBe(expected));

  // Addresses starting with http or https pass through unchanged; relative paths become '', the
  // same as no photo.
  test.each<[unknown, string]>([
    ['https://example.org/p.jpg', 'https://example.org/p.jpg'],
    ['http://10.0.0.2/p.jpg', 'http://10.0.0.2/p.jpg'],
    ['uploads/p.jpg', ''],
    ['/uploads/p.jpg', ''],
    [null, ''],
  ])('photo %j', (photo_url, expected) => expect(readProfile({ photo_url }).photoUrl).toBe(expected));

  test('search and detail replies', () => {
    // Entries that are not records are skipped and the rest keep their order. A `data` that is not
    // a list counts as no results.
    expect(readSearchReply({ data: [{ full_name: 'A' }, 'junk', null, { full_name: 'B' }] }).map((p) => p.fullName)).toEqual(['A', 'B']);
    expect(readSearchReply({ success: true })).toEqual([]);
    expect(readSearchReply({ data: { 0: {} } })).toEqual([]);
    expect(readDetailReply({ data: { full_name: 'A' } })?.fullName).toBe('A');
    // An empty list is no detail record either. The undefined result keeps a missing profile
    // distinct from one with empty fields.
    for (const data of [undefined, null, [], 'x']) expect(readDetailReply({ data })).toBeUndefined();
  });

  // The bullet belongs to the city and the word Saal to the age, so either can stand alone. The
  // space left at the end of '27 Saal ' is part of the expected text.
  test.each<[string, string, string]>([
    ['27', 'Pune', '27 Saal • Pune'],
    ['27', '', '27 Saal '],
    ['', 'Pune', ' • Pune'],
    ['', '', ''],
  ])('header line of %j and %j', (age, city, line) => expect(detailHeaderLine(age, city)).toBe(line));
});

describe('submission', () => {
  // The blanks around the values show where trimming happens, and the empty occupation makes the
  // member's own one step in.
  const typed: MatrimonialFormValues = {
    education: ' B.Com ',
    occupation: '',
    income_lpa: ' 5 LPA',
    gotra: 'Kashyap ',
    height_display: '5\'5"',
    bio: '  Simple family  ',
  };

  test('the fourteen keys in order, fields trimmed, the member passed on as it came', () => {
    // The mobile is a number and must leave as one. The empty whatsapp is a value in its own
    // right, so the mobile does not replace it.
    const member = { id: '31', full_name: 'Priya Jain', gender: 'female', marital_status: 'widow', dob: '1995-07-02', occupation: 'Teacher', city: 'Velanpur', mobile: 9876543211, whatsapp: '' };
    const body = matrimonialSubmitBody(member, typed);
    // Comparing the keys as a list fixes their order, which the object comparison below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'family_member_id', 'full_name', 'gender', 'marital_status', 'dob', 'education', 'occupation',
      'income_lpa', 'gotra', 'height_display', 'city', 'phone', 'whatsapp', 'bio',
    ]);
    expect(body).toEqual({
      family_member_id: '31',
      full_name: 'Priya Jain',
      gender: 'female',
      marital_status: 'widow',
      dob: '1995-07-02',
      education: 'B.Com',
      occupation: 'Teacher',
      income_lpa: '5 LPA',
      gotra: 'Kashyap',
      height_display: '5\'5"',
      city: 'Velanpur',
      phone: 9876543211,
      whatsapp: '',
      bio: 'Simple family',
    });
  });

  // For the city, null or a missing key falls back to the address, but an empty text is sent as it
  // is. The occupation works differently: three blanks trim to nothing and give way to the
  // member's. A missing id or name goes out as null, while the other missing fields become '' and
  // the status 'single'.
  test.each<[string, Record<string, unknown>, Partial<MatrimonialFormValues>, Record<string, unknown>]>([
    [
      'an empty member',
      {},
      {},
      { family_member_id: null, full_name: null, gender: '', marital_status: 'single', dob: '', occupation: '', city: '', phone: '', whatsapp: '' },
    ],
    ['nulls count as missing', { id: null, gender: null, marital_status: null, city: null, address: 'Station Road' }, {}, { family_member_id: null, gender: '', marital_status: 'single', city: 'Station Road' }],
    ['the address when there is no city', { address: '14, Mahavir Marg', mobile: '98' }, {}, { city: '14, Mahavir Marg', whatsapp: '98', phone: '98' }],
    ['an empty city is sent', { city: '', address: 'x' }, {}, { city: '' }],
    ['blanks in occupation fall back to the member', { occupation: 'Teacher' }, { occupation: '   ' }, { occupation: 'Teacher' }],
    ['a typed occupation wins', { occupation: 'Teacher' }, { occupation: ' CA ' }, { occupation: 'CA' }],
  ])('%s', (_, member, fields, expected) => {
    // toMatchObject compares just the keys a row names, so a row can leave out fields that don't
    // matter to its case.
    expect(matrimonialSubmitBody(member, { ...newMatrimonialForm(), ...fields })).toMatchObject(expected);
  });

  test('review rows as typed, "—" for nothing, the bio only when typed', () => {
    // The review shows the blank occupation as typed, although the submit body would use 'Teacher'
    // for it. With no bio typed there are seven rows, not eight.
    expect(matrimonialReviewRows({ occupation: 'Teacher', address: 'Station Road', mobile: 98 }, { ...newMatrimonialForm(), occupation: '  ' })).toEqual([
      { label: 'Education', value: '—' },
      { label: 'Occupation', value: '  ' },
      { label: 'Income', value: '—' },
      { label: 'Height', value: '—' },
      { label: 'Gotra', value: '—' },
      { label: 'Mobile', value: '98' },
      { label: 'City', value: 'Station Road' },
    ]);
    const rows = matrimonialReviewRows({ occupation: 'Teacher', city: '' }, typed);
    // The mobile is missing and shows '—', but the empty city stays empty: the dash stands for an
    // absent value, not for an empty text from the member.
    expect(rows.map((r) => r.value)).toEqual([' B.Com ', 'Teacher', ' 5 LPA', '5\'5"', 'Kashyap ', '—', '', '  Simple family  ']);
    expect(rows.at(-1)?.label).toBe('Bio');
    expect(matrimonialReviewRows({}, newMatrimonialForm())[1]).toEqual({ label: 'Occupation', value: '—' });
  });

  // Either `success` or `ok` accepts, but the value has to be the boolean true; the text 'true' is
  // refused. A missing or null message is replaced by 'Request failed'.
  test.each<[Record<string, unknown>, ReturnType<typeof matrimonialSubmitOutcome>]>([
    [{ success: true }, { accepted: true }],
    [{ ok: true }, { accepted: true }],
    [{ success: 'true' }, { accepted: false, message: 'Request failed' }],
    [{ success: false, message: 'Profile already submitted' }, { accepted: false, message: 'Profile already submitted' }],
    [{ message: null }, { accepted: false, message: 'Request failed' }],
  ])('outcome of %j', (reply, outcome) => expect(matrimonialSubmitOutcome(reply)).toEqual(outcome));
});

describe('age texts', () => {
  // Months count from zero in this constructor, so this is 1 March 2025.
  const now = new Date(2025, 2, 1);

  // Born 2000-06-30, the difference in years is 25, less one because the birthday is still to
  // come: 24. Time and offset are ignored: 2000-03-01T23:30:00-11:00 is already 2 March in UTC,
  // yet the written date counts and gives 25. A year alone or a date with slashes gives ''.
  test.each<[unknown, string]>([
    ['2000-06-30', '24 yrs'],
    ['2000-06-30T10:00:00', '24 yrs'],
    ['2000-03-01T23:30:00-11:00', '25 yrs'],
    ['2000-03-02T00:00:00+05:30', '24 yrs'],
    ['2000-02-28', '25 yrs'],
    ['2000-02-29', '25 yrs'],
    ['2000-03-01', '25 yrs'],
    ['2000-03-02', '24 yrs'],
    ['2025-03-01', '0 yrs'],
    ['30/06/2000', ''],
    ['2000', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('_age of %j', (dob, text) => expect(_age(dob, now)).toBe(text));

  // The age changes at midnight on the birthday, whatever the hour. From 2000-01-04 to 2027-01-03
  // there are 9861 days, and dividing by 365 would already give 27, a day too early; comparing
  // calendar dates gives 26.
  test.each<[string, Date, string]>([
    ['2000-01-04', new Date(2027, 0, 3, 23, 59), '26 yrs'],
    ['2000-01-04', new Date(2027, 0, 4, 0, 0), '27 yrs'],
    ['2000-01-05', new Date(2027, 0, 4, 12, 0), '26 yrs'],
    ['2000-12-31', new Date(2026, 11, 30), '25 yrs'],
    ['2000-12-31', new Date(2026, 11, 31), '26 yrs'],
    ['2000-12-31', new Date(2027, 0, 1), '26 yrs'],
    ['2000-01-01', new Date(2026, 11, 31), '26 yrs'],
    ['2000-01-01', new Date(2027, 0, 1), '27 yrs'],
  ])('born %s, on %s: %s', (dob, on, text) => expect(_age(dob, on)).toBe(text));

  // An `age` that is present wins over the dob even when it is empty, which gives ' yrs'. Null or
  // a missing key is what brings in the dob, here 24 years on the fixed date.
  test.each<[Record<string, unknown>, string]>([
    [{ age: 27, dob: '2000-06-30' }, '27 yrs'],
    [{ age: '', dob: '2000-06-30' }, ' yrs'],
    [{ age: null, dob: '2000-06-30' }, '24 yrs'],
    [{ dob: '2000-06-30' }, '24 yrs'],
    [{}, ''],
  ])('review age of %j', (member, text) => expect(memberAgeText(member, now)).toBe(text));
});
