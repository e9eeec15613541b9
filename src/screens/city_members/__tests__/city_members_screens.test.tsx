/*
 * Drives three screens against a fake server: the grid of cities, the member list of one city and
 * the user's own entries. cityServer supplies the shared answers and tests override single routes;
 * the add form's route holds a one-button screen, so just its result matters. Tests press labels
 * and texts, then check the screen, the route on top or the requests recorded in the world. What
 * can be found depends on the login made before openScreen, since guests, members and
 * administrators get different controls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { navigatorKey } from '../../../navigation/navigator_key';
import { usePopWithResult } from '../../../navigation/push_for_result';
import { FakeHttp } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { freshWorld, logIn, openScreen, reply, requestsTo, settle, topRoute, type Server, type World } from '../../../test_support/screen_world';
import { showSnackBar } from '../../../widgets/snack_bar';
import { CityMembersListScreen } from '../city_members_list_screen';
import { CityMembersScreen } from '../city_members_screen';
import { MyEntriesScreen } from '../my_entries_screen';

/**
 * Takes the add form's route and closes with true on one press, the result the form gives after a
 * successful add. The screens that open it can then be tested without filling in its fields.
 */
function AddToCityStandIn() {
  const popWithResult = usePopWithResult();
  return <Button onPress={() => popWithResult(true)}>finish adding</Button>;
}

/**
 * The keys are route names: the screens navigate to them and topRoute() returns them, so a renamed
 * key breaks both.
 */
const screens = { CityMembersScreen, CityMembersListScreen, MyEntriesScreen, AddToCityScreen: AddToCityStandIn };

/**
 * The counts 12, 1 and 0 reach the plural, the singular and the 'No one yet' wording. Pune has no
 * state and no emoji, which also exercises the list screen's defaults.
 */
const cities = [
  { name: 'Jaipur', state: 'Rajasthan', emoji: '🏯', member_count: 12 },
  { name: 'Pune', member_count: 1 },
  { name: 'Kota', state: 'Rajasthan', member_count: 0 },
];

/**
 * The mobile and WhatsApp numbers come with blanks, with +91 and a dash, with a bare 91, and
 * empty. Home towns stand in the about text or in their own field, once as 'akola' and once as
 * 'Akola'. is_mine is true for Amit and 1 for Bina, and a plain member may treat just Amit's entry
 * as their own.
 */
const members = [
  { id: 1, name: 'Amit Shah', occupation: 'Doctor', mobile: '98765 43210', whatsapp: '', about: 'ADDR:Camp||HOME:Solapur', is_mine: true },
  { id: 2, name: 'Bina Jain', mobile: '9876543211', whatsapp: '+91 98765-43211', about: 'HOME:akola||Likes music', is_mine: 1 },
  { id: 3, name: 'Chetan Lodha', mobile: '9876543212', whatsapp: '919876543212', hometown: 'Nashik', about: '' },
  { id: 4, name: 'Deepa', mobile: '', whatsapp: '9876543213', about: 'ADDR:Nashik Road||HOME:Akola' },
];

function cityServer(extra: Server = {}): Server {
  // extra is spread last, so a test changes one route by naming its path and keeps the others.
  return {
    '/city-members/cities': reply({ success: true, data: { cities } }),
    '/city-members': reply({ success: true, data: { members } }),
    '/city-members/1/remove': reply({ success: true }),
    '/city-members/3/remove': reply({ success: true }),
    ...extra,
  };
}

/**
 * Goes through the fixture, not the screen, so it tells who is shown but says nothing about the
 * order of the cards.
 */
const cardNames = () => members.map((m) => m.name).filter((name) => screen.queryByText(name) !== null);
/**
 * The cards share one test id, so the name inside picks the right one. For a name that isn't shown
 * the result is undefined, and the within() around the call is what fails.
 */
const card = (name: string) => screen.getAllByTestId('city-member-card').find((node) => within(node).queryByText(name) !== null)!;

describe('the city grid', () => {
  test('a guest sees the cities, no own-entries or add controls, and a login request on a tap', async () => {
    const world = freshWorld(cityServer());
    await openScreen(screens, 'CityMembersScreen');
    // The cities can be read without a login, and a guest's request must carry no token.
    expect(requestsTo(world.http, '/city-members/cities')[0].headers.Authorization).toBeUndefined();
    expect(screen.getByText('12 members')).toBeTruthy();
    expect(screen.getByText('1 member')).toBeTruthy();
    expect(screen.getByText('No one yet')).toBeTruthy();
    expect(screen.queryByLabelText('My Entries')).toBeNull();
    expect(screen.queryByLabelText('Pravasi Sadasya')).toBeNull();

    fireEvent.press(screen.getByLabelText('Jaipur'));
    await settle();
    expect(screen.getByText('Please login to view members')).toBeTruthy();
    expect(topRoute()).toBe('CityMembersScreen');
  });

  test('every card is half the grid wide, the last of an odd row too', async () => {
    freshWorld(cityServer());
    await openScreen(screens, 'CityMembersScreen');
    // The test renderer measures nothing, so this event supplies the width of 412 from which the
    // cards' width is worked out.
    fireEvent(screen.getByTestId('city-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
    const widthOf = (name: string) => StyleSheet.flatten(screen.getByLabelText(name).props.style).width;
    // (412 - 2 × 12 padding - 12 gap) / 2
    expect(cities.map((city) => widthOf(city.name))).toEqual([188, 188, 188]);
  });

  test('the My Entries action and the home-town filter show their names as tooltips on a long press', async () => {
    freshWorld(cityServer());
    // An administrator is needed because the home-town filter further down isn't offered to a
    // plain member.
    await logIn({ admin: true });
    await openScreen(screens, 'CityMembersScreen');
    // The pattern /./ matches any text that isn't empty, so the tooltip's wording is read and not
    // assumed.
    const tooltips = () => screen.queryAllByTestId('tooltip-container').map((tooltip) => within(tooltip).getByText(/./).props.children);
    expect(tooltips()).toEqual([]);
    fireEvent(screen.getByLabelText('My Entries'), 'longPress');
    expect(tooltips()).toEqual(['My Entries']);
    fireEvent.press(screen.getByLabelText('Jaipur'));
    await settle();
    fireEvent(screen.getByLabelText('Hometown se filter karein'), 'longPress');
    // toContain, where the check above uses toEqual, so a tooltip still in the tree from the grid
    // doesn't matter.
    expect(tooltips()).toContain('Hometown se filter karein');
  });

  test('the add button moves up while a snack bar shows, by the snack bar and its margins, and back after it', async () => {
    freshWorld(cityServer());
    await logIn();
    await openScreen(screens, 'CityMembersScreen');
    // A function, so the style is read afresh at each check; flatten merges a style list into one
    // object first.
    const buttonBottom = () => StyleSheet.flatten(screen.getByTestId('add-floating-button').props.style).bottom;
    expect(buttonBottom()).toBe(20);
    // The short display time keeps the wait below short. act applies the update before the bar is
    // looked up.
    act(() => showSnackBar('Saved', { durationMs: 200 }));
    // Drawn 66 high, with its two margins of 8.
    fireEvent(screen.getByTestId('snack-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 384, height: 66 } } });
    // 102 in all: the button's resting 20, the bar's 66 and 16 for the margins.
    expect(buttonBottom()).toBe(20 + 66 + 16);
    // 600 ms outlasts the 200 ms display time and leaves 400 ms for the bar to go.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(buttonBottom()).toBe(20);
  });

  test('the search matches a state; a logged-in tap opens the city with its defaults', async () => {
    const world = freshWorld(cityServer());
    await logIn();
    await openScreen(screens, 'CityMembersScreen');
    // 'RAJ' is found in 'Rajasthan' whatever the case. Pune has no state, and its name doesn't
    // contain the letters.
    fireEvent.changeText(screen.getByLabelText('Search city or state...'), 'RAJ');
    expect(screen.getByLabelText('Jaipur')).toBeTruthy();
    expect(screen.getByLabelText('Kota')).toBeTruthy();
    expect(screen.queryByLabelText('Pune')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search city or state...'), 'zzz');
    expect(screen.getByText('No city found')).toBeTruthy();
    // Emptying the search brings Pune's card back, which the next step presses.
    fireEvent.changeText(screen.getByLabelText('Search city or state...'), '');

    fireEvent.press(screen.getByLabelText('Pune'));
    await settle();
    expect(topRoute()).toBe('CityMembersListScreen');
    const [request] = requestsTo(world.http, '/city-members');
    // The $ leaves no room for a further parameter: the city's name is the whole query.
    expect(request.url).toMatch(/\/city-members\?city=Pune$/);
    expect(request.headers.Authorization).toBe('Bearer token-1');
    // Pune came without an emoji, so the default one stands before its name. Its state is missing
    // as well, so nothing follows the bullet in the count line.
    expect(screen.getByText('🏙️ Pune')).toBeTruthy();
    expect(screen.getByText('4 member • ')).toBeTruthy();

  });

  test('the add button opens the form without a city, and the grid reloads when the form closes', async () => {
    const world = freshWorld(cityServer());
    await logIn();
    await openScreen(screens, 'CityMembersScreen');
    fireEvent.press(screen.getByLabelText('Pravasi Sadasya'));
    await settle();
    // The grid isn't tied to one city, so the form must not open with a city already fixed.
    expect(navigatorKey.getCurrentRoute()?.params).not.toHaveProperty('presetCity');
    fireEvent.press(screen.getByText('finish adding'));
    await settle();
    expect(topRoute()).toBe('CityMembersScreen');
    // One request from opening the grid and one after the form closed with true.
    expect(requestsTo(world.http, '/city-members/cities')).toHaveLength(2);
  });
});

/**
 * Takes a world that is already built, so the caller sets the answers before the login and the
 * first request. The list opens directly with its own parameters, not through the grid, and as a
 * plain member unless admin is asked for.
 */
async function openCity(world: World, { admin = false } = {}) {
  await logIn({ admin });
  await openScreen(screens, 'CityMembersListScreen', { name: 'Pune', emoji: '🏰', state: 'Maharashtra' });
  return world;
}

describe('the city list', () => {
  // Amit's '98765 43210' loses its blank for the call; his WhatsApp number is empty, so the mobile
  // is used with 91 in front. Bina's '+91 98765-43211' becomes 919876543211. Chetan's 919876543212
  // already starts with 91 and must not get it twice.
  test.each([
    ['Amit Shah', 'tel:9876543210', 'https://wa.me/919876543210'],
    ['Bina Jain', 'tel:9876543211', 'https://wa.me/919876543211'],
    ['Chetan Lodha', 'tel:9876543212', 'https://wa.me/919876543212'],
  ])('%s: call and WhatsApp open their links when the phone can open them', async (name, tel, chat) => {
    const world = await openCity(freshWorld(cityServer()));
    fireEvent.press(screen.getByLabelText('Call ' + name));
    fireEvent.press(screen.getByLabelText('WhatsApp ' + name));
    await settle();
    const greeting = '?text=' + encodeURIComponent('Jai Jinendra! TRV Morvak se sampark kar raha hoon.');
    // Compares just the attempts made in 'external' mode, in the order of the presses: first the
    // call, then the chat with its encoded greeting.
    expect(world.launcher.attempts.filter((a) => a.mode === 'external').map((a) => a.url)).toEqual([tel, chat + greeting]);
  });

  test('a card shows its about pieces and own tag; no contact buttons without a mobile number', async () => {
    await openCity(freshWorld(cityServer()));
    expect(within(card('Amit Shah')).getByText('Camp')).toBeTruthy();
    expect(within(card('Amit Shah')).getByText('मूल: Solapur')).toBeTruthy();
    expect(within(card('Amit Shah')).getByText('My Entry')).toBeTruthy();
    // Bina's is_mine is 1 and not true, and the tag must stay away.
    expect(within(card('Bina Jain')).queryByText('My Entry')).toBeNull();
    expect(within(card('Bina Jain')).getByText('Likes music')).toBeTruthy();
    // Chetan's about text is empty, so this town can come from nowhere but the hometown field.
    expect(within(card('Chetan Lodha')).getByText('मूल: Nashik')).toBeTruthy();
    // Deepa has a WhatsApp number but an empty mobile, and neither button may show.
    expect(screen.queryByLabelText('Call Deepa')).toBeNull();
    expect(screen.queryByLabelText('WhatsApp Deepa')).toBeNull();
  });

  test('the search narrows the list and the count; a search matching nobody says so', async () => {
    await openCity(freshWorld(cityServer()));
    fireEvent.changeText(screen.getByLabelText('Search by name, city, hometown...'), 'nashik');
    // The word occurs in two records, as Chetan's home town and inside Deepa's address 'Nashik
    // Road', yet one card is expected. The count line below follows the narrowed list, not the
    // four loaded members.
    expect(screen.getAllByTestId('city-member-card')).toHaveLength(1);
    expect(screen.getByText('1 member • Maharashtra')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search by name, city, hometown...'), 'zzz');
    expect(screen.getByText('Koi nahi mila')).toBeTruthy();
    expect(screen.getByText('0 member • Maharashtra')).toBeTruthy();
  });

  test('no members show the empty city', async () => {
    await openCity(freshWorld(cityServer({ '/city-members': reply({ success: true, data: { members: [] } }) })));
    expect(screen.getByText('Pune mein abhi koi nahi')).toBeTruthy();
    expect(screen.getByText('Be the first! Add your family member.')).toBeTruthy();
  });

  test('a member removes only own entries, after saying yes; the list then reloads', async () => {
    const world = await openCity(freshWorld(cityServer()));
    expect(screen.queryByLabelText('Hometown se filter karein')).toBeNull();
    expect(screen.queryByLabelText(/^Admin view/)).toBeNull();
    // The exact list matters: a member who isn't an administrator gets one remove button among
    // four cards.
    expect(screen.getAllByLabelText(/^Remove /).map((node) => node.props.accessibilityLabel)).toEqual(['Remove Amit Shah']);

    fireEvent.press(screen.getByLabelText('Remove Amit Shah'));
    await settle();
    expect(screen.getByText('Pune ki list se hata denge.')).toBeTruthy();
    // A press outside the dialog counts as no, so the next check expects that no removal was sent.
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    await settle();
    expect(requestsTo(world.http, '/city-members/1/remove')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Remove Amit Shah'));
    await settle();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    const [removal] = requestsTo(world.http, '/city-members/1/remove');
    // The member's id travels in the path alone; the body is an empty JSON object.
    expect([removal.method, removal.body, removal.headers.Authorization]).toEqual(['POST', '{}', 'Bearer token-1']);
    // The first load and the reload. The removal itself has its own path and isn't counted here.
    expect(requestsTo(world.http, '/city-members')).toHaveLength(2);
  });

  test('a removal that cannot be sent shows the failure line and does not reload', async () => {
    const world = await openCity(freshWorld(cityServer({ '/city-members/1/remove': () => Promise.reject(new Error('Network request failed')) })));
    fireEvent.press(screen.getByLabelText('Remove Amit Shah'));
    await settle();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(screen.getByText('Could not load. Please check your connection and try again.')).toBeTruthy();
    // Still just the load from opening the screen; the list is fetched again after a removal that
    // worked.
    expect(requestsTo(world.http, '/city-members')).toHaveLength(1);
  });
});

describe('an administrator', () => {
  test('filters by home town from the sorted list, sees the strip and clears it', async () => {
    await openCity(freshWorld(cityServer()), { admin: true });
    fireEvent.press(screen.getByLabelText('Hometown se filter karein'));
    await settle();
    const sheet = within(screen.getByTestId('bottom-sheet'));
    // The names are in character-code order, where capitals come before small letters, so 'akola'
    // lands after 'Solapur'. Two spellings of a town stay two choices. 'All Hometowns' stands
    // first, outside the sorting. The [0] takes the first text of each item.
    expect(sheet.getAllByRole('menuitem').map((item) => within(item).getAllByText(/./)[0].props.children)).toEqual([
      'All Hometowns',
      'Akola',
      'Nashik',
      'Solapur',
      'akola',
    ]);
    fireEvent.press(sheet.getByText('Nashik'));
    await settle();
    expect(screen.getByText('Hometown: Nashik')).toBeTruthy();
    // Deepa is expected along with Chetan although her 'HOME:' piece says Akola; her about text
    // also holds 'Nashik Road'.
    expect(cardNames()).toEqual(['Chetan Lodha', 'Deepa']);
    fireEvent.press(screen.getByLabelText('Clear hometown filter'));
    // All four cards are back, and the next line checks that the strip naming the filter has gone
    // too.
    expect(screen.getAllByTestId('city-member-card')).toHaveLength(4);
    expect(screen.queryByText(/^Hometown: /)).toBeNull();
  });

  test('sees an entry\'s details in the draggable sheet and removes any entry from it', async () => {
    const world = await openCity(freshWorld(cityServer()), { admin: true });
    // An administrator gets the button on all four cards, where a plain member gets it on their
    // own entry.
    expect(screen.getAllByLabelText(/^Remove /)).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('Admin view Chetan Lodha'));
    await settle();
    const sheet = within(screen.getByTestId('draggable-sheet'));
    expect(sheet.getByText('Admin View')).toBeTruthy();
    // Reads each row as a pair of label and value. Chetan has no occupation and an empty about
    // text, and neither may leave an empty row behind.
    expect(sheet.getAllByTestId('admin-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['Hometown / Mool Gram', 'Nashik'],
      ['Mobile', '9876543212'],
      ['WhatsApp', '919876543212'],
    ]);
    fireEvent.press(sheet.getByText('Remove from list'));
    await settle();
    // The sheet must have closed before the question is answered, and by then the button with the
    // text 'Remove' is the dialog's.
    expect(screen.queryByTestId('draggable-sheet')).toBeNull();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(requestsTo(world.http, '/city-members/3/remove')).toHaveLength(1);
  });

  test('sees no filter when no member has a home town', async () => {
    // 'Retired' has no 'HOME:' piece and there is no hometown field, so the filter would have
    // nothing to offer. The card is still checked, to show that the member was loaded and the
    // filter isn't missing for lack of data.
    await openCity(freshWorld(cityServer({ '/city-members': reply({ data: { members: [{ id: 9, name: 'Esha', about: 'Retired' }] } }) })), { admin: true });
    expect(screen.queryByLabelText('Hometown se filter karein')).toBeNull();
    expect(screen.getByLabelText('Admin view Esha')).toBeTruthy();
  });
});

describe('own entries', () => {
  // The second entry's id is not a number. Its remove button can be pressed, but no question may
  // open for it.
  const entries = [
    { id: 5, name: 'Priya Jain', city: 'Surat', occupation: 'Teacher' },
    { id: 'x', name: 'Odd', city: 'Kota' },
  ];

  test('lists them and removes one after the question in the current language', async () => {
    // The list route reads this variable at the time of each request, and the remove route
    // shortens it. A reload after the removal therefore gets the list without Priya, as it would
    // from a server that keeps state.
    let mine = entries;
    const world = freshWorld({
      '/city-members/my': () => FakeHttp.json({ data: { entries: mine } }),
      '/city-members/5/remove': () => {
        mine = entries.slice(1);
        return FakeHttp.json({ success: true });
      },
    });
    await logIn();
    LangService.instance.lang = 'hi';
    await openScreen(screens, 'MyEntriesScreen');
    expect(screen.getByText('मेरी शहर एंट्रीज़')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove Odd'));
    await settle();
    // Checked before Priya's button is pressed, so a dialog found later can't be a leftover from
    // this press.
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove Priya Jain'));
    await settle();
    expect(screen.getByText('Priya Jain को Surat से हटाएं?')).toBeTruthy();
    fireEvent.press(screen.getByText('हटाएं'));
    await settle();
    expect(requestsTo(world.http, '/city-members/5/remove')).toHaveLength(1);
    expect(screen.queryByText('Priya Jain')).toBeNull();
  });

  test('none show "No entry yet" with the way back', async () => {
    freshWorld({ '/city-members/my': reply({ data: { entries: [] } }) });
    await logIn();
    await openScreen(screens, 'MyEntriesScreen');
    expect(screen.getByText('No entry yet')).toBeTruthy();
    // On this empty view the text is a button that leads back; the screen was opened on top of
    // Home, so Home is the route expected next.
    fireEvent.press(screen.getByText('Pravasi Sadasya'));
    await settle();
    expect(topRoute()).toBe('Home');
  });
});
