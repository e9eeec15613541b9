/*
 * Pins the rules of form fields, from the problem found in a text to the message shown under the
 * field. `phoneProblem` gives a short code, `phoneFieldError` and `wholeNumberError` give a
 * message in the language shown, and undefined means there is nothing to report. `fieldMessages`
 * then gathers the results of a whole form.
 */
import { fieldMessages, phoneFieldError, phoneProblem, wholeNumberError } from '../field_checks';

/**
 * Each of these picks one argument of `t(en, hi)`, so an expected text also shows which language
 * was asked for.
 */
const english = { t: (en: string) => en };
const hindi = { t: (_en: string, hi: string) => hi };

describe('phone, mobile and WhatsApp numbers', () => {
  // Length counts digits, not characters: "98765 4321" is ten characters long but too short as a
  // mobile. A wrong character is reported before a short length, as "abcd😀" shows.
  test.each([
    ['empty (the form decides whether it may be)', '', false, undefined],
    ['only blanks', '   ', true, undefined],
    ['ten digits', '9876543210', true, undefined],
    ['blanks around and inside', '  98765 43210 ', true, undefined],
    ['dashes', '98765-43210', true, undefined],
    ['one leading +', '+91 98765 43210', true, undefined],
    ['a short landline, not a mobile', '0261-2345', false, undefined],
    ['nine digits as a mobile', '987654321', true, 'too short'],
    ['ten characters of which nine digits', '98765 4321', true, 'too short'],
    ['letters', 'call me maybe', false, 'characters'],
    ['letters and an emoji', 'abcd😀', true, 'characters'],
    ['digits and an emoji', '9876543210😀', true, 'characters'],
    ['a + inside', '98765+43210', false, 'characters'],
    ['two leading +', '++919876543210', false, 'characters'],
    ['brackets', '(0261) 234567', false, 'characters'],
    ['a dot', '98765.43210', false, 'characters'],
  ])('%s', (_case, text, mobile, problem) => {
    expect(phoneProblem(text, { mobile })).toBe(problem);
  });

  test('the message: the field rule\'s own when it has one, else the shared one in the language shown', () => {
    expect(phoneFieldError('abc', english)).toBe('Use digits only (blanks, "-" and a leading "+" allowed)');
    expect(phoneFieldError('98765', english, { mobile: true })).toBe('Enter at least 10 digits');
    expect(phoneFieldError('98765', hindi, { mobile: true })).toBe('कम से कम 10 अंक लिखें');
    expect(phoneFieldError('abc', english, { message: 'Valid mobile daalen' })).toBe('Valid mobile daalen');
    // A field's own message replaces the wording only; a valid number still gives no error.
    expect(phoneFieldError('9876543210', english, { mobile: true, message: 'Valid mobile daalen' })).toBeUndefined();
  });
});

describe('whole numbers (age, experience, stock)', () => {
  test.each([
    ['empty', '', undefined],
    ['digits in blanks', ' 25 ', undefined],
    ['a fraction', '2.5', 'Use digits only'],
    ['a sign', '-3', 'Use digits only'],
    ['words', 'five', 'Use digits only'],
    ['digits and letters', '5 yrs', 'Use digits only'],
  ])('%s', (_case, text, message) => {
    expect(wholeNumberError(text, english)).toBe(message);
  });
});

test("a form's messages keep only the failing fields, in the form's order", () => {
  // Compared as entries because `toEqual` on objects ignores both key order and keys holding
  // undefined, the two things under test.
  expect(Object.entries(fieldMessages({ name: undefined, phone: 'bad', age: undefined, stock: 'worse' }))).toEqual([
    ['phone', 'bad'],
    ['stock', 'worse'],
  ]);
});
