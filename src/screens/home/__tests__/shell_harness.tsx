// Shared set-up for the shell's UI tests: fake platform modules, a fresh session store, and
// recording stand-ins for the tab screens, so each test sees only what the shell does.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushForResult } from '../../../navigation/push_for_result';
import { HOME_ROUTE } from '../../../navigation/routes';
import { FakeHttp, setHttp } from '../../../platform/http';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, setSecureStorage, type SecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { renderStack } from '../../../test_support/render_stack';
import { MainShell } from '../main_shell';
import { mounted } from './fake_tab_screens';

jest.mock('../../../navigation/push_for_result', () => ({
  pushForResult: jest.fn(async () => undefined),
  usePopWithResult: () => jest.fn(),
}));

// Factories may not close over imports; they load the stand-ins themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../home_feed_screen', () => ({ HomeFeedScreen: require('./fake_tab_screens').FakeHomeFeed }));
jest.mock('../../news/news_list_screen', () => ({ NewsListScreen: require('./fake_tab_screens').FakeNewsList }));
jest.mock('../../profile/profile_screen', () => ({ ProfileScreen: require('./fake_tab_screens').FakeProfile }));
/* eslint-enable @typescript-eslint/no-require-imports */

export { mounted };

export const pushed = jest.mocked(pushForResult);

export interface World {
  prefs: MemoryPreferences;
  secure: MemorySecureStorage;
  http: FakeHttp;
  launcher: FakeLauncher;
}

/** A fresh app: nothing stored, English, and "/settings" answering `settings`. */
export function freshWorld(settings: unknown = {}): World {
  const prefs = new MemoryPreferences();
  const secure = new MemorySecureStorage();
  const http = new FakeHttp(() => FakeHttp.json({ success: true, data: settings }));
  const launcher = new FakeLauncher();
  setPreferences(prefs);
  setSecureStorage(secure);
  setHttp(http);
  setLauncher(launcher);
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  LangService.instance.lang = 'en';
  pushed.mockReset();
  pushed.mockResolvedValue(undefined);
  mounted.mockClear();
  return { prefs, secure, http, launcher };
}

/** A session stored on the phone but not yet read into memory. */
export async function storeSession(world: World, session: { name?: string; phone?: string } = {}): Promise<void> {
  await world.secure.setItem('auth_token', 'token-1');
  if (session.name !== undefined) await world.prefs.setString('auth_name', session.name);
  if (session.phone !== undefined) await world.prefs.setString('auth_phone', session.phone);
  await world.prefs.setInt('auth_user_id', 7);
}

/** Makes the next login screen end with `result`, storing a session first when it is true. */
export function loginWillReturn(result: boolean | undefined, check: () => void = () => {}): void {
  pushed.mockImplementation(async (name) => {
    if (name !== 'LoginScreen') return undefined;
    if (result === true) await AuthStore.instance.setSession({ name: 'Ravi Jain', phone: '9000000001', token: 't', userId: 7 });
    check();
    return result;
  });
}

/** Lets pending promises and the renders they cause settle. */
export const settle = () => act(async () => {});

function LoginStandIn() {
  return <Text>the login screen</Text>;
}

/** Renders the shell as the root stack's one route, with the app's overlays; by default waits until it shows its tabs. */
export async function renderShell({ untilReady = true } = {}): Promise<void> {
  renderStack({ [HOME_ROUTE]: MainShell, LoginScreen: LoginStandIn }, { overlays: true });
  if (untilReady) await screen.findByTestId('tab-0');
  await settle();
}

export function openDrawer(): void {
  fireEvent.press(screen.getByLabelText('Menu'));
}

export function drawerEntries() {
  return screen.queryAllByTestId(/^drawer-entry-\d+$/);
}

/** Secure storage whose reads wait until `release` is called. */
export function heldSecureStorage(): SecureStorage & { release(): void } {
  const inner = new MemorySecureStorage();
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
    setItem: (key, value) => inner.setItem(key, value),
    deleteItem: (key) => inner.deleteItem(key),
    release: () => release(),
  };
}
