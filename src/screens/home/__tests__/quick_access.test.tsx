/*
 * Renders the quick access strip behind the real _requireAuth gate and checks its tiles and the
 * routes they ask for. `pushed` takes the place of navigation: its recorded calls are what the
 * tests compare, and its result for 'LoginScreen' decides whether the gate lets the action go on.
 * renderStrip sets both session and result before rendering, and afterEach undoes them.
 */
import { feedWorld, pushed, renderInApp, settle } from './feed_harness';

import { fireEvent, screen } from '@testing-library/react-native';

import { AuthStore } from '../../../services/auth_store';
import { _QuickAccessSection } from '../quick_access';
import { _requireAuth } from '../require_auth';

const LABELS = ['Viderero Suvek', 'Samachar', 'Blood Group', 'Matrimonial', 'Naukri', 'Business', 'Professionals', 'Committees'];

/** The strip under the shell's real login gate; `loginResult` is what the login screen closes with. */
async function renderStrip({ member, loginResult }: { member: boolean; loginResult?: boolean }) {
  feedWorld();
  if (member) await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'tok-1', userId: 1 });
  else await AuthStore.instance.clear();
  // Only 'LoginScreen' resolves to loginResult; other routes resolve to undefined. The cast fits
  // this to the mock's declared return type.
  pushed.mockImplementation(async (name: string) => (name === 'LoginScreen' ? loginResult : undefined) as never);
  // No shell surrounds the strip, so its part is stubbed: it reports itself as shown, and its
  // rebuild does nothing.
  const requireAuth = (action: () => void) => _requireAuth(action, { isShown: () => true, rebuild: async () => {} });
  await renderInApp(<_QuickAccessSection onRequireAuth={requireAuth} />);
}

/**
 * The await matters for a gated tile: the second push happens only after the login promise has
 * resolved.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

afterEach(async () => {
  pushed.mockImplementation(async () => undefined);
  await AuthStore.instance.clear();
});

test('the title and the eight tiles in order, each with its emoji', async () => {
  await renderStrip({ member: false });
  expect(screen.getByText('Quick Access')).toBeTruthy();
  expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(LABELS);
  for (const emoji of ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', '📰', '🩸', '💍', '💼', '🏪', '\u{1F468}\u200D\u{1F4BC}', '👥']) {
    expect(screen.getByText(emoji)).toBeTruthy();
  }
});

describe('"Viderero Suvek"', () => {
  // Comparing the full call list checks the order too, and fails on a push that should not have
  // happened.
  test.each<[string, { member: boolean; loginResult?: boolean }, unknown[][]]>([
    ['a guest who backs out of the login: nothing more', { member: false, loginResult: undefined }, [['LoginScreen']]],
    ['a guest who logs in: then the family home', { member: false, loginResult: true }, [['LoginScreen'], ['VidereroHomeScreen']]],
    ['a member: the family home at once', { member: true }, [['VidereroHomeScreen']]],
  ])('%s', async (_case, who, pushes) => {
    await renderStrip(who);
    await tap('Viderero Suvek');
    expect(pushed.mock.calls).toEqual(pushes);
  });
});

test('a guest opens tiles 2 to 8 without a login, blood and matrimonial as their drawer entries open them', async () => {
  await renderStrip({ member: false, loginResult: true });
  // slice(1) leaves out the gated first tile. The login would succeed here, so a tile gated by
  // mistake would show up as an extra ['LoginScreen'] entry in the list.
  for (const label of LABELS.slice(1)) await tap(label);
  expect(pushed.mock.calls).toEqual([
    ['NewsListScreen'],
    ['BloodScreen'],
    ['MatrimonialScreen'],
    ['VacancyScreen'],
    ['BusinessScreen'],
    ['ProfessionalsScreen'],
    ['CommitteesScreen'],
  ]);
});
