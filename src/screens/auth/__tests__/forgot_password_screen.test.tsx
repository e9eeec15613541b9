/*
 * Walks the reset screen through its three steps (number, code, new password) on a real stack,
 * with phone authentication and the server faked. A test starts with openReset, which replaces the
 * shared phoneAuth and the stores, and then calls sendCode, verifyCode and resetWith in that
 * order, because each one fills fields that exist only on its own step. Pressing a button is not
 * always enough to move on: the code step appears once the fake platform reports that the code was
 * sent. Tests then look at what the fakes recorded, the visible step title and the top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { FakeHttp, type HttpResponse } from '../../../platform/http';
import { FakePhoneAuth, setPhoneAuth } from '../../../platform/phone_auth';
import { PhoneAuthError } from '../../../platform/phone_auth_error';
import { AppTheme } from '../../../utils/app_theme';
import { renderStack } from '../../../test_support/render_stack';
import { showSnackBar } from '../../../widgets/snack_bar';
import { ForgotPasswordScreen } from '../forgot_password_screen';
import { bodiesSentTo, fill, freshWorld, isBusy, settle, type Server, type World } from './auth_harness';

// Jest hoists this call above the imports, so the screen receives the mock too. The notice is then
// checked through its recorded arguments and nothing is drawn.
jest.mock('../../../widgets/snack_bar', () => ({ showSnackBar: jest.fn() }));

/**
 * Gives the reset screen a route to return to. When the current route is "Login" again, the reset
 * has closed.
 */
function Login() {
  return <Button onPress={() => navigatorKey.navigate('ForgotPasswordScreen')}>Forgot Password?</Button>;
}

/**
 * Replaced by each openReset, so a test may read or configure it only after that call.
 */
let phoneAuth: FakePhoneAuth;

/** Fresh stores and phone authentication, the reset screen opened from a login stand-in. */
async function openReset(server: Server = {}): Promise<World> {
  // The test's own handlers are spread last and so win over the default code check, which hands
  // out the token "r-1". A path found in neither gets freshWorld's accepting reply.
  const world = freshWorld({
    '/auth/verify-firebase-otp': () => FakeHttp.json({ success: true, data: { reset_token: 'r-1' } }),
    ...server,
  });
  // The mock lives as long as the module, so calls from an earlier test would otherwise break the
  // check that no notice was shown.
  jest.mocked(showSnackBar).mockClear();
  phoneAuth = new FakePhoneAuth();
  // Installed before the stack renders, so that nothing the screen starts can reach the previous
  // test's fake.
  setPhoneAuth(phoneAuth);
  renderStack({ Login, ForgotPasswordScreen });
  await settle();
  fireEvent.press(screen.getByText('Forgot Password?'));
  await settle();
  return world;
}

/**
 * Settling after the press lets the promises it started, and the redraws they cause, finish before
 * the next assertion.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** The platform reports something; the screen redraws. */
const report = (callback: () => void) => act(async () => callback());

/**
 * The press only starts a verification. The screen stays on the number step until codeSent is
 * reported on the latest one, which is why tests of a failed start or a failed sending do these
 * steps by hand instead of calling this.
 */
async function sendCode(typed = '9876543210', verificationId = 'v-1') {
  fill({ 'reset-phone': typed });
  await press('OTP Bhejo');
  await report(() => phoneAuth.last.codeSent(verificationId));
}

/**
 * Needs the code step to be showing, since the field is looked up by its test id and a missing one
 * throws.
 */
async function verifyCode(code = '123456') {
  fill({ 'reset-otp': code });
  await press('Verify Karein');
}

/**
 * The confirmation defaults to the password, so a single argument satisfies the matching rule and
 * a second one is needed to break it.
 */
async function resetWith(password: string, confirmation = password) {
  fill({ 'reset-new-password': password, 'reset-confirm': confirmation });
  await press('🔐 Password Reset Karein');
}

/**
 * Returns a boolean so that a text's absence can be asserted as well, whereas onStep throws when
 * the title is missing.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const onStep = (title: string) => expect(screen.getByText(title)).toBeTruthy();

/**
 * A reply whose body is not JSON, as a gateway in front of the server might send. It is a
 * function, so it can be called for a reply or passed directly as a handler.
 */
const html502 = (): HttpResponse => ({
  status: 502,
  contentType: 'text/html',
  body: new TextEncoder().encode('<html><body>Bad Gateway</body></html>'),
});

describe('the whole reset', () => {
  test('number, code, new password: the requests go without a token, then a green notice and the screen closes', async () => {
    const world = await openReset();
    onStep('Password Bhool Gaye?');
    await sendCode();
    // The first sending is not forced; only the resend link sets forceResend, as the resend test
    // below shows.
    expect(phoneAuth.verifications.map((v) => [v.phoneNumber, v.options])).toEqual([
      ['+919876543210', { timeoutSeconds: 60, forceResend: false }],
    ]);
    onStep('OTP Verify Karein');
    // The blanks around the code are dropped before the sign-in, so eight typed characters arrive
    // as the six digits. The event passes its text on whole, without applying the field's length
    // limit.
    await verifyCode(' 123456 ');
    expect(phoneAuth.signIns).toEqual([{ verificationId: 'v-1', code: '123456' }]);
    expect(bodiesSentTo(world.http, '/auth/verify-firebase-otp')).toEqual([
      { phone: '9876543210', firebase_token: 'fake-id-token' },
    ]);
    // The phone sign-in serves only to obtain the ID token for the server. Once the server has
    // accepted that token, the user is signed out again.
    expect(phoneAuth.signOuts).toBe(1);
    onStep('Naya Password Set Karein');
    expect(shown('OTP verify ho gaya! Ab naya password set karein.')).toBe(true);

    await resetWith('newpass1');
    expect(bodiesSentTo(world.http, '/auth/reset-password')).toEqual([
      { phone: '9876543210', reset_token: 'r-1', new_password: 'newpass1' },
    ]);
    // Covers every request recorded during the reset, the code check as well as the new password.
    expect(world.http.requests.every((r) => r.headers.Authorization === undefined)).toBe(true);
    expect(showSnackBar).toHaveBeenCalledWith('Password reset ho gaya! Ab login karein.', {
      color: AppTheme.green,
      durationMs: 4000,
    });
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Login');
  });

  // Follows one typed number to both of its receivers. In the last row the outer blanks go and the
  // inner one stays for phone authentication, giving "+9198765 43210", while the server gets
  // "9876543210".
  test.each([
    ['ten digits', '9876543210', '+919876543210', 'OTP bheja gaya: +919876543210', '9876543210'],
    ['a leading "+"', '+919876543210', '+919876543210', 'OTP bheja gaya: +91+919876543210', '919876543210'],
    ['a blank inside', ' 98765 43210 ', '+9198765 43210', 'OTP bheja gaya: +9198765 43210', '9876543210'],
  ])('the number typed with %s', async (_case, typed, forAuth, notice, forServer) => {
    const world = await openReset();
    await sendCode(typed);
    expect(phoneAuth.verifications[0].phoneNumber).toBe(forAuth);
    expect(shown(notice)).toBe(true);
    await verifyCode();
    expect(bodiesSentTo(world.http, '/auth/verify-firebase-otp')).toEqual([{ phone: forServer, firebase_token: 'fake-id-token' }]);
  });

  test('the automatic verification skips the code step without the spinner', async () => {
    const world = await openReset();
    await sendCode();
    // The platform hands over a ready credential, so the sign-in records that object instead of an
    // id and code pair. The server check that follows is the same as for a typed code.
    await report(() => phoneAuth.last.verifiedAutomatically({ auto: true }));
    expect(phoneAuth.signIns).toEqual([{ auto: true }]);
    expect(bodiesSentTo(world.http, '/auth/verify-firebase-otp')).toHaveLength(1);
    onStep('Naya Password Set Karein');
    expect(isBusy()).toBe(false);
  });
});

describe('the code step', () => {
  test('"OTP dobara bhejo" forces a new SMS to the same number and the new id is the one checked', async () => {
    await openReset();
    await sendCode();
    await pressText('OTP dobara bhejo');
    // The number field stays away while the new SMS is pending, which shows that the resend does
    // not fall back to the first step.
    expect(screen.queryByTestId('reset-phone')).toBeNull();
    expect(isBusy()).toBe(true);
    await report(() => phoneAuth.last.codeSent('v-2'));
    expect(phoneAuth.verifications.map((v) => [v.phoneNumber, v.options.forceResend])).toEqual([
      ['+919876543210', false],
      ['+919876543210', true],
    ]);
    onStep('OTP Verify Karein');
    await verifyCode();
    // The id from the latest codeSent replaces "v-1"; checking the code against the old id would
    // test it against the earlier SMS.
    expect(phoneAuth.signIns).toEqual([{ verificationId: 'v-2', code: '123456' }]);
  });

  test('"← Number badlein" brings back the number, empties the code and clears the error', async () => {
    // The refusal leaves an error line and a filled code field on the code step, so there is
    // something for the link to clear.
    await openReset({ '/auth/verify-firebase-otp': () => FakeHttp.json({ success: false, message: 'Number not registered' }) });
    await sendCode('9876543210');
    await verifyCode();
    expect(shown('Number not registered')).toBe(true);
    await pressText('← Number badlein');
    onStep('Password Bhool Gaye?');
    expect(screen.getByTestId('reset-phone').props.value).toBe('9876543210');
    expect(shown('Number not registered')).toBe(false);
    // The code field exists only on its own step, so a second sending is needed before its
    // emptiness can be seen.
    await sendCode('9876543210', 'v-2');
    expect(screen.getByTestId('reset-otp').props.value).toBe('');
  });

  test('a five-digit code is refused before anything is checked; the field takes six at most', async () => {
    await openReset();
    await sendCode();
    // Only the property can be checked here, because the limit is enforced by the native field and
    // not by the test's change events.
    expect(screen.getByTestId('reset-otp').props.maxLength).toBe(6);
    await verifyCode('12345');
    expect(shown('6-digit OTP dalein')).toBe(true);
    expect(phoneAuth.signIns).toHaveLength(0);
  });
});

describe('failures, each leaving the step as it was', () => {
  test.each([
    ['auth/invalid-phone-number', 'Phone number sahi nahi hai.'],
    ['too-many-requests', 'Bahut zyada requests. Thodi der baad try karein.'],
    ['auth/app-not-authorized', 'OTP bhejne mein dikkat aayi.'],
  ])('sending fails with %s', async (code, text) => {
    await openReset();
    fill({ 'reset-phone': '9876543210' });
    await press('OTP Bhejo');
    // The failure comes through the verification's callback after the start succeeded, unlike
    // startFailure in the next test, which stops the start itself.
    await report(() => phoneAuth.last.failed(new PhoneAuthError(code)));
    expect(shown(text)).toBe(true);
    onStep('Password Bhool Gaye?');
    expect(isBusy()).toBe(false);
  });

  test('a phone authentication that cannot start, and a number too short', async () => {
    await openReset();
    fill({ 'reset-phone': '987654321' });
    await press('OTP Bhejo');
    expect(shown('Valid mobile number dalein')).toBe(true);
    phoneAuth.startFailure = new Error('No Firebase App');
    fill({ 'reset-phone': '9876543210' });
    await press('OTP Bhejo');
    expect(shown('Kuch galat hua. Dobara try karein.')).toBe(true);
    // Covers both halves of the test: the short number never reached phone authentication, and the
    // failed start recorded no verification.
    expect(phoneAuth.verifications).toHaveLength(0);
  });

  // Each row breaks one link of the chain from sign-in to ID token to server reply, and the others
  // keep their working defaults. For the server, a refusal with a message shows that message; the
  // remaining bad replies share the general line.
  test.each([
    ['a wrong code', { signIn: new PhoneAuthError('auth/invalid-verification-code') }, 'OTP galat hai. Dobara check karein.'],
    ['an expired session', { signIn: new PhoneAuthError('auth/session-expired') }, 'OTP expire ho gaya. Dobara bhejo.'],
    ['another sign-in code', { signIn: new PhoneAuthError('auth/network-request-failed') }, 'OTP galat hai ya expire ho gaya.'],
    ['no signed-in user', { signIn: null }, 'Firebase token nahi mila.'],
    ['no ID token', { token: null }, 'Firebase token nahi mila.'],
    ['a refusal', { reply: FakeHttp.json({ success: false, message: 'Number not registered' }) }, 'Number not registered'],
    ['a refusal without a message', { reply: FakeHttp.json({ ok: false }) }, 'Verification fail. Dobara try karein.'],
    ['an HTML page', { reply: html502() }, 'Verification fail. Dobara try karein.'],
    ['"data" as a list', { reply: FakeHttp.json({ success: true, data: ['r-1'] }) }, 'Verification fail. Dobara try karein.'],
  ])('the code check fails with %s', async (_case, { signIn, token, reply }: { signIn?: unknown; token?: null; reply?: HttpResponse }, text) => {
    await openReset(reply ? { '/auth/verify-firebase-otp': () => reply } : {});
    // Compared with undefined because null is a real outcome here, meaning no signed-in user or no
    // ID token. A plain truthiness test would skip those rows.
    if (signIn !== undefined) phoneAuth.signInOutcome = signIn as null | Error;
    if (token !== undefined) phoneAuth.idTokenValue = token;
    await sendCode();
    await verifyCode();
    expect(shown(text)).toBe(true);
    onStep('OTP Verify Karein');
    expect(isBusy()).toBe(false);
    // The sign-out follows an accepted check only, so a failure at any of these points leaves the
    // count at zero.
    expect(phoneAuth.signOuts).toBe(0);
  });

  test('an accepted check without "reset_token" still moves on, and the reset sends the empty text', async () => {
    const world = await openReset({ '/auth/verify-firebase-otp': () => FakeHttp.json({ success: true }) });
    await sendCode();
    await verifyCode();
    await resetWith('newpass1');
    expect(bodiesSentTo(world.http, '/auth/reset-password')).toEqual([
      { phone: '9876543210', reset_token: '', new_password: 'newpass1' },
    ]);
  });

  // The replies are functions, so the rejected promise is created when the request is made.
  // Created along with the table, it would be a rejection that nobody handles yet.
  test.each([
    ['a refusal', () => FakeHttp.json({ success: false, message: 'Reset token expired' }), 'Reset token expired'],
    ['an HTML page', html502, 'Reset failed. Dobara try karein.'],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'Reset failed. Dobara try karein.'],
  ])('the reset fails with %s: the passwords stay, no notice', async (_case, reply, text) => {
    await openReset({ '/auth/reset-password': reply });
    await sendCode();
    await verifyCode();
    await resetWith('newpass1');
    expect(shown(text)).toBe(true);
    onStep('Naya Password Set Karein');
    // The typed password is still in the field, so the user can press again without retyping it.
    expect(screen.getByTestId('reset-confirm').props.value).toBe('newpass1');
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  // The last column holds one entry per message expected on screen. Five characters in both fields
  // give the same message twice, while the mismatch appears under one field only.
  test.each([
    ['five characters in both', 'abcde', 'abcde', ['Minimum 6 characters', 'Minimum 6 characters']],
    ['a different confirmation', 'newpass1', 'newpass2', ['Passwords match nahi karte']],
  ])('the password rules: %s sends nothing', async (_case, password, confirmation, messages) => {
    const world = await openReset();
    await sendCode();
    await verifyCode();
    await resetWith(password, confirmation);
    // The set asks for each distinct text once, and the filter counts how often it should appear.
    // For the first row that is one query that must find two matches.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter((m) => m === message).length);
    }
    expect(bodiesSentTo(world.http, '/auth/reset-password')).toHaveLength(0);
  });
});
