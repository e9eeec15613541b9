/*
 * Checks the karigar rules as plain functions on literal input, without drawing a screen or
 * calling a server. The cases run from reading replies, through what a worker card shows and links
 * to, to the form: its check, the fields it sends and the outcome read from the reply. Much of the
 * weight lies on odd input such as missing, null, blank or malformed values. The tests share no
 * changing state, so they can run in any order.
 */
import {
  KARIGAR_PINK,
  karigarColor,
  karigarFormCheck,
  karigarIconIndex,
  karigarIcons,
  karigarShownName,
  karigarSubmitFields,
  karigarSubmitOutcome,
  newKarigarForm,
  readKarigarCategories,
  readWorkersReply,
  workerCardLinks,
  workerCategoryName,
  workerGenderEmoji,
  workerPhoto,
  workersEmptyText,
  workersQuery,
} from '../karigar_rules';

/**
 * The fallback handed to karigarColor: expected back for text that is no colour, whereas a missing
 * or null value is expected to give KARIGAR_PINK.
 */
const TEAL = 0xff00897b;

// Expected values are ARGB. Six digits get "ff" in front, and so do three: "#abc" becomes ffabc,
// that is 0x000ffabc, and is not widened to aabbcc. Of the nine digits in "#1234CAF50" the first
// is dropped, leaving 234CAF50.
test.each<[string, unknown, number]>([
  ['six digits', '#4CAF50', 0xff4caf50],
  ['lower case', '#ff9800', 0xffff9800],
  ['eight digits keep their alpha', '#804CAF50', 0x804caf50],
  ['repeated "#"', '##4CAF50', 0xff4caf50],
  ['no "#"', '4CAF50', 0xff4caf50],
  ['more than eight digits keep the last eight', '#1234CAF50', 0x234caf50],
  ['three digits follow the rule', '#abc', 0x000ffabc],
  ['missing', undefined, KARIGAR_PINK],
  ['null', null, KARIGAR_PINK],
  ['a colour word', 'green', TEAL],
  ['trailing junk', '#4CAF50;', TEAL],
  ['empty', '', TEAL],
  ['only "#"', '##', TEAL],
])('colour: %s', (_case, value, color) => {
  expect(karigarColor(value, TEAL)).toBe(color);
});

test('shown names, badge names and gender', () => {
  expect(karigarShownName({ name: 'Silai', name_hi: 'सिलाई' })).toBe('सिलाई');
  // An empty Hindi name counts as missing, so the plain name is shown instead of a blank.
  expect(karigarShownName({ name: 'Driver', name_hi: '' })).toBe('Driver');
  expect(karigarShownName({ name: 'Driver' })).toBe('Driver');
  expect(workerCategoryName({ cat_name: 'Cooking', cat_name_hi: 'खाना' })).toBe('खाना');
  expect(workerCategoryName({ cat_name: 'Cooking', cat_name_hi: '' })).toBe('Cooking');
  expect(workerGenderEmoji({ gender: 'purush' })).toBe('👨');
  // Blanks around the word and its case must not matter, and a worker without a gender gets the
  // woman's emoji.
  expect(workerGenderEmoji({ gender: ' Mahila ' })).toBe('👩');
  expect(workerGenderEmoji({ gender: 'PURUSH' })).toBe('👨');
  expect(workerGenderEmoji({ gender: 'mahila' })).toBe('👩');
  expect(workerGenderEmoji({})).toBe('👩');
});

test('icons: eleven in order, the same index for the same name, within range', () => {
  expect(karigarIcons).toHaveLength(11);
  // The index picks from this list by position, so moving an entry would change the icon of
  // existing names; the two ends are pinned as a sample.
  expect([karigarIcons[0], karigarIcons[10]]).toEqual(['content-cut', 'keyboard-control']);
  const names = ['सिलाई', 'खाना बनाना', 'Driver', 'Raj Mistri', '', 'a'.repeat(500)];
  const indices = names.map(karigarIconIndex);
  expect(names.map(karigarIconIndex)).toEqual(indices);
  // The empty name and the one of 500 letters are the edge cases: an index that turned negative,
  // fractional or too large would miss the list.
  for (const index of indices) expect(index >= 0 && index < 11 && Number.isInteger(index)).toBe(true);
  // Rules out a function that gives one index for everything, while still letting some names share
  // an icon.
  expect(new Set(indices).size).toBeGreaterThan(1);
});

// Category 0 is a real filter and must not be taken for "none". The search text goes out with its
// blanks, and with neither filter the result is undefined, not an empty object.
test.each<[number | undefined, string, Record<string, string> | undefined]>([
  [undefined, '', undefined],
  [7, '', { category_id: '7' }],
  [0, '', { category_id: '0' }],
  [undefined, ' Su ', { search: ' Su ' }],
  [3, 'Sunita', { category_id: '3', search: 'Sunita' }],
])('workers query for %j and %j', (categoryId, search, query) => {
  expect(workersQuery(categoryId, search)).toEqual(query);
});

test('photo only for "http" addresses, unchanged; the empty text', () => {
  expect(workerPhoto({ photo_url: 'http://127.0.0.1/app/api/uploads/w.jpg' })).toBe('http://127.0.0.1/app/api/uploads/w.jpg');
  // A relative address is dropped, not completed with a host.
  expect(workerPhoto({ photo_url: 'uploads/w.jpg' })).toBeUndefined();
  expect(workerPhoto({ photo_url: null })).toBeUndefined();
  expect(workersEmptyText('सिलाई')).toBe('सिलाई mein\nkoi rojgar nahi mila');
});

// Blanks and hyphens are removed before the link is built: "98290-12345" becomes 9829012345, and
// "91" in front gives 919829012345. A null "whatsapp" falls back to the phone just as a missing
// one does.
test.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
  ['both numbers', { phone: '98765 43210', whatsapp: '98290-12345' }, 'tel:9876543210', 'https://wa.me/919829012345'],
  ['"whatsapp" missing takes the phone', { phone: '9876543210' }, 'tel:9876543210', 'https://wa.me/919876543210'],
  ['"91" stays in front of a stored "+91"', { phone: '+91 9876543210', whatsapp: null }, 'tel:+919876543210', 'https://wa.me/91919876543210'],
  ['neither', {}, undefined, undefined],
])('worker links: %s', (_case, worker, call, whatsApp) => {
  // toEqual treats an undefined property like an absent one, so the "neither" row passes whether
  // or not the keys are there.
  expect(workerCardLinks(worker)).toEqual({ call, whatsApp });
});

test('replies: lists under "data", empty for a refusal, a throw for other shapes', () => {
  expect(readKarigarCategories({ data: { categories: [{ id: 1 }] } })).toEqual([{ id: 1 }]);
  expect(readKarigarCategories({ success: false, message: 'no' })).toEqual([]);
  // The call is wrapped in a function so that expect can run it and catch the throw; called
  // directly, it would fail the test before toThrow was reached.
  expect(() => readKarigarCategories({ data: 'x' })).toThrow('"data" of the reply is not an object');
  expect(() => readKarigarCategories({ data: { categories: {} } })).toThrow('"categories" of the reply is not a list');
  expect(readWorkersReply({ data: { workers: [{ full_name: 'A' }] } })).toEqual([{ full_name: 'A' }]);
  expect(readWorkersReply({ success: false, message: 'Login required' })).toEqual([]);
  expect(() => readWorkersReply({ data: { workers: 'x' } })).toThrow(TypeError);
});

describe('submission form', () => {
  // Each row names only what differs from a new form. The category error appears only once the
  // fields have none: the first row lacks a category too, yet expects just the two field messages.
  // Two blanks pass as a name because emptiness is judged before trimming. The age "3O" ends in
  // the letter O, not a zero.
  test.each<[string, Partial<ReturnType<typeof newKarigarForm>>, ReturnType<typeof karigarFormCheck>]>([
    ['empty name and phone', {}, { fields: { full_name: 'Naam required', phone: 'Phone required' } }],
    ['blanks pass, then the category', { full_name: '  ', phone: ' ' }, { fields: {}, error: 'Kaam ki category chunein' }],
    ['empty phone only', { full_name: 'Sunita', category_id: 2 }, { fields: { phone: 'Phone required' } }],
    ['all there', { full_name: 'Sunita', phone: '9876500001', category_id: 2 }, { fields: {} }],
    [
      'numbers with letters, before the category',
      { full_name: 'Sunita', phone: 'abc', whatsapp: '98765 😀', age: '3O' },
      {
        fields: {
          phone: 'Use digits only (blanks, "-" and a leading "+" allowed)',
          whatsapp: 'Use digits only (blanks, "-" and a leading "+" allowed)',
          age: 'Use digits only',
        },
      },
    ],
  ])('check: %s', (_case, values, check) => {
    expect(karigarFormCheck({ ...newKarigarForm(), ...values }, { t: (en) => en })).toEqual(check);
  });

  test('the eleven fields in order, trimmed, empty ones present', () => {
    // Building the fields trims but does not check: "3O" goes through unchanged, and the blank
    // inside the phone number stays.
    const fields = karigarSubmitFields({ ...newKarigarForm(), full_name: '  ', phone: ' 98765 00001 ', age: ' 3O ', category_id: 4, gender: 'purush' });
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(fields)).toEqual([
      ['full_name', ''],
      ['category_id', '4'],
      ['gender', 'purush'],
      ['age', '3O'],
      ['phone', '98765 00001'],
      ['whatsapp', ''],
      ['area', ''],
      ['address', ''],
      ['work_detail', ''],
      ['timing', ''],
      ['wage_expected', ''],
    ]);
    expect(newKarigarForm().gender).toBe('mahila');
  });

  // Either "success" or "ok" set to true is enough to be accepted. A refusal carries the reply's
  // own message, or "Request failed" when it has none.
  test.each<[Record<string, unknown>, ReturnType<typeof karigarSubmitOutcome>]>([
    [{ success: true }, { accepted: true }],
    [{ ok: true }, { accepted: true }],
    [{ success: false }, { accepted: false, message: 'Request failed' }],
    [{ success: false, message: 'Phone already listed' }, { accepted: false, message: 'Phone already listed' }],
  ])('reply %j', (reply, outcome) => {
    expect(karigarSubmitOutcome(reply)).toEqual(outcome);
  });
});
