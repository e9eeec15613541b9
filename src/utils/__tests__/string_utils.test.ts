/*
 * Pins down the small text helpers by input and expected result. The rows concentrate on the
 * edges: blank text, null against other falsy values, characters outside ASCII, and text too short
 * to cut.
 */
import { date10, firstPresent, initialLetter, textOf, TitleCase } from '../string_utils';

// Words are split at white space alone, so the letter after an apostrophe or hyphen ends up in
// lower case.
test.each([
  ['', ''],
  ['   ', ''],
  ['\t\n ', ''],
  ['a', 'A'],
  ['rAMESH kumar', 'Ramesh Kumar'],
  ['  anil   KUMAR  jain  ', 'Anil Kumar Jain'],
  ['anil\tkumar\njain', 'Anil Kumar Jain'],
  ["o'NEIL jain-SHAH", "O'neil Jain-shah"],
  ['सुरेश जैन', 'सुरेश जैन'],
  ['सुरेश JAIN', 'सुरेश Jain'],
])('toTitleCase(%p) is %p', (text, expected) => {
  expect(TitleCase.toTitleCase(text)).toBe(expected);
});

describe('textOf', () => {
  // The fallback stands in for null and undefined; an empty string keeps its own value even with a
  // fallback given.
  test.each([
    ['Rahul', undefined, 'Rahul'],
    ['', 'x', ''],
    [7, undefined, '7'],
    [7.5, undefined, '7.5'],
    [true, undefined, 'true'],
    [false, undefined, 'false'],
    [null, undefined, ''],
    [undefined, undefined, ''],
    [null, 'null', 'null'],
    [undefined, 'pending', 'pending'],
    [[1, 'a'], undefined, '[1,"a"]'],
    [{ a: 1 }, undefined, '{"a":1}'],
  ])('%p with fallback %p is %p', (value, fallback, expected) => {
    expect(textOf(value, fallback)).toBe(expected);
  });
});

describe('initialLetter', () => {
  // "😀" and "𝒜" take two UTF-16 units each, so taking text[0] would return half a character.
  test.each([
    ['rahul', 'R'],
    ['Ä', 'Ä'],
    ['सुरेश', 'स'],
    ['😀 smile', '😀'],
    ['𝒜x', '𝒜'],
    ['', 'F'],
  ])('%p gives %p', (text, expected) => {
    expect(initialLetter(text, 'F')).toBe(expected);
  });
});

describe('firstPresent', () => {
  const record = { missing: undefined, nothing: null, empty: '', zero: 0, name: 'Asha', off: false };
  // Falsy values such as "", 0 and false count as present and stop the search.
  test.each<[string[], unknown]>([
    [['name'], 'Asha'],
    [['nothing', 'missing', 'name'], 'Asha'],
    [['empty', 'name'], ''],
    [['zero', 'name'], 0],
    [['off', 'name'], false],
    [['absent', 'nothing'], undefined],
    [[], undefined],
  ])('keys %p give %p', (keys, value) => {
    expect(firstPresent(record, ...keys)).toBe(value);
  });
});

test.each([
  ['2025-03-05 10:20:00', '2025-03-05'],
  ['2025-03-05T10:20:00Z', '2025-03-05'],
  ['2025-03-05', '2025-03-05'],
  ['5 March', '5 March'],
  ['', ''],
])('date10(%p) is %p', (text, date) => {
  expect(date10(text)).toBe(date);
});
