import {
  drawerEntries,
  freshWorld,
  heldSecureStorage,
  loginWillReturn,
  mounted,
  openDrawer,
  pushed,
  renderShell,
  settle,
  storeSession,
  type World,
} from './shell_harness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { setSecureStorage } from '../../../platform/secure_storage';
import { ApiClient } from '../../../services/api_client';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { NotificationService } from '../../../services/notification_service';
import { NotificationStore } from '../../../services/notification_store';

/**
 * Replaced before each test. A test that calls freshWorld itself without assigning the result
 * leaves this pointing at fakes the app no longer uses.
 */
let world: World;
beforeEach(() => {
  // Dialogs and the drawer animate on timers; fake ones let each run to its end inside act.
  jest.useFakeTimers();
  world = freshWorld({ whatsapp_number: '98765 43210' });
});
afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers, so updates chained to the end of an
 * animation also land inside act. Timers due later than 500 ms stay pending.
 */
const animationsEnd = () => act(() => jest.advanceTimersByTimeAsync(500));

const tapTab = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));
/**
 * Returns every selected index instead of the first, so "none selected" ([]) and "two selected"
 * are both visible to an assertion.
 */
const selectedTabs = () =>
  [0, 1, 2, 3].filter((i) => screen.getByTestId(`tab-${i}`).props.accessibilityState?.selected === true);

test('shows only a spinner until the session is loaded', async () => {
  // Takes the place of the storage freshWorld installed, and has to do so before the render. Its
  // reads hang until release, so waiting for the tabs here would time out; hence untilReady:
  // false.
  const secure = heldSecureStorage();
  setSecureStorage(secure);
  await renderShell({ untilReady: false });
  expect(screen.getByTestId('shell-loading')).toBeTruthy();
  expect(screen.queryByTestId('tab-0')).toBeNull();
  // Rules out a tab screen built behind the spinner, which the missing tab bar alone would not
  // show.
  expect(mounted).not.toHaveBeenCalled();
  secure.release();
  expect(await screen.findByText('feed taps 0')).toBeTruthy();
  expect(screen.queryByTestId('shell-loading')).toBeNull();
});

test('loads the settings once, from "/settings"', async () => {
  await renderShell();
  // Comparing the whole list makes a second request of any kind fail the test, not just a repeated
  // settings call.
  expect(world.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/app\/api\/settings$/)]);
});

describe('tabs', () => {
  test('each switch builds the tab screen anew; the same tab, a language or inbox change keeps it', async () => {
    await renderShell();
    // The tap count is the probe: it reads 1 as long as the same feed instance lives and 0 after a
    // rebuild. It has to survive the three actions that follow.
    fireEvent.press(screen.getByText('feed taps 0'));
    tapTab(0);
    await act(() => LangService.instance.setLang('hi'));
    await act(() => NotificationStore.instance.markAllRead());
    expect(screen.getByText('feed taps 1')).toBeTruthy();

    tapTab(2);
    expect(screen.getByText('news list')).toBeTruthy();
    expect(screen.queryByText(/feed taps/)).toBeNull();
    tapTab(0);
    expect(screen.getByText('feed taps 0')).toBeTruthy();
    // The feed appears twice: once for the start, where the re-tap, language and inbox changes add
    // nothing, and once for the return from News.
    expect(mounted.mock.calls.flat()).toEqual(['HomeFeedScreen', 'NewsListScreen', 'HomeFeedScreen']);
  });

  test('the bar labels stay English in Hindi and mark the selected tab', async () => {
    // Assigned before the render, so the shell's first frame is already in Hindi. freshWorld puts
    // English back for the next test.
    LangService.instance.lang = 'hi';
    await renderShell();
    for (const label of ['Home', 'Chat', 'News', 'Profile']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(selectedTabs()).toEqual([0]);
    tapTab(1);
    expect(selectedTabs()).toEqual([1]);
  });

  test('the home feed’s profile choice selects the profile tab', async () => {
    await renderShell();
    fireEvent.press(screen.getByText('feed profile choice'));
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(selectedTabs()).toEqual([3]);
  });

  test('the notification tab switcher selects tabs; another index shows the feed with no item active', async () => {
    await renderShell();
    // The optional call does nothing when no switcher is registered, so it is the assertion after
    // it that proves the shell registered one.
    act(() => NotificationService.shellTabSwitcher?.(2));
    expect(screen.getByText('news list')).toBeTruthy();
    // 7 lies outside the bar's 0 to 3: the feed is shown, yet selectedTabs gives [] and not [0].
    act(() => NotificationService.shellTabSwitcher?.(7));
    expect(screen.getByText('feed taps 0')).toBeTruthy();
    expect(selectedTabs()).toEqual([]);
  });
});

test('under the open drawer the tab is out of reach of screen readers; once it closes the tab is back', async () => {
  await renderShell();
  // A function, so the tree is queried afresh at each stage. Queries by role leave out elements
  // hidden from accessibility.
  const feed = () => screen.queryByRole('button', { name: 'feed members only' });
  expect(feed()).toBeTruthy();
  openDrawer();
  await animationsEnd();
  expect(feed()).toBeNull();
  // Including hidden elements finds the feed again, so the null above means it was hidden and not
  // unmounted.
  expect(screen.getByText('feed members only', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('drawer-backdrop'));
  await animationsEnd();
  expect(feed()).toBeTruthy();
});

describe('chat tab', () => {
  test.each([
    ['missing', {}],
    ['empty', { whatsapp_number: '' }],
  ])('no join button when the WhatsApp number is %s', async (_case, settings) => {
    // Has to come before renderShell, because the settings are requested while the shell starts.
    freshWorld(settings);
    await renderShell();
    tapTab(1);
    expect(screen.getByText('Samaj WhatsApp Group')).toBeTruthy();
    expect(screen.queryByText('WhatsApp Group Join Karein')).toBeNull();
  });

  test('the join button opens a WhatsApp chat with the number exactly as stored', async () => {
    await renderShell();
    tapTab(1);
    expect(screen.getByText('Samaj Chat')).toBeTruthy();
    expect(screen.getByText('Hamare WhatsApp group se jude aur baaki samaj ke saath jude rahein.')).toBeTruthy();
    fireEvent.press(screen.getByText('WhatsApp Group Join Karein'));
    await settle();
    expect(world.launcher.attempts).toEqual([{ mode: 'external', url: 'https://wa.me/98765 43210' }]);
  });

  test('the button appears when the settings arrive while the tab is shown', async () => {
    // The promise executor runs synchronously, so `answer` is already the real resolver when the
    // test calls it; the empty function is only a starting value.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { http } = world;
    // Kept before the override, since calling http.reply from inside the replacement would recurse
    // without end.
    const reply = http.reply;
    http.reply = async (request) => {
      await held;
      return reply(request);
    };
    // Returns although the settings are still held: the tabs wait for the session, not for this
    // reply.
    await renderShell();
    tapTab(1);
    expect(screen.queryByText('WhatsApp Group Join Karein')).toBeNull();
    answer();
    expect(await screen.findByText('WhatsApp Group Join Karein')).toBeTruthy();
  });
});

describe('profile tab', () => {
  test('a guest sees the login prompt; a successful login shows the profile', async () => {
    await renderShell();
    tapTab(3);
    expect(screen.getByText('Profile dekhne ke liye pehle login karein.')).toBeTruthy();
    // Set before the press, because the mocked push stores the session and returns true without
    // opening a login screen.
    loginWillReturn(true);
    fireEvent.press(screen.getByText('Login Karein'));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    expect(pushed).toHaveBeenCalledWith('LoginScreen');
  });

  test('after a registration from the prompt (no result) the tab shows the profile at once', async () => {
    await renderShell();
    tapTab(3);
    // Stores a session but returns undefined, so the profile can appear only if the tab follows
    // the stored session and not the returned result.
    pushed.mockImplementation(async () => {
      await AuthStore.instance.setSession({ name: 'Meena Shah', phone: '9123456780', token: 't', userId: 9 });
      return undefined;
    });
    fireEvent.press(screen.getByText('Login Karein'));
    expect(await screen.findByText('profile screen')).toBeTruthy();
    expect(screen.queryByText('Login Required')).toBeNull();
  });

  test.each([false, undefined])('a login ending with %s keeps the prompt', async (result) => {
    await renderShell();
    tapTab(3);
    // loginWillReturn stores a session only for exactly true, so both cases leave a guest behind.
    loginWillReturn(result);
    fireEvent.press(screen.getByText('Login Karein'));
    await settle();
    expect(screen.getByText('Login Required')).toBeTruthy();
  });

  test('when the login expires the tab shows the prompt, the drawer has no Logout, and the member is told', async () => {
    await storeSession(world, { name: 'Ravi Jain' });
    await renderShell();
    tapTab(3);
    expect(screen.getByText('profile screen')).toBeTruthy();
    // Swapped in after the render, so start-up gets its normal reply and only later requests meet
    // the 401.
    world.http.reply = () => FakeHttp.json({ success: false, message: 'Unauthenticated.' }, 401);
    // The request is made outside the shell, so the tab can change only by reacting to the expired
    // session.
    await act(() => ApiClient.instance.get('/me', { auth: true }));
    expect(screen.getByText('Profile dekhne ke liye pehle login karein.')).toBeTruthy();
    expect(screen.getByText('Your login has expired. Please log in again.')).toBeTruthy();
    expect(selectedTabs()).toEqual([3]);
    tapTab(0);
    openDrawer();
    await animationsEnd();
    // Guards the next check: a drawer that never opened would have no Logout button either.
    expect(drawerEntries().length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  test('a member sees the profile, rebuilt on each visit', async () => {
    await storeSession(world, { name: 'Ravi Jain' });
    await renderShell();
    tapTab(3);
    tapTab(0);
    tapTab(3);
    expect(screen.getByText('profile screen')).toBeTruthy();
    expect(mounted.mock.calls.flat().filter((name) => name === 'ProfileScreen')).toHaveLength(2);
  });
});

describe('logout', () => {
  // Runs after the outer beforeEach, so the session goes into this test's own world and is stored
  // before the shell reads it.
  beforeEach(() => storeSession(world, { name: 'Ravi Jain', phone: '9000000001' }));

  // Renders the shell itself and leaves the dialog open; anything that must precede the render has
  // to be done before calling it.
  const askToLogout = async () => {
    await renderShell();
    tapTab(3);
    fireEvent.press(screen.getByText('profile logout'));
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
  };

  // The dismissals are functions because the table is built before any test has rendered a screen.
  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-backdrop'))],
  ])('%s keeps the session and the tab', async (_case, dismiss) => {
    await askToLogout();
    dismiss();
    await animationsEnd();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.getByText('profile screen')).toBeTruthy();
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    // Checks storage as well as memory, since a cancelled logout must not touch either; token-1 is
    // what storeSession wrote.
    expect(await world.secure.getItem('auth_token')).toBe('token-1');
  });

  test('Logout clears the session and returns to the home tab', async () => {
    await askToLogout();
    // The word can match more than once; the last match in tree order is the one pressed to
    // confirm.
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    expect(await screen.findByText('feed taps 0')).toBeTruthy();
    expect(AuthStore.instance.isLoggedIn).toBe(false);
    expect(await world.secure.getItem('auth_token')).toBeNull();
    expect(world.prefs.peek('auth_name')).toBeUndefined();
    tapTab(3);
    expect(screen.getByText('Login Required')).toBeTruthy();
    tapTab(0);
    openDrawer();
    await animationsEnd();
    // One fewer than the 21 entries of the member whose logout fails in the next test.
    expect(drawerEntries()).toHaveLength(20);
  });

  test('a logout whose clearing fails says so and leaves the shell usable', async () => {
    await askToLogout();
    // Replaced once the dialog is open, so the session loads normally and only its deletion is
    // rejected.
    world.secure.deleteItem = () => Promise.reject(new Error('keystore locked'));
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    expect(await screen.findByText('Logout failed, please try again')).toBeTruthy();
    await animationsEnd();
    expect(screen.getByText('profile screen')).toBeTruthy();
    tapTab(0);
    openDrawer();
    await animationsEnd();
    // 21 entries, not a guest's 20: the drawer still treats the user as a member.
    expect(drawerEntries()).toHaveLength(21);
  });

  test('the dialog speaks Hindi after a switch', async () => {
    LangService.instance.lang = 'hi';
    await renderShell();
    tapTab(3);
    fireEvent.press(screen.getByText('profile logout'));
    expect(await screen.findByText('क्या आप लॉगआउट करना चाहते हैं?')).toBeTruthy();
    expect(screen.getByText('रद्द करें')).toBeTruthy();
  });

  test('after an account deletion the shell shows the logged-out home tab without asking', async () => {
    await renderShell();
    tapTab(3);
    fireEvent.press(screen.getByText('profile delete account'));
    expect(await screen.findByText('feed taps 0')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    tapTab(3);
    // Shows that the session is gone too, not just that the tab changed.
    expect(screen.getByText('Login Required')).toBeTruthy();
  });
});
