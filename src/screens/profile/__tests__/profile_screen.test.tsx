/*
 * Drives the profile screen through presses and checks what it shows, sends and hands to its
 * callbacks. `openProfile` installs in-memory HTTP, launcher and storage, fills a session, loads
 * it and only then renders, because the screen reads the session while rendering. It returns the
 * fakes and mock callbacks as a `World`, which the tests inspect after `press` or `settle` has let
 * pending promises finish. The three groups cover the values and their fallbacks, the tiles, and
 * the deletion with its failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiBaseUrl } from '../../../config';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { REQUEST_TIMEOUT_MESSAGE } from '../../../services/api_client';
import { AuthStore } from '../../../services/auth_store';
import { renderStack } from '../../../test_support/render_stack';
import { AppTheme } from '../../../utils/app_theme';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';
import { TimeoutError } from '../../../utils/with_timeout';
import { ProfileScreen } from '../profile_screen';

/**
 * A fixed text is enough to prove that the tile reached the `IdCardScreen` route.
 */
function IdCardStandIn() {
  return <Text>the own ID card</Text>;
}

/**
 * An answer may be a promise, so a test can hold a reply back or reject it as a lost connection
 * would.
 */
type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * A body that is not JSON, as a failing server may send; the tests use it with statuses 500 and
 * 502.
 */
const html = (status: number): HttpResponse => ({
  status,
  contentType: 'text/html',
  body: new TextEncoder().encode('<html><body>Server Error</body></html>'),
});

/**
 * Holds what a test checks after acting: the requests, the link attempts, the stored token and the
 * callback calls.
 */
interface World {
  http: FakeHttp;
  launcher: FakeLauncher;
  secure: MemorySecureStorage;
  onLogout: jest.Mock;
  onNavigate: jest.Mock;
  onAccountDeleted: jest.Mock;
}

/** A member session (name, phone, user id 7 unless left out) and a server answering "/me" and the deletion. */
async function openProfile(
  { me, deletion }: { me?: Answer; deletion?: Answer } = {},
  session: { name?: string; phone?: string; userId?: number } = { name: 'Ravi Jain', phone: '9000000001', userId: 7 },
): Promise<World> {
  // Whatever is not "/me" gets the deletion's answer. By default both succeed without a name or
  // phone, so the session's values stay on screen.
  const http = new FakeHttp((request) => {
    if (request.url.endsWith('/app/api/me')) return (me ?? (() => FakeHttp.json({ success: true })))(request);
    return (deletion ?? (() => FakeHttp.json({ success: true })))(request);
  });
  const launcher = new FakeLauncher();
  const secure = new MemorySecureStorage();
  const prefs = new MemoryPreferences();
  setHttp(http);
  setLauncher(launcher);
  setSecureStorage(secure);
  setPreferences(prefs);
  // The store is a static singleton and would carry one test's session into the next. It is
  // dropped after the new storages are installed, so the next access starts from them.
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  // The token is stored for every session, so even one without a name or user id counts as logged
  // in.
  await secure.setItem('auth_token', 'token-1');
  // A value left out is not written at all, which lets a test reach the screen's own fallbacks.
  if (session.name !== undefined) await prefs.setString('auth_name', session.name);
  if (session.phone !== undefined) await prefs.setString('auth_phone', session.phone);
  if (session.userId !== undefined) await prefs.setInt('auth_user_id', session.userId);
  await AuthStore.instance.ensureLoaded();

  const world: World = {
    http,
    launcher,
    secure,
    onLogout: jest.fn(async () => {}),
    onNavigate: jest.fn(async () => undefined),
    onAccountDeleted: jest.fn(),
  };
  // The stack takes components by route name, so this wrapper supplies the mock callbacks.
  const Profile = () => (
    <ProfileScreen onLogout={world.onLogout} onNavigate={world.onNavigate} onAccountDeleted={world.onAccountDeleted} />
  );
  renderStack({ Profile, IdCardScreen: IdCardStandIn }, { overlays: true });
  await settle();
  return world;
}

/**
 * An empty async `act` lets already resolved promises and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * Finds the control by its accessibility label, so a tile that loses its label fails here.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const me = (reply: unknown): Answer => () => FakeHttp.json(reply);

/** The photo's address, or the initial avatar's letter. */
function avatar(): { photo: string } | { letter: string } {
  // `queryByTestId` gives null instead of throwing, so a missing photo falls through to the
  // initial. The rendered image holds its source as an array, although the screen passes a single
  // object.
  const photo = screen.queryByTestId('avatar-photo');
  if (photo !== null) return { photo: photo.props.source[0].uri };
  return { letter: screen.getByTestId('avatar-initial').props.children };
}

describe('the values shown', () => {
  // Each row gives a "/me" answer, the texts expected and the avatar expected. With the session
  // "Ravi Jain", a reply naming 42 shows "42" and the letter "4", while a refusal that carries
  // "Asha Jain" still shows "Ravi Jain" and "R". Keys inside "data" are not read, and an http
  // photo address comes out as https.
  test.each([
    [
      'the reply\'s top-level keys',
      me({ success: true, name: 'Asha Jain', phone: '9123456780', photo_url: 'https://img.example.org/a.jpg' }),
      ['Asha Jain', '9123456780'],
      { photo: 'https://img.example.org/a.jpg' },
    ],
    ['"photo" without "photo_url", over http', me({ success: true, photo_url: null, photo: 'http://img.example.org/b.jpg' }), ['Ravi Jain', '9000000001'], { photo: 'https://img.example.org/b.jpg' }],
    ['a relative photo path', me({ success: true, photo: '/uploads/c.jpg' }), ['Ravi Jain'], { photo: apiBaseUrl() + '/uploads/c.jpg' }],
    ['an empty name', me({ success: true, name: '', phone: '9123456780' }), ['9123456780'], { letter: 'U' }],
    ['the user only inside "data"', me({ success: true, data: { name: 'Asha Jain', photo_url: 'https://img.example.org/a.jpg' } }), ['Ravi Jain', '9000000001'], { letter: 'R' }],
    ['a number as the name', me({ success: true, name: 42 }), ['42'], { letter: '4' }],
    ['a refusal', me({ success: false, message: 'Unauthenticated', name: 'Asha Jain' }), ['Ravi Jain', '9000000001'], { letter: 'R' }],
    ['an HTML page', () => html(500), ['Ravi Jain', '9000000001'], { letter: 'R' }],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), ['Ravi Jain'], { letter: 'R' }],
  ])('%s', async (_case, answer, texts, shownAvatar) => {
    await openProfile({ me: answer });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(avatar()).toEqual(shownAvatar);
    // Success and failure must both end the spinner.
    expect(screen.queryByTestId('profile-loading')).toBeNull();
  });

  // An empty name in the reply counts as an answer: neither the session's name nor the default
  // "User" takes its place.
  test('an empty name shows an empty name line', async () => {
    await openProfile({ me: me({ success: true, name: '' }) });
    expect(screen.queryByText('Ravi Jain')).toBeNull();
    expect(screen.queryByText('User')).toBeNull();
  });

  test('a session without name or number and a failed load: "User", no number', async () => {
    await openProfile({ me: () => html(502) }, { userId: 7 });
    expect(screen.getByText('User')).toBeTruthy();
    expect(avatar()).toEqual({ letter: 'U' });
  });

  test('while "/me" loads the session\'s values show under a spinner; a photo that fails gives the initial', async () => {
    // The promise executor runs at once and replaces this placeholder, so `release` later resolves
    // the held "/me" reply.
    let release: (r: HttpResponse) => void = () => {};
    const held = new Promise<HttpResponse>((resolve) => (release = resolve));
    const world = await openProfile({ me: () => held });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByText('Ravi Jain')).toBeTruthy();
    // The first request is "/me", and it carries the token that was put into secure storage.
    expect(world.http.requests[0].headers.Authorization).toBe('Bearer token-1');
    await act(async () => release(FakeHttp.json({ success: true, name: 'Asha Jain', photo_url: 'https://img.example.org/a.jpg' })));
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    // The image's failure is raised by hand through its `onError`. The letter is then "A", from
    // the reply's name and not the session's.
    await act(async () => screen.getByTestId('avatar-photo').props.onError({ nativeEvent: { error: 'not found' } }));
    expect(avatar()).toEqual({ letter: 'A' });
  });
});

describe('the tiles', () => {
  test('"My Family" opens the directory\'s home, "Family Directory" the list, the card tile the own ID card', async () => {
    const world = await openProfile();
    await press('My Family');
    await press('Family Directory');
    // Both directory tiles go through the shell's callback; the card tile pressed next is checked
    // by the screen it opens.
    expect(world.onNavigate.mock.calls).toEqual([['VidereroHomeScreen'], ['FamiliesListScreen']]);
    await press('Mera ID Card');
    expect(screen.getByText('the own ID card')).toBeTruthy();
  });

  test('"Logout" runs the shell\'s logout', async () => {
    const world = await openProfile();
    await press('Logout');
    expect(world.onLogout).toHaveBeenCalledTimes(1);
  });

  // The launcher is first asked whether it can open the page, and a no ends it there: one attempt
  // instead of two.
  test.each([
    [true, ['canOpen', 'external']],
    [false, ['canOpen']],
  ])('"Privacy Policy" when the page can be opened: %s', async (canOpen, modes) => {
    const world = await openProfile();
    world.launcher.canOpenOutcome = canOpen;
    await press('Privacy Policy');
    expect(world.launcher.attempts.map((a) => a.mode)).toEqual(modes);
    // `every` is true for an empty list, so this check relies on the modes above having proved
    // that there were attempts.
    expect(world.launcher.attempts.every((a) => a.url.endsWith('/privacy-policy'))).toBe(true);
  });
});

describe('deleting the account', () => {
  // Anything other than "/me" counts, so an unexpected request would show up here as well.
  const deletions = (world: World) => world.http.requests.filter((r) => !r.url.endsWith('/app/api/me'));

  test('"Cancel" sends nothing and keeps the session', async () => {
    const world = await openProfile();
    await press('Delete Account');
    expect(screen.getByText('Account Delete?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(deletions(world)).toHaveLength(0);
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    expect(world.onAccountDeleted).not.toHaveBeenCalled();
  });

  /** Confirms the deletion and returns the requests it sent. */
  const confirmDeletion = async (world: World) => {
    // Checks the question's wording before agreeing. Each request comes back as method, path, body
    // and authorization, with the base URL cut off so that the path reads "/user/7/delete".
    await press('Delete Account');
    expect(
      screen.getByText('Kya aap sach mein apna account delete karna chahte hain?\n\nAapka saara data permanently remove ho jaayega.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Haan, Delete Karo'));
    await settle();
    return deletions(world).map((r) => [r.method, r.url.slice(apiBaseUrl().length), r.body, r.headers.Authorization]);
  };

  test('confirmed and accepted: the session ends and the shell goes home', async () => {
    const world = await openProfile();
    expect(await confirmDeletion(world)).toEqual([['POST', '/user/7/delete', '{}', 'Bearer token-1']]);
    expect(AuthStore.instance.isLoggedIn).toBe(false);
    // The token must be gone from storage too, not just from the store's memory.
    expect(world.secure.entries.has('auth_token')).toBe(false);
    expect(world.onAccountDeleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The third value is the line expected: the server's own message where the reply has one,
  // otherwise the general connection line. A reply without "success" counts as a failure even
  // though nothing in it says no.
  test.each<[string, Answer, string]>([
    ['refused', () => FakeHttp.json({ success: false, message: 'Not allowed' }, 403), 'Not allowed'],
    ['an HTML page', () => html(500), CONNECTION_FAILURE.en],
    ['a reply without "success"', () => FakeHttp.json({ message: 'Deleted?' }), 'Deleted?'],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), CONNECTION_FAILURE.en],
    ['the time-out', () => Promise.reject(new TimeoutError(REQUEST_TIMEOUT_MESSAGE)), CONNECTION_FAILURE.en],
  ])('confirmed, the request %s: a red message with the failure line, and the member stays logged in', async (_case, deletion, line) => {
    const world = await openProfile({ deletion });
    expect(await confirmDeletion(world)).toEqual([['POST', '/user/7/delete', '{}', 'Bearer token-1']]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(line);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: AppTheme.red });
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    expect(world.secure.entries.get('auth_token')).toBe('token-1');
    expect(world.onAccountDeleted).not.toHaveBeenCalled();
    expect(screen.getByText('Delete Account')).toBeTruthy();
  });

  // This session has a token but no user id, so the screen fails before any request and shows the
  // general line.
  test('without a stored user id nothing is sent, the failure is told and the session stays', async () => {
    const world = await openProfile({}, { name: 'Ravi Jain' });
    expect(await confirmDeletion(world)).toEqual([]);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(CONNECTION_FAILURE.en);
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    expect(world.onAccountDeleted).not.toHaveBeenCalled();
  });
});
