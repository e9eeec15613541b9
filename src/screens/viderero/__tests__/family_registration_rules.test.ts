/*
 * Pins the rules behind the family registration form as plain function calls, with nothing
 * rendered. The cases follow one registration through the form: the typed name decides whether
 * similar families are asked for, the reply is reduced to a list and a match to one line of text,
 * the entries are checked for the first problem, and the request is built from them. The option
 * lists and sect colours are compared by exact spelling, because a chosen value goes into the
 * request as it stands.
 */
import {
  _sectColor,
  createFamilyRequest,
  registerSectOptions,
  registerSubSectOptions,
  registrationProblem,
  similarFamiliesOf,
  similarFamilyLine,
  similarNameQuery,
  type RegistrationEntries,
} from '../family_registration_rules';

// Length counts after trimming: '  J  ' is five characters but one letter, so there is no query,
// while ' Ja ' trims to two and is asked.
test.each<[string, string | undefined]>([
  ['J', undefined],
  ['  J  ', undefined],
  [' Ja ', 'Ja'],
  ['Jain Parivar', 'Jain Parivar'],
])('the name %j asks about %j', (name, query) => {
  expect(similarNameQuery(name)).toBe(query);
});

// Replies without a usable list count as no matches instead of throwing. In the last row null and
// 'x' are dropped, so one of three entries remains.
test.each<[object, number]>([
  [{ data: { similar: [{ family_name: 'A' }, { family_name: 'B' }] } }, 2],
  [{ data: { similar: [] } }, 0],
  [{ data: {} }, 0],
  [{ success: false, message: 'No' }, 0],
  [{ data: { similar: 'A' } }, 0],
  [{ data: { similar: [null, 'x', { family_name: 'A' }] } }, 1],
])('similar families of %j', (reply, count) => {
  expect(similarFamiliesOf(reply as Record<string, unknown>)).toHaveLength(count);
});

// The dash stays without a head name, while an empty or null city or village takes its brackets or
// comma with it.
test.each<[object, string]>([
  [{ family_name: 'Jain Parivar' }, 'Jain Parivar — '],
  [{ family_name: 'Jain Parivar', head_name: 'Mahaveer', city: 'Velanpur', village: 'Morvak' }, 'Jain Parivar — Mahaveer (Velanpur), Morvak'],
  [{ family_name: 'Jain', head_name: 'M', city: '', village: 'Morvak' }, 'Jain — M, Morvak'],
  [{ family_name: 'Jain', city: 'Velanpur', village: null }, 'Jain —  (Velanpur)'],
])('similar family %j reads %j', (family, line) => {
  expect(similarFamilyLine(family as Record<string, unknown>)).toBe(line);
});

const entries: RegistrationEntries = { familyName: ' Jain Parivar ', village: ' ', city: ' Velanpur', state: '', address: '', sect: 'Digambar', subSect: 'samanvit' };

// Checks run name, sect, sub-sect, and the first failure wins: row one lacks all three yet reports
// 'name'. The blank village, state and address stop nothing.
test.each<[Partial<RegistrationEntries>, string | undefined]>([
  [{ familyName: '  ', sect: undefined, subSect: undefined }, 'name'],
  [{ sect: undefined, subSect: undefined }, 'sect'],
  [{ subSect: undefined }, 'subSect'],
  [{}, undefined],
])('with %j the form stops at %j', (change, problem) => {
  expect(registrationProblem({ ...entries, ...change })).toBe(problem);
});

test('the request carries the trimmed texts and the chosen values', () => {
  expect(createFamilyRequest(entries)).toEqual({
    familyName: 'Jain Parivar', village: '', city: 'Velanpur', state: '', address: '', sect: 'Digambar', subSect: 'samanvit',
  });
});

test('sect cards and chips as the form spells them', () => {
  expect(registerSectOptions.map((s) => [s.english, s.longHindi, _sectColor(s.value)])).toEqual([
    ['Shwetambar', 'श्वेताम्बर', 0xff1565c0],
    ['Shwetambar Sthanakwasi', 'श्वेताम्बर स्थानकवासी', 0xff00796b],
    ['Digambar', 'दिगम्बर', 0xffe65100],
  ]);
  expect(registerSubSectOptions('Digambar').map((c) => c.value)).toEqual(['Humad', 'Narsinghpura', 'Saravaagi', 'samanvit', 'Agrawal', 'Anya']);
  expect(registerSubSectOptions('Shwetambar').map((c) => c.value)).toEqual(['Teen Thui', 'Char Thui', 'Tapagaccha', 'Kharatar Gachcha']);
  expect(registerSubSectOptions('Shwetambar_Sthanakwasi').map((c) => c.label)).toEqual(['श्रमण संघ', 'शांत क्रांति संघ', 'समता संघ', 'ज्ञान गच्छ']);
  // Plain objects inherit a 'constructor' key, so an unguarded table lookup would return a
  // function here instead of an empty list.
  expect(registerSubSectOptions('constructor')).toEqual([]);
  expect(_sectColor(undefined)).toBe(0xff1565c0);
});
