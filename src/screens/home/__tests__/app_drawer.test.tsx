/*
 * Exercises the side drawer inside the rendered home shell: its header, its entries, opening and
 * closing, the login gate and the social buttons. Most tests follow one order: prepare the world
 * and session, render the shell, open the drawer, press something, let timers and promises run,
 * then look at the screen. Navigation is observed through the pushed mock, which stands between
 * the drawer and the navigator, so a test can also decide how a login ends. The world is shared by
 * the tests but replaced before each one.
 */
import {
  drawerEntries,
  freshWorld,
  loginWillReturn,
  mounted,
  openDrawer,
  pushed,
  renderShell,
  settle,
  storeSession,
  type World,
} from './shell_harness';

import { StackActions } from '@react-navigation/core';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigatorKey } from '../../../navigation/navigator_key';
import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';

/**
 * Holds the stored session and the launcher's record of opened links, so carrying it over would
 * let one test's login leak into the next.
 */
let world: World;
beforeEach(() => {
  // The drawer's slide runs on timers; fake ones let it finish at once.
  jest.useFakeTimers();
  world = freshWorld();
});
// Puts the real clock back, so fake timers don't outlast the test that needed them.
afterEach(() => jest.useRealTimers());

/**
 * Labels in display order; comparing the whole array checks the order and the number of entries as
 * well as the wording.
 */
const labels = () => drawerEntries().map((entry) => entry.props.accessibilityLabel);
/**
 * The search is limited to the drawer panel, so an equal label elsewhere in the shell can't be
 * pressed by mistake.
 */
const tapEntry = (label: string) => fireEvent.press(within(screen.getByTestId('drawer-panel')).getByLabelText(label));
/** Lets the slide-out run, then expects the drawer gone. */
async function drawerClosed() {
  // The async form also runs promise callbacks between timers, and act applies the resulting state
  // updates before the next check. The slide must end within these 300 ms, or the panel is still
  // found.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.queryByTestId('drawer-panel')).toBeNull();
}

/**
 * The twenty entries a guest sees, in order. A member's list is this one with "Logout" added at
 * the end.
 */
const ENGLISH_LABELS = [
  'Home',
  'Viderero Suvek',
  'Family Directory',
  'News',
  'Jain Panchang',
  'Blood Directory',
  'Matrimonial',
  'Donations',
  'Pachkhan',
  'Products',
  'Business',
  'Committees',
  'Birthdays',
  'Anniversaries',
  'Jain Tirthas',
  'Professionals',
  'Rojgar',
  'Vacancies',
  '🏙️ Pravasi Sadasya',
  'Settings',
];

describe('header and entries', () => {
  test('a guest sees the guest header and the twenty sections, without Logout', async () => {
    await renderShell();
    openDrawer();
    expect(labels()).toEqual(ENGLISH_LABELS);
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('Login to access all features')).toBeTruthy();
    expect(screen.getByText('Community App')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
  });

  // A missing name and an empty one differ: the first becomes "User" with the letter "U", the
  // second stays empty with an empty letter. The letter is upper-cased, "ravi" giving "R", while
  // the name is shown as stored.
  test.each([
    ['a full session', { name: 'ravi Jain', phone: '9000000001' }, 'ravi Jain', 'R', '9000000001'],
    ['no stored name', { phone: '9000000001' }, 'User', 'U', '9000000001'],
    ['an empty name and no phone', { name: '' }, '', '', ''],
  ])('a member with %s: 21 entries, Logout last, avatar letter and phone line', async (_case, session, name, letter, phone) => {
    await storeSession(world, session);
    await renderShell();
    openDrawer();
    expect(labels()).toEqual([...ENGLISH_LABELS, 'Logout']);
    // An empty letter is looked up with a pattern that matches only an empty text, which proves
    // the avatar is there but blank.
    expect(within(screen.getByTestId('drawer-avatar')).getByText(letter === '' ? /^$/ : letter)).toBeTruthy();
    // Read from the props because an empty phone line offers no text to search for.
    expect(screen.getByTestId('drawer-member-detail').props.children).toBe(phone);
    if (name !== '') expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Guest User')).toBeNull();
  });

  test('a language switch relabels every entry; the fixed English ones stay', async () => {
    await storeSession(world, { name: 'Ravi Jain' });
    await renderShell();
    openDrawer();
    // Switched while the drawer is open, so the entries must change without being opened anew.
    await act(() => LangService.instance.setLang('hi'));
    expect(labels()).toEqual([
      'होम',
      'परिचय सुवेक',
      'पारिवारिक डायरेक्टरी',
      'समाचार',
      'जैन पंचांग',
      'रक्त समूह',
      'विवाह परिचय',
      'दान',
      'पच्खान',
      'Products',
      'Business',
      'Committees',
      'जन्मदिन',
      'विवाह वर्षगांठ',
      'जैन तीर्थ',
      'प्रोफेशनल्स',
      'रोजगार',
      'वैकेंसी',
      '🏙️ प्रवासी सदस्य',
      'सेटिंग्स',
      'लॉगआउट',
    ]);
    // The name may stand in more than one place of the shell, and a single-match query would throw
    // on a second one.
    expect(screen.getAllByText('TRV मोरवक').length).toBeGreaterThan(0);
    expect(screen.getByText('समाज ऐप')).toBeTruthy();
  });
});

describe('opening and closing', () => {
  test.each(['drawer-close', 'drawer-backdrop'])('%s closes the drawer', async (testID) => {
    await renderShell();
    openDrawer();
    fireEvent.press(screen.getByTestId(testID));
    await drawerClosed();
  });

  test.each(['Home', 'Settings'])('"%s" only closes the drawer; the tab stays', async (label) => {
    await renderShell();
    // Moves to another tab and back first, so the check at the end concerns a tab that was chosen
    // by a press and not merely the initial one.
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('tab-0'));
    openDrawer();
    tapEntry(label);
    await drawerClosed();
    expect(pushed).not.toHaveBeenCalled();
    expect(screen.getByTestId('tab-0').props.accessibilityState.selected).toBe(true);
  });

  test.each([
    ['News', 'NewsListScreen', {}],
    ['Jain Panchang', 'PanchangScreen', {}],
    ['Pachkhan', 'PachkhanScreen', {}],
    ['Jain Tirthas', 'TirthaScreen', {}],
    ['Family Directory', 'FamiliesListScreen', {}],
    ['Donations', 'ProductsScreen', {}],
    ['Products', 'ProductsScreen', {}],
    ['Business', 'BusinessScreen', {}],
    ['Professionals', 'ProfessionalsScreen', {}],
    ['🏙️ Pravasi Sadasya', 'CityMembersScreen', {}],
    ['Committees', 'CommitteesScreen', {}],
    ['Vacancies', 'VacancyScreen', {}],
    ['Matrimonial', 'MatrimonialScreen', {}],
    ['Blood Directory', 'BloodScreen', {}],
  ])('"%s" closes the drawer and opens %s', async (label, screenName, params) => {
    await renderShell();
    openDrawer();
    tapEntry(label);
    // Comparing the complete call list proves exactly one push, with no login screen before it.
    // "Donations" and "Products" lead to the same screen.
    expect(pushed.mock.calls).toEqual([[screenName, params]]);
    await drawerClosed();
  });

  test('Logout closes the drawer, then asks', async () => {
    await storeSession(world, { name: 'Ravi Jain' });
    await renderShell();
    openDrawer();
    tapEntry('Logout');
    expect(await screen.findByText('Are you sure you want to logout?')).toBeTruthy();
    // Checked after the question is found, so the dialog is seen to survive the closing of the
    // drawer that started it.
    await drawerClosed();
    // The dialog host outlives the render: leave no dialog open for the next test.
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
  });
});

describe('members-only entries', () => {
  test.each([
    ['Viderero Suvek', 'VidereroHomeScreen', {}],
    ['Birthdays', 'BirthdayScreen', {}],
    ['Anniversaries', 'AnniversaryScreen', {}],
    ['Rojgar', 'KarigarScreen', {}],
  ])('"%s" opens at once for a stored session not yet in memory', async (label, screenName, params) => {
    // Stored before the shell renders; the gate has to find the session by itself, and a login
    // push in the call list would show that it did not.
    await storeSession(world, { name: 'Ravi Jain' });
    await renderShell();
    openDrawer();
    tapEntry(label);
    await settle();
    expect(pushed.mock.calls).toEqual([[screenName, params]]);
  });

  test('a guest logs in first; the shell shows the member before the section opens', async () => {
    await renderShell();
    openDrawer();
    let headerWhenOpened: string | undefined;
    loginWillReturn(true);
    // Taken after loginWillReturn has installed its behaviour and before the wrapper replaces it.
    // Fetched any later, it would be the wrapper itself, calling itself without end.
    const login = pushed.getMockImplementation()!;
    pushed.mockImplementation(async (name, params) => {
      // Recorded at the moment the section is pushed. Looking at the header only after everything
      // has settled could not tell whether it changed before or after the push.
      if (name === 'BirthdayScreen') headerWhenOpened = screen.queryByText('Ravi Jain') ? 'member' : 'guest';
      return login(name, params);
    });
    tapEntry('Birthdays');
    await settle();
    expect(pushed.mock.calls.map(([name]) => name)).toEqual(['LoginScreen', 'BirthdayScreen']);
    expect(headerWhenOpened).toBe('member');
    await drawerClosed();
  });

  // Only true counts as a login: a refusal (false) and a screen closed without a result
  // (undefined) end alike.
  test.each([false, undefined])('a login ending with %s opens nothing and leaves the drawer open', async (result) => {
    await renderShell();
    openDrawer();
    loginWillReturn(result);
    tapEntry('Anniversaries');
    await settle();
    expect(pushed.mock.calls.map(([name]) => name)).toEqual(['LoginScreen']);
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    expect(screen.getByText('Guest User')).toBeTruthy();
  });

  test('a registration from a gated entry shows the new member in the open drawer; the section stays closed', async () => {
    await renderShell();
    openDrawer();
    // "Register karein" replaces the login screen: the login ends without a result, yet a session is stored.
    pushed.mockImplementation(async (name) => {
      // The session is stored but the push still resolves to undefined, so the test separates the
      // two signals: the header follows the session, while opening the section depends on the
      // login's result.
      if (name === 'LoginScreen') await AuthStore.instance.setSession({ name: 'Meena Shah', phone: '9123456780', token: 't', userId: 9 });
      return undefined;
    });
    tapEntry('Birthdays');
    await settle();
    expect(pushed.mock.calls.map(([name]) => name)).toEqual(['LoginScreen']);
    const panel = within(screen.getByTestId('drawer-panel'));
    expect(panel.getByText('Meena Shah')).toBeTruthy();
    expect(panel.queryByText('Guest User')).toBeNull();
    expect(panel.getByLabelText('Logout')).toBeTruthy();
  });

  test('the back key under a pushed login closes the login; the drawer waits beneath it', async () => {
    // Android's back key: the latest handler first, until one takes it.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers in a list of the test's own, in the order they register, and honours
    // remove, so a screen that unmounts no longer takes part.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Runs through a reversed copy and stops at the first handler that returns true. The copy
    // matters because a handler may remove itself from the list while the loop is running.
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler() === true));
    await renderShell();
    // Pushes onto the real navigator so there is a login screen to go back from. The promise never
    // settles, which keeps the gate waiting as it would with an open login.
    pushed.mockImplementation((name) => {
      navigatorKey.dispatch(StackActions.push(name));
      return new Promise(() => {});
    });
    openDrawer();
    tapEntry('Birthdays');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('LoginScreen');

    // The first press must be taken by the navigator, leaving the drawer as it was; the second one
    // then reaches the drawer. Were the order reversed, the drawer would vanish beneath the login.
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/home');
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    pressBack();
    await drawerClosed();
  });

  test('the home feed’s members-only action goes through the same gate', async () => {
    await renderShell();
    loginWillReturn(true);
    // Starts from the feed and not the drawer, with the drawer closed throughout.
    fireEvent.press(screen.getByText('feed members only'));
    await settle();
    expect(mounted).toHaveBeenCalledWith('members-only action');
  });
});

describe('social buttons', () => {
  // Three web links, one of them with an intent scheme, and a bare number that becomes a wa.me
  // address.
  const settings = {
    youtube_url: 'https://youtube.example/trv',
    facebook_url: 'https://facebook.example/trv',
    instagram_url: 'intent://instagram.example#Intent;end',
    whatsapp_number: '9000000002',
  };

  test('each opens its setting; a link of another scheme opens nothing', async () => {
    // Replaces the world from beforeEach, and must do so before rendering so that the shell reads
    // these settings.
    world = freshWorld(settings);
    await renderShell();
    openDrawer();
    for (const label of ['YouTube', 'Facebook', 'Instagram', 'WhatsApp']) fireEvent.press(screen.getByLabelText(label));
    await settle();
    // Four presses but three attempts: the Instagram address is dropped before it reaches the
    // launcher.
    expect(world.launcher.attempts.map((a) => a.url)).toEqual([
      'https://youtube.example/trv',
      'https://facebook.example/trv',
      'https://wa.me/9000000002',
    ]);
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
  });

  test('without settings the links say they are not available and WhatsApp does nothing', async () => {
    await renderShell();
    openDrawer();
    fireEvent.press(screen.getByLabelText('YouTube'));
    expect(await screen.findByText('Link abhi available nahi hai')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('WhatsApp'));
    await settle();
    // Covers both presses: neither the YouTube button with its notice nor the silent WhatsApp one
    // tried to open anything.
    expect(world.launcher.attempts).toEqual([]);
  });
});
