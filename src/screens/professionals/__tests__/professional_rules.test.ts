/*
 * Checks the professionals directory's rules as plain functions, without rendering a screen or
 * sending a request. The first half follows the directory: colours, query, chips, texts, photo,
 * contact links and the readers that turn replies into lists. The second half follows the profile
 * form from member fill through the check to the fields sent and the reading of the answer. Many
 * rows pin down the difference between a missing, a null and an empty value, which the rules treat
 * differently from place to place.
 */
import {
  DEFAULT_PROFESSION_COLOR,
  familyMemberItemLabel,
  memberFill,
  newProfessionalForm,
  nextProfession,
  professionChipLabel,
  professionColor,
  professionItemLabel,
  professionalCardLinks,
  professionalDetailLine,
  professionalFormCheck,
  professionalPhoto,
  professionalSubmitFields,
  professionalSubmitOutcome,
  professionalsEmptyText,
  professionalsQuery,
  readFamilyMembers,
  readFormCategories,
  readProfessionCategories,
  readProfessionalsReply,
} from '../professional_rules';

// The lookup is exact: another case or a trailing blank falls back to the default colour.
// "constructor" and "toString" are there because a bare lookup in an object literal would find the
// inherited functions of those names instead of nothing.
test.each<[string, number]>([
  ['Doctor', 0xff1565c0],
  ['Lawyer', 0xff4a148c],
  ['CA', 0xff1b5e20],
  ['Engineer', 0xffe65100],
  ['Teacher', 0xff880e4f],
  ['doctor', DEFAULT_PROFESSION_COLOR],
  ['Doctor ', DEFAULT_PROFESSION_COLOR],
  ['', DEFAULT_PROFESSION_COLOR],
  ['constructor', DEFAULT_PROFESSION_COLOR],
  ['toString', DEFAULT_PROFESSION_COLOR],
])('profession %j has colour %s', (profession, color) => {
  expect(professionColor(profession)).toBe(color);
});

// An empty value leaves its key out, and with both empty there is no query at all. Blanks are not
// trimmed: a search of three spaces is still sent, as is the padding around " Jain ".
test.each<[string, string, Record<string, string> | undefined]>([
  ['', '', undefined],
  ['Lawyer', '', { profession: 'Lawyer' }],
  ['', 'sh', { search: 'sh' }],
  ['', '   ', { search: '   ' }],
  ['CA', ' Jain ', { profession: 'CA', search: ' Jain ' }],
])('query for profession %j and search %j', (profession, search, query) => {
  expect(professionalsQuery(profession, search)).toEqual(query);
});

test('chips: a second tap clears, another tap selects, View All ("") always clears', () => {
  // The arguments are the current selection and the tapped chip; the result is the new selection,
  // with "" standing for no profession.
  expect(nextProfession('', 'Doctor')).toBe('Doctor');
  expect(nextProfession('Doctor', 'Doctor')).toBe('');
  expect(nextProfession('Doctor', 'CA')).toBe('CA');
  expect(nextProfession('Doctor', '')).toBe('');
  expect(nextProfession('', '')).toBe('');
  expect(professionChipLabel({ name: 'Doctor', icon: '🩺', name_hi: 'डॉक्टर' })).toBe('🩺 डॉक्टर');
  // Without an icon and a Hindi name both halves are empty, and only the blank that joins them is
  // left. The English name is not used instead.
  expect(professionChipLabel({ name: 'Other' })).toBe(' ');
});

test('empty texts and detail lines', () => {
  expect(professionalsEmptyText('Lawyer')).toBe('No Lawyer found');
  expect(professionalsEmptyText('')).toBe('No professionals found');
  expect(professionalDetailLine({ qualification: 'MBBS', experience_years: 12 })).toBe('MBBS • 12 yrs');
  // A null or missing part also takes its bullet away, so no "LLB • " is left hanging. The years
  // may come as a number or as text.
  expect(professionalDetailLine({ qualification: 'LLB', experience_years: null })).toBe('LLB');
  expect(professionalDetailLine({ experience_years: '3' })).toBe('3 yrs');
  expect(professionalDetailLine({})).toBe('');
});

test('photo: "photo_url", else "photo", through fixImgUrl', () => {
  // "photo_url" wins when both are present, and its http address comes back as https.
  expect(professionalPhoto({ photo_url: 'http://cdn.example.org/a.jpg', photo: 'b.jpg' })).toBe('https://cdn.example.org/a.jpg');
  expect(professionalPhoto({ photo_url: null, photo: '/uploads/b.jpg' })).toMatch(/\/app\/api\/uploads\/b\.jpg$/);
  // Only null or a missing key moves on to "photo". An empty "photo_url" counts as an answer and
  // gives no picture, even though "photo" has a name.
  expect(professionalPhoto({ photo_url: '', photo: 'b.jpg' })).toBe('');
  expect(professionalPhoto({})).toBe('');
});

/**
 * The encoded greeting carries the name and profession of the record built in the test body below,
 * so the two must be changed together.
 */
const GREETING = '?text=Namaskar%2C%20Main%20Doctor%20Asha%20Jain%20se%20milna%20chahta%20hoon.';
test.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
  ['blanks and "+" leave the number', { phone: '98765 43210', whatsapp: '+91 98290 12345' }, 'tel:9876543210', 'https://wa.me/919829012345' + GREETING],
  ['no country code for ten digits', { phone: '', whatsapp: '9829012345' }, undefined, 'https://wa.me/9829012345' + GREETING],
  ['"whatsapp" missing takes the phone', { phone: '+91 98765-43210' }, 'tel:+919876543210', 'https://wa.me/919876543210' + GREETING],
  ['"whatsapp" null takes the phone', { phone: '9876543210', whatsapp: null }, 'tel:9876543210', 'https://wa.me/9876543210' + GREETING],
  ['an empty "whatsapp" gives none', { phone: '9876543210', whatsapp: '' }, 'tel:9876543210', undefined],
  ['no digit, no link', { phone: 'n/a', whatsapp: '--' }, undefined, undefined],
])('card links: %s', (_case, numbers, call, whatsApp) => {
  // toEqual treats an undefined property like an absent one, so a row with undefined asks for no
  // link, not for the key to be there.
  expect(professionalCardLinks({ full_name: 'Asha Jain', profession: 'Doctor', ...numbers })).toEqual({ call, whatsApp });
});

test('replies: lists under "data", empty for a refusal; the professionals list throws for other shapes', () => {
  const doctor = { name: 'Doctor', icon: '🩺', name_hi: 'डॉक्टर' };
  // Entries that are not objects, here the "x", are dropped one by one; the rest of the list
  // survives.
  expect(readProfessionCategories({ success: true, data: { categories: [doctor, 'x'] } })).toEqual([doctor]);
  expect(readProfessionCategories({ success: false, message: 'no' })).toEqual([]);
  expect(readProfessionCategories({ data: { categories: 'x' } })).toEqual([]);
  expect(readFormCategories({ success: true, data: { categories: [doctor, 'x'] } })).toEqual([doctor]);
  expect(readFormCategories({ success: true, data: {} })).toEqual([]);
  // The same categories have two readers. The directory's gives an empty list for a refusal or a
  // wrong shape, while the form's throws, so that its load counts as failed.
  for (const reply of [{ success: false, message: 'no' }, { data: { categories: 'x' } }, { data: [doctor] }]) {
    expect(() => readFormCategories(reply)).toThrow(TypeError);
  }
  expect(readProfessionalsReply({ data: { professionals: [{ full_name: 'A' }] } })).toEqual([{ full_name: 'A' }]);
  // A reply with no "data" reads as an empty list, yet "data" that is itself a list throws:
  // absence is tolerated here, a wrong type is not.
  expect(readProfessionalsReply({ success: false, message: 'Invalid response (500)' })).toEqual([]);
  expect(readProfessionalsReply({ data: {} })).toEqual([]);
  expect(() => readProfessionalsReply({ data: [] })).toThrow(TypeError);
  expect(() => readProfessionalsReply({ data: { professionals: 5 } })).toThrow(TypeError);
  // A member needs a numeric id. The text "2" and the missing id are both left out, since the id
  // is what a submission refers to.
  expect(readFamilyMembers({ data: { members: [{ id: 1 }, { id: '2' }, { full_name: 'No id' }] } })).toEqual([{ id: 1 }]);
  expect(readFamilyMembers({ data: 'x' })).toEqual([]);
});

describe('profile form', () => {
  test('member items, profession items and the five filled fields (a missing one empty)', () => {
    expect(familyMemberItemLabel({ id: 1, full_name: 'Priya Jain', relation: 'Wife' })).toBe('Priya Jain (Wife)');
    // A null relation drops the brackets but keeps the blank before them, so the label ends in a
    // space. A test that looks the item up by its label has to allow for that.
    expect(familyMemberItemLabel({ id: 2, full_name: 'Rahul Jain', relation: null })).toBe('Rahul Jain ');
    expect(professionItemLabel({ name: 'CA', icon: '📊', name_hi: 'सीए' })).toBe('📊 सीए (CA)');
    // The member's "mobile" lands under the form's key "phone", and a number becomes text. Null
    // and missing values turn into "", so filling from a member clears what stood in those fields.
    expect(memberFill({ id: 2, full_name: 'Priya Jain', city: 'Velanpur', mobile: 9876500001, whatsapp: null, relation: 'Wife' })).toEqual({
      full_name: 'Priya Jain',
      city: 'Velanpur',
      phone: '9876500001',
      whatsapp: '',
      email: '',
    });
  });

  // The name's message stands under its field, while the profession's is the general error. That
  // error is held back as long as a field has a message, as the first row shows with both missing.
  test.each<[string, string, string | undefined, ReturnType<typeof professionalFormCheck>]>([
    ['blank name, before the profession', '   ', undefined, { fields: { full_name: 'Full Name * required hai' } }],
    ['blank name with a profession', '', 'CA', { fields: { full_name: 'Full Name * required hai' } }],
    ['no profession', 'Asha', undefined, { fields: {}, error: 'Profession select karein' }],
    ['all there', 'Asha', 'CA', { fields: {} }],
  ])('check: %s', (_case, fullName, profession, check) => {
    // This translator returns the English text it is given, so the expected messages are the
    // English ones.
    expect(professionalFormCheck({ ...newProfessionalForm(), full_name: fullName, profession }, { t: (en) => en })).toEqual(check);
  });

  test('check: experience in words and a phone with letters stand under their fields, before the profession', () => {
    // The profession is left unset on purpose: the expected result has no error, which shows that
    // the number messages also hold it back. The WhatsApp number proves that blanks and a leading
    // plus pass.
    const values = { ...newProfessionalForm(), full_name: 'Asha', experience_years: 'twelve', phone: '98765 call', whatsapp: '+91 98765 43210' };
    expect(professionalFormCheck(values, { t: (en) => en })).toEqual({
      fields: { experience_years: 'Use digits only', phone: 'Use digits only (blanks, "-" and a leading "+" allowed)' },
    });
  });

  test('fields: trimmed, empty ones sent, the member id only when chosen', () => {
    // "twelve" would fail the form's check but goes through here, because building the fields only
    // trims. The check has to run first.
    const values = { ...newProfessionalForm(), full_name: '  Asha Jain ', profession: 'Doctor', experience_years: ' twelve ', city: 'Velanpur ' };
    const fields = professionalSubmitFields(values);
    expect(fields).toEqual({
      full_name: 'Asha Jain',
      profession: 'Doctor',
      specialization: '',
      qualification: '',
      experience_years: 'twelve',
      clinic_firm_name: '',
      city: 'Velanpur',
      address: '',
      phone: '',
      whatsapp: '',
      email: '',
      website: '',
      bio: '',
    });
    // The chosen id is a number in the form and text in the fields: 14 is sent as "14".
    expect(professionalSubmitFields({ ...values, family_member_id: 14 }).family_member_id).toBe('14');
  });

  // Either "ok" or "success" can accept, but only as the boolean true: the text "true" counts as a
  // refusal. A refusal without a message gets the fallback "Submit failed".
  test.each<[Record<string, unknown>, ReturnType<typeof professionalSubmitOutcome>]>([
    [{ ok: true }, { accepted: true }],
    [{ success: true }, { accepted: true }],
    [{ success: 'true' }, { accepted: false, message: 'Submit failed' }],
    [{ ok: false, message: 'Profession is required' }, { accepted: false, message: 'Profession is required' }],
  ])('reply %j', (reply, outcome) => {
    expect(professionalSubmitOutcome(reply)).toEqual(outcome);
  });
});
