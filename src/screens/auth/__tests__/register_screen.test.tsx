/*
 * Drives the registration screen through its visible controls and checks what it sends, stores,
 * shows and closes with. A test first builds a world with scripted replies, then opens the screen
 * from a caller, fills the form and presses the button. The assertions then read the recorded
 * requests, the stored session, the route on top and the shared results list, where true marks a
 * successful close and undefined a close without a result. Replies are either given at once or
 * held, so that the busy state can be observed in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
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
 * The order matters: the validation test filters this list, so the messages it finds come out in
 * this order and the expected lists must follow it.
 */
const MESSAGES = ['Enter your full name', 'Enter valid 10-digit mobile', 'Minimum 6 characters', 'Passwords do not match'];

/**
 * Presses without touching the fields, so a test can repeat a submission with the values already
 * typed. Settling afterwards lets the outcome be asserted directly.
 */
const pressCreate = async () => {
  fireEvent.press(screen.getByLabelText('Create Account'));
  await settle();
};

/**
 * A field left out takes a valid default in register, so a case names only the values it is about.
 */
interface Entries {
  name?: string;
  phone?: string;
  password?: string;
  confirmation?: string;
}

/**
 * Fills all four fields and presses the button. The confirmation falls back to the password only
 * when it is left out: { password: 'abcde' } also confirms 'abcde', while an explicit '' stays
 * empty because ?? does not replace it.
 */
async function register({ name = 'Rahul Jain', phone = '9876543210', password = 'secret1', confirmation }: Entries = {}) {
  fill({
    'register-name': name,
    'register-phone': phone,
    'register-password': password,
    'register-confirmation': confirmation ?? password,
  });
  await pressCreate();
}

// With everything empty only the first three messages are expected, since an empty confirmation
// equals an empty password. Names are measured after trimming: ' Al ' counts two letters and
// passes, five blanks count none. Passwords are compared as typed, so 'secret ' does not match
// 'secret'.
describe('validation on pressing Create Account', () => {
  test.each([
    ['all empty', { name: '', phone: '', password: '', confirmation: '' }, MESSAGES.slice(0, 3)],
    ['a one-letter name', { name: 'R' }, ['Enter your full name']],
    ['a name of blanks', { name: '     ' }, ['Enter your full name']],
    ['a two-letter name in blanks', { name: ' Al ' }, []],
    ['nine digits in blanks', { phone: ' 987654321 ' }, ['Enter valid 10-digit mobile']],
    ['a five-letter password and its match', { password: 'abcde' }, ['Minimum 6 characters']],
    ['a confirmation with a trailing blank', { password: 'secret', confirmation: 'secret ' }, ['Passwords do not match']],
  ])('%s', async (_case, fields, messages) => {
    const world = freshWorld({ '/register': () => success(goodData) });
    await openFromCaller('RegisterScreen');
    await register(fields);
    // queryByText gives null for an absent message where getByText would throw, so one line checks
    // both the messages that must appear and those that must not.
    expect(MESSAGES.filter((message) => screen.queryByText(message) !== null)).toEqual(messages);
    // One request goes out when no message is expected; a single failing field must keep it at
    // none.
    expect(bodiesSentTo(world.http, '/register')).toHaveLength(messages.length === 0 ? 1 : 0);
  });
});

// Trimming touches the ends only: ' 98765 43210 ' is sent as '98765 43210' with its inner blank,
// and the password keeps all its blanks. The exact JSON string also proves that no further key,
// such as the confirmation, is in the body.
test('sends the trimmed name and number and the password as typed, never the confirmation', async () => {
  const world = freshWorld({ '/register': () => success(goodData) });
  await openFromCaller('RegisterScreen');
  await register({ name: '  Rahul Jain ', phone: ' 98765 43210 ', password: ' pass word ' });
  // Takes the first request of all, so registration has to be sent before the device token.
  const [request] = world.http.requests;
  expect(request.url).toMatch(/\/app\/api\/register$/);
  expect(request.body).toBe(JSON.stringify({ name: 'Rahul Jain', phone: '98765 43210', password: ' pass word ' }));
  expect(request.headers.Authorization).toBeUndefined();
  expect(bodiesSentTo(world.http, '/notification/token')).toEqual([{ fcm_token: 'device-token' }]);
  expect(results).toEqual([true]);
});

// A usable reply needs a token and a user with a numeric id, and the fraction is dropped: 12.5 is
// stored as 12. Neither is_admin nor role in the reply makes the stored session an admin one.
// Where null is expected, the screen must stay open, idle and showing the general failure text.
describe('the session a successful reply stores', () => {
  const user = { id: 12.5, name: 'Asha Jain', phone: '9000000002' };
  const member = { token: 'tok-9', name: 'Asha Jain', phone: '9000000002', userId: 12, admin: false };

  test.each([
    ['is_admin true does not count', { token: 'tok-9', user: { ...user, is_admin: true } }, member],
    ['role "admin" does not count', { token: 'tok-9', user: { ...user, role: 'admin' } }, member],
    ['no user', { token: 'tok-9' }, null],
    ['id as text', { token: 'tok-9', user: { ...user, id: '12' } }, null],
    ['no token', { user }, null],
    ['token null', { token: null, user }, null],
  ])('%s', async (_case, data, expected) => {
    const world = freshWorld({ '/register': () => success(data) });
    await openFromCaller('RegisterScreen');
    await register();
    expect(storedSession(world)).toEqual(expected);
    expect(screen.queryByText(ACCOUNT_FAILURE.en) !== null).toBe(expected === null);
    expect(topRoute()).toBe(expected === null ? 'RegisterScreen' : 'Caller');
    expect(results).toEqual(expected === null ? [] : [true]);
    expect(isBusy()).toBe(false);
  });
});

test('a refusal shows the server message in the banner; a retry clears it first', async () => {
  const second = heldReply();
  // The replies are handed out in order, the refusal first and the held one second. A third
  // request would find the list empty and throw.
  const replies = [() => FakeHttp.json({ success: false, message: 'Mobile number already registered' }, 409), second.answer];
  const world = freshWorld({ '/register': () => replies.shift()!() });
  await openFromCaller('RegisterScreen');
  await register();
  expect(screen.getByText('Mobile number already registered')).toBeTruthy();
  expect(screen.getByTestId('register-name').props.value).toBe('Rahul Jain');
  expect(isBusy()).toBe(false);

  // The second reply is still held here, so the old banner must vanish when the retry starts, not
  // when it is answered.
  await pressCreate();
  expect(screen.queryByText('Mobile number already registered')).toBeNull();
  expect(isBusy()).toBe(true);
  // Pressing while busy must send nothing: the two requests counted are the refused one and the
  // held one.
  await pressCreate();
  expect(bodiesSentTo(world.http, '/register')).toHaveLength(2);

  // A refusal without a message falls back to the general failure text.
  second.release(FakeHttp.json({ success: false }));
  await settle();
  expect(screen.getByText(ACCOUNT_FAILURE.en)).toBeTruthy();
  expect(storedSession(world)).toBeNull();
});

test.each([
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['a reply that is not JSON', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>500</h1>') })],
])('%s: the connection line, in the shown language, idle again, still open', async (_case, answer) => {
  const world = freshWorld({ '/register': answer });
  // With Hindi shown, the assertion below fails if the screen uses the English line regardless of
  // language.
  LangService.instance.lang = 'hi';
  await openFromCaller('RegisterScreen');
  await register();
  expect(isBusy()).toBe(false);
  expect(screen.getByText(ACCOUNT_FAILURE.hi)).toBeTruthy();
  expect(storedSession(world)).toBeNull();
  expect(topRoute()).toBe('RegisterScreen');
});

// Back is pressed while the reply is held, which records one undefined result. Once the reply
// arrives the session must still be stored, but the results list and the top route must stay as
// they were, because another close would act on the caller's screen.
test('leaving while the request runs: the session is still stored and the token sent, no second close', async () => {
  const reply = heldReply();
  const world = freshWorld({ '/register': reply.answer });
  await openFromCaller('RegisterScreen');
  await register();
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(results).toEqual([undefined]);

  reply.release(success(goodData));
  await settle();
  expect(storedSession(world)?.token).toBe('tok-123');
  expect(bodiesSentTo(world.http, '/notification/token')).toHaveLength(1);
  expect(topRoute()).toBe('Caller');
  expect(results).toEqual([undefined]);
});

// Only the heading is expected in Hindi; the two lines under it stay English. getByLabelText
// throws on several matches, so finding 'Show password' also proves that the confirmation field
// has no such button.
test('the title follows the language; the eye button governs the password only; "Login" closes with no result', async () => {
  freshWorld();
  LangService.instance.lang = 'hi';
  await openFromCaller('RegisterScreen');
  expect(screen.getByText('अकाउंट बनाएं')).toBeTruthy();
  expect(screen.getByText('Join Viderero Suvek')).toBeTruthy();
  expect(screen.getByText('Register to manage your family profile')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('register-confirmation').props.secureTextEntry).toBe(true);

  expect(screen.getByText('Already registered? ')).toBeTruthy();
  fireEvent.press(screen.getByText('Login'));
  await settle();
  expect(topRoute()).toBe('Caller');
  expect(results).toEqual([undefined]);
});
