/*
 * Opens the login screen from a caller that waits for its result, and checks the requests sent,
 * the session stored, the route on top and what the caller received. freshWorld comes first in
 * each test because it installs the fakes and empties the stores and the shared results;
 * openFromCaller then renders the stack, and logIn types and presses. A successful login stores
 * the session, uploads the push token and only then closes with true. Held replies stop that
 * sequence halfway, so that a second press, leaving the screen or opening another one can be tried
 * in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { navigatorKey } from '../../../navigation/navigator_key';
import { FakeHttp } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { ACCOUNT_FAILURE } from '../account_failure';
import {
  bodiesSentTo,
  fill,
  freshWorld,
  goodData,
  heldReply,
  isBusy,
  openFromCaller,
  results,
  settle,
  storedSession,
  success,
  topRoute,
} from './auth_harness';

/**
 * Also called on its own for a second press during a running request, where the number of recorded
 * requests tells whether the press was ignored.
 */
const pressLogin = async () => {
  fireEvent.press(screen.getByLabelText('Login'));
  await settle();
};

/**
 * The defaults satisfy both field rules, so a test passes values only when the typed text matters
 * to it.
 */
async function logIn(phone = '9876543210', password = 'secret1') {
  fill({ 'login-phone': phone, 'login-password': password });
  await pressLogin();
}

describe('validation on pressing Login', () => {
  test('both fields empty: both messages, nothing sent; typing alone shows none', async () => {
    const world = freshWorld();
    await openFromCaller('LoginScreen');
    // Both values break their rules, yet no message appears, because nothing is validated before
    // the first press.
    fill({ 'login-phone': '12', 'login-password': '1' });
    expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
    fill({ 'login-phone': '', 'login-password': '' });
    await pressLogin();
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    expect(screen.getByText('Minimum 6 characters')).toBeTruthy();
    expect(world.http.requests).toHaveLength(0);
  });

  // The rows agree with a count of digits, not characters. "call me 😀" has ten UTF-16 units, eight
  // plus two for the emoji, so a length check would accept it, but it has no digit. The password
  // is not trimmed, so six blanks pass.
  test.each([
    ['nine digits, five letters', '123456789', '12345', ['Enter a valid mobile number', 'Minimum 6 characters']],
    ['nine digits in blanks', '  123456789  ', 'secret1', ['Enter a valid mobile number']],
    ['an inner blank counts, outer ones do not', '  12345 67890  ', '      ', []],
    ['ten characters with letters and an emoji', 'call me 😀', 'secret1', ['Enter a valid mobile number']],
    ['a leading + and dashes', '+91 98765-43210', 'secret1', []],
  ])('%s', async (_case, phone, password, messages) => {
    const world = freshWorld();
    await openFromCaller('LoginScreen');
    await logIn(phone, password);
    // Looks for both messages in every row, so a message on the wrong field fails as surely as a
    // missing one.
    for (const message of ['Enter a valid mobile number', 'Minimum 6 characters']) {
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    // A request goes out exactly when neither field has a message.
    expect(world.http.requests.length > 0).toBe(messages.length === 0);
  });
});

test("a field's message goes as soon as the field is corrected; a field found good stays quiet", async () => {
  freshWorld();
  await openFromCaller('LoginScreen');
  await logIn('98765abcde', 'secret1');
  expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
  // The phone field failed at the press and is now checked again on each change, so the message
  // goes without another press.
  fill({ 'login-phone': '98765 43210' });
  expect(screen.queryByText('Enter a valid mobile number')).toBeNull();
  // The password passed at the press, so even one character brings no message until the next
  // press.
  fill({ 'login-password': '1' });
  expect(screen.queryByText('Minimum 6 characters')).toBeNull();
  // The phone field is still being rechecked after its correction, so breaking it again brings the
  // message back at once.
  fill({ 'login-phone': '98765' });
  expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
});

test('sends the trimmed number and the password as typed, without a token, then the push token', async () => {
  const world = freshWorld({ '/login': () => success(goodData) });
  await openFromCaller('LoginScreen');
  await logIn('  12345 67890  ', '      ');
  // The order is part of the check: the login must come first, since the upload needs the token
  // from its reply.
  const [login, token] = world.http.requests;
  expect(login.url).toMatch(/\/app\/api\/login$/);
  // Compared as text, which fixes the order of the keys along with the values. The outer blanks of
  // the number are gone, the inner one stays, and the six-blank password is untouched.
  expect(login.body).toBe(JSON.stringify({ phone: '12345 67890', password: '      ' }));
  expect(login.headers.Authorization).toBeUndefined();
  expect(token.url).toMatch(/\/app\/api\/notification\/token$/);
  expect(JSON.parse(token.body ?? '')).toEqual({ fcm_token: 'device-token' });
  // The upload already carries the new token, so the session has to be in place before the upload
  // starts.
  expect(token.headers.Authorization).toBe('Bearer tok-123');
  expect(results).toEqual([true]);
});

describe('the session a successful reply stores', () => {
  const user = { id: 7, name: 'Rahul Jain', phone: '9876543210' };
  // The session expected for goodData; a row names only the fields in which it differs.
  const stored = (over: object = {}) => ({ token: 'tok-123', name: 'Rahul Jain', phone: '9876543210', userId: 7, admin: false, ...over });

  // An expected null means that nothing may be stored. Admin rights need the boolean true or the
  // exact role "admin", so 1, "true" and "Admin" do not grant them. The id must be a number, and
  // 7.9 is stored as 7; the text "7" is refused. The token may be a number, stored as text, but
  // must not be missing, empty or blank.
  test.each([
    ['a plain member', goodData, stored()],
    ['is_admin true', { ...goodData, user: { ...user, is_admin: true } }, stored({ admin: true })],
    ['is_admin 1', { ...goodData, user: { ...user, is_admin: 1 } }, stored()],
    ['is_admin "true"', { ...goodData, user: { ...user, is_admin: 'true' } }, stored()],
    ['is_admin false, role "admin"', { ...goodData, user: { ...user, is_admin: false, role: 'admin' } }, stored({ admin: true })],
    ['role "Admin"', { ...goodData, user: { ...user, role: 'Admin' } }, stored()],
    ['id 7.9', { ...goodData, user: { ...user, id: 7.9 } }, stored()],
    ['a numeric token, no name', { token: 991, user: { id: 7, phone: 9876543210 } }, stored({ token: '991', name: 'null' })],
    ['id "7"', { ...goodData, user: { ...user, id: '7' } }, null],
    ['no id', { ...goodData, user: { name: 'Rahul Jain' } }, null],
    ['no user', { token: 'tok-123' }, null],
    ['user not an object', { token: 'tok-123', user: 'Rahul' }, null],
    ['data a list', [goodData], null],
    ['no token', { user }, null],
    ['token null', { token: null, user }, null],
    ['token empty', { token: '', user }, null],
    ['token blank', { token: '  ', user }, null],
  ])('%s', async (_case, data, expected) => {
    const world = freshWorld({ '/login': () => success(data) });
    await openFromCaller('LoginScreen');
    await logIn();
    expect(storedSession(world)).toEqual(expected);
    // A reply the server calls successful but whose data is unusable is treated as a failed login:
    // the screen stays open and idle, the caller gets nothing, and no push token is sent.
    if (expected === null) {
      expect(screen.getByText(ACCOUNT_FAILURE.en)).toBeTruthy();
      expect(AuthStore.instance.isLoggedIn).toBe(false);
      expect(topRoute()).toBe('LoginScreen');
      expect(results).toEqual([]);
      expect(isBusy()).toBe(false);
      expect(bodiesSentTo(world.http, '/notification/token')).toEqual([]);
    } else {
      // The token in memory must agree with the one in protected storage.
      expect(AuthStore.instance.token).toBe(expected.token);
      expect(topRoute()).toBe('Caller');
      expect(results).toEqual([true]);
    }
  });
});

test('closes with true only after the push-token upload has ended, failed or not', async () => {
  const upload = heldReply();
  // The login is answered at once and the upload is held, which freezes the screen between storing
  // the session and closing.
  const world = freshWorld({ '/login': () => success(goodData), '/notification/token': upload.answer });
  await openFromCaller('LoginScreen');
  await logIn();
  expect(isBusy()).toBe(true);
  expect(topRoute()).toBe('LoginScreen');
  // Pressing again while the upload is pending must not log in twice, so the count below stays at
  // one.
  await pressLogin();
  expect(bodiesSentTo(world.http, '/login')).toHaveLength(1);
  // A refused upload does not undo the login: the screen still closes with true.
  upload.release(FakeHttp.json({ success: false, message: 'Token refused' }, 500));
  await settle();
  expect(topRoute()).toBe('Caller');
  expect(results).toEqual([true]);
});

describe('a failed login', () => {
  // The server's own message is shown when there is one, even with status 401. Without a message,
  // or with a body that is not JSON, the fixed account line takes its place.
  test.each([
    ['a refusal', FakeHttp.json({ success: false, message: 'Invalid mobile number or password' }, 401), 'Invalid mobile number or password'],
    ['a refusal without a message', FakeHttp.json({ success: false }), ACCOUNT_FAILURE.en],
    ['a reply that is not JSON', { status: 502, contentType: 'text/html', body: new TextEncoder().encode('<h1>Bad gateway</h1>') }, ACCOUNT_FAILURE.en],
  ])('%s shows its line, keeps the typed values and leaves the screen idle', async (_case, reply, message) => {
    const world = freshWorld({ '/login': () => reply });
    await openFromCaller('LoginScreen');
    await logIn('9876543210', 'wrong-pass');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('login-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-pass');
    expect(isBusy()).toBe(false);
    expect(storedSession(world)).toBeNull();
    expect(topRoute()).toBe('LoginScreen');
  });

  test('a retry removes the error box first, one request at a time, then shows the new outcome', async () => {
    const second = heldReply();
    // Each request takes the next reply from the list. The second is held so that the busy state
    // can be observed, and a third request would find the list empty and throw.
    const replies = [() => FakeHttp.json({ success: false, message: 'Wrong password' }), second.answer];
    const world = freshWorld({ '/login': () => replies.shift()!() });
    await openFromCaller('LoginScreen');
    await logIn();
    expect(screen.getByText('Wrong password')).toBeTruthy();

    await pressLogin();
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(isBusy()).toBe(true);
    // Ignored because the retry is still running: the total stays at two, the first attempt and
    // the retry.
    await pressLogin();
    expect(bodiesSentTo(world.http, '/login')).toHaveLength(2);

    second.release(FakeHttp.json({ success: false, message: 'Account blocked' }));
    await settle();
    expect(screen.getByText('Account blocked')).toBeTruthy();
    expect(isBusy()).toBe(false);
  });
});

// One row fails before any reply and the other after a good one, while the session is being
// stored. Both must end in the same state.
test.each([
  ['no connection', (world: ReturnType<typeof freshWorld>) => world.http.reply = () => Promise.reject(new TypeError('Network request failed'))],
  ['the protected storage failing', (world: ReturnType<typeof freshWorld>) => {
    world.http.reply = () => success(goodData);
    // The server has already accepted the login here, so this shows that a session that cannot be
    // stored does not count as logged in, in memory either.
    world.secure.setItem = () => Promise.reject(new Error('keystore locked'));
  }],
])('any other failure (%s): the connection line, idle again, no session, still open', async (_case, breakIt) => {
  const world = freshWorld();
  // Applied after freshWorld, which creates the fakes being changed, and before the screen can
  // send anything.
  breakIt(world);
  await openFromCaller('LoginScreen');
  await logIn();
  expect(isBusy()).toBe(false);
  expect(screen.getByText(ACCOUNT_FAILURE.en)).toBeTruthy();
  // The text of the underlying error must not reach the user.
  expect(screen.queryByText('Network request failed')).toBeNull();
  expect(AuthStore.instance.isLoggedIn).toBe(false);
  expect(storedSession(world)).toBeNull();
  expect(topRoute()).toBe('LoginScreen');
});

test('leaving while the request runs: no result at once, the session is still stored, no second close', async () => {
  const login = heldReply();
  const world = freshWorld({ '/login': login.answer });
  await openFromCaller('LoginScreen');
  await logIn();
  // Leaving settles the caller's push with undefined while the login request is still held.
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(results).toEqual([undefined]);
  expect(topRoute()).toBe('Caller');

  login.release(success(goodData));
  await settle();
  // The work after the reply does not depend on the screen being open: the session is stored and
  // the push token is uploaded.
  expect(storedSession(world)?.token).toBe('tok-123');
  expect(bodiesSentTo(world.http, '/notification/token')).toEqual([{ fcm_token: 'device-token' }]);
  // Home lies below the caller, so a second close would put Home on top here.
  expect(topRoute()).toBe('Caller');
  expect(results).toEqual([undefined]);
});

test('the eye button shows and hides the password', async () => {
  freshWorld();
  await openFromCaller('LoginScreen');
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  // The label names what the next press will do, so the button has to be looked up by its other
  // label to switch back.
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
});

test('dark status-bar icons over the light login page, light ones over the registration’s navy bar', async () => {
  freshWorld();
  await openFromCaller('LoginScreen');
  // Takes the last StatusBar in the tree, since several can be mounted at once and React Native
  // lets later ones override earlier ones. It is a function so that the tree is read afresh after
  // the navigation.
  const iconStyle = () => screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle;
  expect(iconStyle()).toBe('dark-content');
  fireEvent.press(screen.getByText('Register karein'));
  await settle();
  expect(iconStyle()).toBe('light-content');
});

describe('links', () => {
  test('"Forgot Password?" opens the reset above the login, in the chosen language', async () => {
    freshWorld();
    // Set after freshWorld, which resets the language to English, and before the screen is opened.
    LangService.instance.lang = 'hi';
    await openFromCaller('LoginScreen');
    fireEvent.press(screen.getByText('पासवर्ड भूल गए?'));
    await settle();
    expect(topRoute()).toBe('ForgotPasswordScreen');
    // The login stays on the stack under the reset, so the caller's push is still waiting.
    expect(results).toEqual([]);
  });

  test('a login that succeeds while the reset is open closes both; the caller gets true', async () => {
    const login = heldReply();
    freshWorld({ '/login': login.answer });
    await openFromCaller('LoginScreen');
    await logIn();
    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle();
    expect(topRoute()).toBe('ForgotPasswordScreen');

    login.release(success(goodData));
    await settle();
    // Compares the whole stack, so it shows that the login and the reset above it are both gone
    // and that the caller was not closed with them.
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Caller']);
    expect(results).toEqual([true]);
    expect(AuthStore.instance.isLoggedIn).toBe(true);
  });

  test('"Register karein" replaces the login: the caller gets no result, even after registering', async () => {
    const world = freshWorld({ '/register': () => success(goodData) });
    await openFromCaller('LoginScreen');
    expect(screen.getByText('Account nahi hai? ')).toBeTruthy();
    fireEvent.press(screen.getByText('Register karein'));
    await settle();
    expect(topRoute()).toBe('RegisterScreen');
    // Replacing the login removes the route the caller was waiting for, so its push settles with
    // undefined before anything is registered.
    expect(results).toEqual([undefined]);

    fill({
      'register-name': 'Rahul Jain',
      'register-phone': '9876543210',
      'register-password': 'secret1',
      'register-confirmation': 'secret1',
    });
    fireEvent.press(screen.getByLabelText('Create Account'));
    await settle();
    expect(storedSession(world)?.token).toBe('tok-123');
    expect(navigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Caller']);
    // That push has already settled, so the registration's success adds no second entry, although
    // its session is stored and its screen closes.
    expect(results).toEqual([undefined]);
  });
});
