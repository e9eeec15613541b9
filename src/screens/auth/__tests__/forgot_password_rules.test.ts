/*
 * Pins the plain functions behind the password reset by calling them directly, so no screen is
 * rendered and no server is faked. The typed number goes through the field check and is then
 * shaped in different ways for phone authentication, the server and the notice. Errors and replies
 * from the later steps become a line of text or a reset token. The tables share no state, so the
 * order of the tests does not matter.
 */
import { PhoneAuthError } from '../../../platform/phone_auth_error';
import { ApiException } from '../../../services/api_client';
import {
  codeSentText,
  confirmPasswordError,
  mobileFieldError,
  numberForPhoneAuth,
  numberForServer,
  otpFieldError,
  resetTokenOf,
  sendFailureText,
  verifyFailureText,
} from '../forgot_password_rules';

describe('the number in its two forms', () => {
  // The columns after the case name are the typed text, the phone-authentication form, the server
  // form and the notice. With "98765 43210" typed, the first form keeps the inner blank, while the
  // server gets the ten digits alone.
  test.each([
    ['ten digits', '9876543210', '+919876543210', '9876543210', 'OTP bheja gaya: +919876543210'],
    ['blanks around', '  9876543210 ', '+919876543210', '9876543210', 'OTP bheja gaya: +919876543210'],
    ['"+91" typed', '+919876543210', '+919876543210', '919876543210', 'OTP bheja gaya: +91+919876543210'],
    ['a blank inside', '98765 43210', '+9198765 43210', '9876543210', 'OTP bheja gaya: +9198765 43210'],
  ])('%s', (_case, typed, forAuth, forServer, notice) => {
    expect(numberForPhoneAuth(typed)).toBe(forAuth);
    expect(numberForServer(typed)).toBe(forServer);
    expect(codeSentText(typed)).toBe(notice);
  });
});

describe('field rules', () => {
  // Each message is computed while the table is built, so a rule that throws would stop the file
  // from loading instead of failing its own row. The number rows show that digits count, not
  // characters: "98765 4321" has ten characters but nine digits and is refused. In a confirmation,
  // length is checked before equality and blanks are kept.
  test.each([
    ['nine digits', mobileFieldError('987654321'), 'Valid mobile number dalein'],
    ['nine digits in blanks', mobileFieldError('  987654321  '), 'Valid mobile number dalein'],
    ['ten characters of nine digits', mobileFieldError('98765 4321'), 'Valid mobile number dalein'],
    ['ten digits with a blank and a leading +', mobileFieldError('+98765 43210'), undefined],
    ['ten characters with letters', mobileFieldError('98765abcde'), 'Valid mobile number dalein'],
    ['a six-letter code', otpFieldError('abcdef'), '6-digit OTP dalein'],
    ['a five-digit code', otpFieldError('12345'), '6-digit OTP dalein'],
    ['a code in blanks', otpFieldError(' 12345 '), '6-digit OTP dalein'],
    ['a six-digit code', otpFieldError('123456'), undefined],
    ['a short confirmation equal to the password', confirmPasswordError('abcde', 'abcde'), 'Minimum 6 characters'],
    ['six blanks count as typed', confirmPasswordError('      ', '      '), undefined],
    ['a different confirmation', confirmPasswordError('secret2', 'secret1'), 'Passwords match nahi karte'],
  ])('%s', (_case, message, expected) => {
    expect(message).toBe(expected);
  });
});

describe('failure texts by code, with or without the library\'s "auth/" prefix', () => {
  // A code without a text of its own, here "auth/quota-exceeded", gets the general sending text.
  test.each([
    ['invalid-phone-number', 'Phone number sahi nahi hai.'],
    ['auth/invalid-phone-number', 'Phone number sahi nahi hai.'],
    ['auth/too-many-requests', 'Bahut zyada requests. Thodi der baad try karein.'],
    ['auth/quota-exceeded', 'OTP bhejne mein dikkat aayi.'],
  ])('sending fails with %s', (code, text) => {
    expect(sendFailureText(code)).toBe(text);
  });

  // The kind of error picks the text: a PhoneAuthError goes by its code, and an ApiException shows
  // its own message when its second argument is true. The other rows end in the general line.
  test.each([
    [new PhoneAuthError('auth/invalid-verification-code'), 'OTP galat hai. Dobara check karein.'],
    [new PhoneAuthError('session-expired'), 'OTP expire ho gaya. Dobara bhejo.'],
    [new PhoneAuthError('auth/network-request-failed'), 'OTP galat hai ya expire ho gaya.'],
    [new ApiException('Number not registered', true), 'Number not registered'],
    [new ApiException('Invalid response (502)'), 'Verification fail. Dobara try karein.'],
    [new TypeError('"data" of the reply is not an object'), 'Verification fail. Dobara try karein.'],
  ])('checking the code fails with %p', (error, text) => {
    expect(verifyFailureText(error)).toBe(text);
  });
});

describe('the reset token of an accepted code check', () => {
  // Only a token inside "data" counts, so the top-level one is ignored and the result is the empty
  // text. A number is turned into text: 42 gives "42".
  test.each([
    ['in "data"', { success: true, data: { reset_token: 'r-1' } }, 'r-1'],
    ['a number', { success: true, data: { reset_token: 42 } }, '42'],
    ['"data" without it', { success: true, data: {} }, ''],
    ['no "data"', { success: true, reset_token: 'top' }, ''],
    ['"data" null', { success: true, data: null }, ''],
  ])('%s', (_case, reply, token) => {
    expect(resetTokenOf(reply)).toBe(token);
  });

  test('a "data" that is not an object fails', () => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => resetTokenOf({ success: true, data: ['r-1'] })).toThrow(TypeError);
  });
});
