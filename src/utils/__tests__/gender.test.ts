/*
 * Checks that gender values are trimmed and lower-cased before they are compared as whole words,
 * so "males" is neither male nor female, and that null, undefined and blanks give an empty key.
 */
import { genderKey, isFemale, isMale } from '../gender';

test.each<[unknown, string, boolean, boolean]>([
  ['male', 'male', true, false],
  ['Male', 'male', true, false],
  ['MALE', 'male', true, false],
  [' male\t', 'male', true, false],
  [' female ', 'female', false, true],
  ['Female', 'female', false, true],
  ['other', 'other', false, false],
  ['males', 'males', false, false],
  ['', '', false, false],
  ['   ', '', false, false],
  [null, '', false, false],
  [undefined, '', false, false],
])('gender %j reads %j: male %s, female %s', (gender, key, male, female) => {
  expect(genderKey(gender)).toBe(key);
  expect(isMale(gender)).toBe(male);
  expect(isFemale(gender)).toBe(female);
});
