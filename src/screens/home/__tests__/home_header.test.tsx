/*
 * Mounts the home header as a route in a test navigator and drives it through its login chip,
 * account menu, guest sheet and language picker. openHeader builds a new world, sets language and
 * session on it and only then opens HeaderHost, so the header's first render sees the state a test
 * asked for. The callbacks are module-level mocks shared by the tests and cleared before each one;
 * their call counts show what the header told its parent. Tests also reach past the header into
 * the singleton services, or swap the storage beneath them, and await settle where a press starts
 * async work.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated } from 'react-native';

import { useCollapsingHeader } from '../../../hooks/use_collapsing_header';
import type { SecureStorage } from '../../../platform/secure_storage';
import { setSecureStorage } from '../../../platform/secure_storage';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { NotificationStore } from '../../../services/notification_store';
import { freshWorld, goBack, LoggingInScreen, open, settle, topRoute } from '../../viderero/__tests__/viderero_harness';
import { HEADER_EXPANDED, HEADER_TOOLBAR, HomeHeader } from '../home_header';

const onAuthChanged = jest.fn();
const onProfileTap = jest.fn();
const onMenuTap = jest.fn();

/**
 * The lazy useState initializer creates the Animated.Value once per mount, so a re-render after a
 * login or a language change hands the header the same value. The collapse hook needs a component
 * to run in, which this host supplies.
 */
function HeaderHost() {
  const [fade] = useState(() => new Animated.Value(1));
  const collapse = useCollapsingHeader(HEADER_EXPANDED, HEADER_TOOLBAR);
  return <HomeHeader fade={fade} collapse={collapse} onMenuTap={onMenuTap} onAuthChanged={onAuthChanged} onProfileTap={onProfileTap} />;
}

/**
 * The keys are the route names that topRoute is compared with. LoggingInScreen sits under the name
 * LoginScreen and offers the 'log in' text that the guest sheet test presses.
 */
const screens = { HeaderHost, LoginScreen: LoggingInScreen };

/**
 * With neither guest nor name, both branches are skipped and the session is the one freshWorld
 * left; the logout tests rely on that being a logged-in member. The name is compared with
 * undefined, so '' still stores a session, one with an empty name.
 */
async function openHeader({ guest = false, name, lang = 'en' }: { guest?: boolean; name?: string; lang?: string } = {}) {
  await freshWorld();
  LangService.instance.lang = lang;
  // The cast reaches a private static field. Emptying it after freshWorld and before the header
  // mounts keeps a store object from an earlier test from being picked up through it.
  (NotificationStore as unknown as { _instance?: NotificationStore })._instance = undefined;
  if (guest) await AuthStore.instance.clear();
  else if (name !== undefined) await AuthStore.instance.setSession({ name, phone: '1', token: 't', userId: 2 });
  // RegisterScreen is given by name only: a test needs a push to land there, not its content.
  await open('HeaderHost', undefined, screens, ['RegisterScreen']);
}

beforeEach(() => jest.clearAllMocks());
// LangService is a singleton that outlives a test, so a language set by openHeader or the picker
// would otherwise carry over.
afterEach(() => {
  LangService.instance.lang = 'en';
});

test('a guest: the blessing, the app name, the login chip; the language button names Hindi', async () => {
  await openHeader({ guest: true });
  for (const text of ['🙏 Jai Jinendra!', 'TRV Morvak', 'Community App', 'Login', 'हि']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('account-chip')).toBeNull();
  expect(screen.getByTestId('notification-bell')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(onMenuTap).toHaveBeenCalledTimes(1);
});

// The empty name is the edge case: the title falls back to the Hindi guest text because the
// language is 'hi', while the avatar shows 'U', which is not the first letter of that title. The
// third row shows the letter taken from a name in Devanagari.
test.each([
  ['Rahul Jain', 'Rahul Jain', 'R', 'en'],
  ['', 'अतिथि उपयोगकर्ता', 'U', 'hi'],
  ['ऋषभ', 'ऋषभ', 'ऋ', 'hi'],
])('a member named %j: the greeting, %s and the avatar %s', async (name, title, letter, code) => {
  await openHeader({ name, lang: code });
  expect(screen.getByText('Namaste, 👋')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(letter)).toBeTruthy();
  expect(screen.queryByTestId('login-chip')).toBeNull();
});

test('the account menu opens the profile', async () => {
  await openHeader();
  fireEvent.press(screen.getByTestId('account-chip'));
  fireEvent.press(screen.getByText('My Profile'));
  expect(onProfileTap).toHaveBeenCalledTimes(1);
});

describe('logout from the account menu', () => {
  // Leaves the confirmation open for the caller to answer. The press on 'Logout' needs exactly one
  // match, so this must run while no dialog is showing.
  async function askToLogout() {
    fireEvent.press(screen.getByTestId('account-chip'));
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  }

  test('cancelled: still logged in, the shell not told', async () => {
    await openHeader();
    await askToLogout();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(AuthStore.instance.isLoggedIn).toBe(true);
    expect(screen.getByText('Namaste, 👋')).toBeTruthy();
    expect(onAuthChanged).not.toHaveBeenCalled();
  });

  test('confirmed: the session is cleared, the guest header returns and the shell is told', async () => {
    await openHeader();
    await askToLogout();
    // getAllByText returns matches in tree order. With the dialog open 'Logout' can match more
    // than once, and the last match is the confirming button.
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await settle();
    expect(AuthStore.instance.isLoggedIn).toBe(false);
    expect(screen.getByText('🙏 Jai Jinendra!')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(onAuthChanged).toHaveBeenCalledTimes(1);
    // The route has not changed: the header turns into its guest form in place, without
    // navigation.
    expect(topRoute()).toBe('HeaderHost');
  });

  test('a clearing that fails says so and changes nothing else', async () => {
    await openHeader();
    // Only deleteItem rejects; reads and writes still work, so the failure falls in the clearing
    // step and nowhere else.
    const failing: SecureStorage = {
      getItem: async () => 't',
      setItem: async () => undefined,
      deleteItem: async () => {
        throw new Error('store locked');
      },
    };
    // Swapped in after openHeader, because the member session has to exist before its removal can
    // fail.
    setSecureStorage(failing);
    await askToLogout();
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await settle();
    expect(screen.getByText('Logout failed, please try again')).toBeTruthy();
    expect(screen.getByText('Namaste, 👋')).toBeTruthy();
    expect(onAuthChanged).not.toHaveBeenCalled();
  });
});

describe('the guest sheet', () => {
  async function openSheet() {
    fireEvent.press(screen.getByTestId('login-chip'));
    await settle();
    expect(screen.getByText('Apni community se judein')).toBeTruthy();
  }

  test('Login closes the sheet and pushes the login; a true result shows the member and tells the shell', async () => {
    await openHeader({ guest: true });
    await openSheet();
    // The chip behind the sheet reads 'Login' too, so the sheet's own button is taken as the last
    // match.
    fireEvent.press(screen.getAllByText('Login').at(-1)!);
    await settle();
    expect(screen.queryByText('Apni community se judein')).toBeNull();
    expect(topRoute()).toBe('LoginScreen');
    fireEvent.press(screen.getByText('log in'));
    await settle();
    expect(screen.getByText('Namaste, 👋')).toBeTruthy();
    expect(screen.getByTestId('account-chip')).toBeTruthy();
    expect(onAuthChanged).toHaveBeenCalledTimes(1);
  });

  test('backing out of the pushed screen, or dismissing the sheet, changes nothing', async () => {
    await openHeader({ guest: true });
    await openSheet();
    fireEvent.press(screen.getByText('Register'));
    await settle();
    expect(topRoute()).toBe('RegisterScreen');
    await goBack();
    expect(screen.getByTestId('login-chip')).toBeTruthy();
    // The same mounted header opens its sheet a second time, which also shows that returning from
    // RegisterScreen left the chip working.
    await openSheet();
    // Calls the sheet's onDismiss handler directly instead of imitating a swipe.
    fireEvent(screen.getByTestId('bottom-sheet'), 'onDismiss');
    await settle();
    expect(topRoute()).toBe('HeaderHost');
    expect(onAuthChanged).not.toHaveBeenCalled();
  });
});

describe('the language picker', () => {
  test('with Hindi active: "EN", the Hindi row selected; English switches at once and closes the sheet', async () => {
    await openHeader({ lang: 'hi' });
    // The button names the language a press would lead to, not the active one: 'EN' under Hindi,
    // 'हि' under English.
    expect(screen.getByText('EN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lang-button'));
    await settle();
    expect(screen.getByText('भाषा चुनें')).toBeTruthy();
    expect(screen.getByTestId('lang-option-Hindi').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('lang-option-English').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('lang-option-English'));
    await settle();
    expect(LangService.instance.lang).toBe('en');
    // The title is looked for in English because the language has already changed by now.
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(screen.getByText('हि')).toBeTruthy();
    expect(screen.getByText('Community App')).toBeTruthy();
  });

  test('a save that fails still closes the sheet in the new language', async () => {
    await openHeader();
    const prefs = new MemoryPreferences();
    // Assigning to the instance shadows the class method, so only this object's writes fail. It is
    // installed after openHeader, which leaves the opening itself unaffected.
    prefs.setString = async () => {
      throw new Error('disk full');
    };
    setPreferences(prefs);
    fireEvent.press(screen.getByTestId('lang-button'));
    await settle();
    fireEvent.press(screen.getByTestId('lang-option-Hindi'));
    await settle();
    expect(screen.queryByText('भाषा चुनें')).toBeNull();
    // The Hindi app text shows that the switch in memory holds although the write was rejected.
    expect(screen.getByText('समाज ऐप')).toBeTruthy();
  });
});
