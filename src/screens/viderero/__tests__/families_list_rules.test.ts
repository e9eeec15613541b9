/*
 * Table-driven checks of the functions that turn server replies and errors into what the directory
 * shows: a gate decision, a page of families, Hindi labels, icons and colours. Each test passes
 * literals in and compares what comes back, with no store, server or screen, so the order of the
 * tests does not matter. Missing values mostly fall back to defaults, while a value of the wrong
 * type throws a TypeError, which the failure text then turns into one general message.
 */
import { ApiException } from '../../../services/api_client';
import {
  _subHindi,
  cardGradient,
  cardSectIcon,
  cardSectText,
  cardShadow,
  loadFailureText,
  readFamiliesPage,
  readSearchResult,
  refusalFromStatus,
  resultLabel,
  subSectMenu,
} from '../families_list_rules';

// Only the boolean true counts for either flag, so 1 and the text 'true' both refuse. `has_family`
// is decided first: with it missing, an approved reply is still 'no_family'. The `status` text
// does not decide, as the row with 'approved' shows, and undefined means that nothing refuses.
test.each([
  [{ success: true }, 'no_family'],
  [{ data: null }, 'no_family'],
  [{ data: { is_approved: true } }, 'no_family'],
  [{ data: { has_family: 1, is_approved: true } }, 'no_family'],
  [{ data: { has_family: true } }, 'not_approved'],
  [{ data: { has_family: true, is_approved: 'true', status: 'approved' } }, 'not_approved'],
  [{ data: { has_family: true, is_approved: false, status: 'rejected' } }, 'not_approved'],
  [{ data: { has_family: true, is_approved: true } }, undefined],
])('family status %j refuses with %p', (reply, refusal) => {
  expect(refusalFromStatus(reply)).toBe(refusal);
});

// Unlike null, which reads as 'no_family' in the table above, a list or a text throws, so a
// malformed reply is not mistaken for an unregistered family.
test('a status "data" that is not an object cannot be read', () => {
  expect(() => refusalFromStatus({ data: [] })).toThrow(TypeError);
  expect(() => refusalFromStatus({ data: 'yes' })).toThrow(TypeError);
});

describe('list and search replies', () => {
  test('defaults: no families, total 0, one page', () => {
    // One page as the default means a reply without `total_pages` offers no next page to load.
    expect(readFamiliesPage({ data: {} })).toEqual({ families: [], total: 0, totalPages: 1 });
    expect(readSearchResult({ data: { families: null } })).toEqual({ families: [], total: 0 });
    expect(readFamiliesPage({ data: { families: [{ id: 1 }], total: 41.0, total_pages: 3 } })).toMatchObject({ total: 41, totalPages: 3 });
  });

  // The last row holds one good family and one bad one: a single unreadable member count fails the
  // whole reply instead of dropping that family.
  test.each([
    ['no "data"', {}],
    ['"data" a list', { data: [] }],
    ['"families" an object', { data: { families: {} } }],
    ['a family whose member count is text', { data: { families: [{ id: 1 }, { id: 2, member_count: '3' }] } }],
  ])('%s cannot be read', (_case, reply) => {
    expect(() => readFamiliesPage(reply)).toThrow(TypeError);
    expect(() => readSearchResult(reply)).toThrow(TypeError);
  });

  test('a family id written as text counts as that number; a family with no usable id is left out', () => {
    // '7' becomes the number 7, while the entry without an id and '../1' are dropped without an
    // error, leaving 7 and 8 in their sent order.
    const reply = { data: { families: [{ id: '7' }, { family_name: 'x' }, { id: '../1' }, { id: 8 }] } };
    expect(readFamiliesPage(reply).families.map((f) => f.id)).toEqual([7, 8]);
    expect(readSearchResult(reply).families.map((f) => f.id)).toEqual([7, 8]);
  });
});

// The second argument decides whether the exception's own message may be shown. Without it even an
// ApiException gets the general text.
test.each([
  [new ApiException('Server busy', true), 'Server busy'],
  [new ApiException('Invalid response (500)'), 'Something went wrong. Please try again.'],
  [new ApiException('Request failed'), 'Something went wrong. Please try again.'],
  [new TypeError('bad reply'), 'Something went wrong. Please try again.'],
  [new Error('Network request failed'), 'Something went wrong. Please try again.'],
])('failure %p reads %p', (error, text) => {
  expect(loadFailureText(error)).toBe(text);
});

// The sub-sect is looked up under its own sect: 'Tapagaccha' is translated for Shwetambar but
// stays as written under Digambar. A spelling the table lacks also stays as written.
test.each([
  [240, undefined, undefined, '240 परिवार • सभी'],
  [12, 'Digambar', undefined, '12 परिवार • दिगम्बर'],
  [3, 'Shwetambar', 'Tapagaccha', '3 परिवार • श्वेताम्बर › तपागच्छ'],
  [5, 'Shwetambar_Sthanakwasi', 'Gyan Gachh', '5 परिवार • स्थानकवासी › ज्ञान गच्छ'],
  [5, 'Shwetambar_Sthanakwasi', 'Gyan Gachcha', '5 परिवार • स्थानकवासी › Gyan Gachcha'],
  [2, 'Digambar', 'Tapagaccha', '2 परिवार • दिगम्बर › Tapagaccha'],
])('result line for %p, %p, %p', (total, sect, subSect, line) => {
  expect(resultLabel(total, sect, subSect)).toBe(line);
});

test('the sub-sect menu of a sect', () => {
  expect(subSectMenu('Shwetambar')).toEqual({
    allLabel: 'सभी श्वेताम्बर',
    hint: 'सभी श्वेताम्बर उप-शाखाएं',
    entries: [
      { value: 'Teen Thui', label: 'तीन थुइ  (Teen Thui)' },
      { value: 'Char Thui', label: 'चार थुइ  (Char Thui)' },
      { value: 'Tapagaccha', label: 'तपागच्छ  (Tapagaccha)' },
      { value: 'Anya', label: 'अन्य  (Anya)' },
    ],
  });
  expect(subSectMenu('Digambar').entries.map((entry) => entry.value)).toEqual(['Humad', 'Narasimhapura', 'Saravaagi', 'Samanvit', 'Anya']);
  expect(subSectMenu('Shwetambar_Sthanakwasi').allLabel).toBe('सभी स्थानकवासी');
});

describe('the family card', () => {
  // The indexes fit the first UTF-16 code unit modulo 8: 'A' is 65, giving 1, and 'J' is 74,
  // giving 2. The emoji counts by its leading surrogate, 0xD83D or 55357, giving 5, where its full
  // code point would give 0. An empty name takes 0.
  test.each([
    ['', 0],
    ['Agarwal', 1],
    ['रमेश', 0],
    ['Jain', 2],
    ['😀 family', 5],
  ])('%p takes gradient %p', (name, index) => {
    const gradients = [0xff1976d2, 0xff7b1fa2, 0xff00897b, 0xffe64a19, 0xff303f9f, 0xffc2185b, 0xff388e3c, 0xff5d4037];
    expect(cardGradient(name)[0]).toBe(gradients[index]);
  });

  test('its shadow is the second colour at 45 %', () => {
    // 45 % of 255 is 114.75, rounded to 115 or 0x73, which becomes the alpha byte in front of the
    // colour 4a148c.
    expect(cardShadow('Agarwal')).toBe(0x734a148c);
  });

  // Anything but the exact text 'Digambar' or 'Shwetambar_Sthanakwasi' reads as Shwetambar, and an
  // unknown sub-sect is left out rather than shown raw. 'toString' must count as unknown too,
  // although a plain object inherits a property of that name.
  test.each([
    ['Digambar', 'Humad', 'दिगम्बर • हुमड़', 'brightness-5'],
    ['Digambar', 'Narsinghpura', 'दिगम्बर', 'brightness-5'],
    ['Shwetambar_Sthanakwasi', 'Gyan Gachcha', 'स्थानकवासी', 'brightness-7'],
    ['Shwetambar_Sthanakwasi', 'Anya', 'स्थानकवासी • अन्य', 'brightness-7'],
    ['', 'Samvit', 'श्वेताम्बर • समन्वित', 'brightness-7'],
    ['digambar', undefined, 'श्वेताम्बर', 'brightness-7'],
    ['Shwetambar', 'toString', 'श्वेताम्बर', 'brightness-7'],
  ])('sect %p with sub-sect %p reads %p', (sect, subSect, text, icon) => {
    expect(cardSectText(sect, subSect)).toBe(text);
    expect(cardSectIcon(sect)).toBe(icon);
  });

  test('the card table matches exactly', () => {
    // 'Samanvit' is a value of the Digambar menu, yet the card table has no entry for it, so the
    // menu and card tables cannot stand in for each other.
    expect(_subHindi('Samanvit')).toBeUndefined();
    expect(_subHindi('humad')).toBeUndefined();
    expect(_subHindi('Teen Thui')).toBe('तीन थुइ');
  });
});
