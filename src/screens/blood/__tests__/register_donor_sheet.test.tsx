/*
 * Walks through the donor registration sheet opened from the directory: choosing a family member,
 * choosing a blood group, and saving. The helpers open the sheet over a harness world, search
 * inside it alone and settle after each press. The list and the save share one path, so answers
 * and counts are split by the POST method. Held replies freeze a load or a save midway, to check
 * spinners, double presses and a sheet closed too early.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AuthStore } from '../../../services/auth_store';
import { showSnackBar } from '../../../widgets/snack_bar';
import { drawnStyle } from '../../../test_support/drawn_style';
import { freshWorld, heldReply, json, LoggingInScreen, noConnection, open, refusal, sentTo, settle, success, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { BloodScreen } from '../blood_screen';

// The factory keeps the module whole and wraps the real showSnackBar in a spy, so messages still
// appear while their calls are recorded. Jest lifts this call above the imports, which is why the
// real module is fetched inside it.
jest.mock('../../../widgets/snack_bar', () => {
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

const MEMBERS = '/viderero/my-members';
const STATS = '/blood/stats';
const DONORS = '/blood';

/**
 * The straightforward member: an exact group, a city and a numeric id.
 */
const RAHUL = { id: 11, full_name: 'Rahul Jain', gender: 'male', age: 39, relation: 'Head', mobile: '9876543210', blood_group: 'B+', city: 'Velanpur', address: '14, Mahavir Marg' };
/**
 * The id is a text, the group is in lower case and the city is missing. Her group is therefore
 * shown but not preselected, and the address is sent as the city.
 */
const PRIYA = { id: '12', full_name: 'Priya Jain', gender: 'female', relation: 'Wife', mobile: '9876543211', blood_group: 'b+', address: '14, Mahavir Marg' };
/**
 * An empty age, a null mobile and a group outside the eight test how a card draws its gaps.
 */
const AARAV = { id: 14, full_name: 'Aarav Jain', gender: 'male', age: '', relation: 'Son', blood_group: 'A1+', mobile: null };

/**
 * Returns an answer function, as the server table expects.
 */
const family = (...members: unknown[]) => () => success({ has_family: true, members });
const CONNECTION_LINE = 'Could not load. Please check your connection and try again.';

/**
 * Queries afresh at each call, so it does not hold on to an outdated tree. Staying inside the
 * sheet matters because the directory behind it has chips with the same group names.
 */
const sheet = () => within(screen.getByTestId('register-donor-sheet'));
const tile = (group: string) => sheet().getByRole('button', { name: group });
const chosenTiles = () => sheet().queryAllByRole('button', { selected: true }).map((t) => t.props.accessibilityLabel);
/**
 * Uses queryBy, so that a missing message comes back as null and can be asserted.
 */
const saveError = () => sheet().queryByTestId('donor-save-error');

async function openSheet(answers: Server): Promise<World> {
  // The test's own answers are spread last and may replace the defaults, as the save tests do for
  // the list path.
  const world = await freshWorld({ [STATS]: () => success({ total_donors: 2 }), [DONORS]: () => success([]), ...answers });
  // Drops the calls of earlier tests but keeps the wrapped function working; without it the checks
  // for no snack bar could fail because of a previous test.
  snackBars.mockClear();
  await open('BloodScreen', undefined, { BloodScreen, LoginScreen: LoggingInScreen });
  fireEvent.press(screen.getByTestId('donor-fab'));
  await settle();
  return world;
}

async function pick(name: string) {
  fireEvent.press(sheet().getByRole('button', { name }));
  await settle();
}

/**
 * Settling lets immediate answers arrive. With a held reply it returns while the request is still
 * pending, which the save tests rely on.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** Sheets outlive a test's screen: each test closes the one it left open. */
async function closeSheet() {
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await settle();
  expect(screen.queryByTestId('register-donor-sheet')).toBeNull();
}

const back = () => press(sheet().getByLabelText('Back'));
const register = () => press(sheet().getByTestId('register-donor'));

describe('the member step', () => {
  test('opens at 90 % of the height with the members and their tags; the spinner until they come', async () => {
    const members = heldReply();
    const world = await openSheet({ [MEMBERS]: members.answer });
    expect(sentTo(world, MEMBERS)[0].headers.Authorization).toBe('Bearer tok-1');
    const height = Number(StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height);
    // The height is compared as a share of the window, so the check holds for any window size the
    // test runs with.
    expect(height / Dimensions.get('window').height).toBeCloseTo(0.9);
    expect(sheet().getByTestId('members-loading')).toBeTruthy();
    expect(sheet().getByText('🩸 Select Family Member')).toBeTruthy();

    await act(async () => members.release(json({ has_family: true, members: [RAHUL, 'junk', PRIYA, AARAV] })));
    await settle();
    const cards = sheet().getAllByTestId('donor-member-card');
    // Four entries came and three cards are drawn, because "junk" is not an object. A missing age
    // leaves its tag out, as for Priya, whereas an empty one still draws " yrs". The null mobile
    // draws no line.
    expect(cards.map((card) => within(card).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['👨', 'Rahul Jain', '39 yrs', 'Head', 'B+', '9876543210'],
      ['👩', 'Priya Jain', 'Wife', 'b+', '9876543211'],
      ['👨', 'Aarav Jain', ' yrs', 'Son', 'A1+'],
    ]);
    const tagColor = (card: number, text: string) => StyleSheet.flatten(within(cards[card]).getByText(text).props.style).color;
    // "B+" has its own blue. The tags "b+" and "A1+" share the fallback red, as colours go by the
    // exact group.
    expect([tagColor(0, 'B+'), tagColor(1, 'b+'), tagColor(2, 'A1+'), tagColor(0, '39 yrs'), tagColor(1, 'Wife')]).toEqual(['#1E88E5', '#E53935', '#E53935', '#1565C0', '#757575']);
    expect(sheet().getByText(/^Only registered family members can use this feature/)).toBeTruthy();
    await closeSheet();
  });

  // Columns are the case, the heading, the answer and whether Retry is offered. The text "true"
  // does not count as having a family. Missing members mean an empty family, but members of the
  // wrong type mean a failed load. Having no family offers no Retry.
  test.each<[string, string, Server[string], boolean]>([
    ['"has_family" as a text', 'No Family Registered', () => success({ has_family: 'true', members: [RAHUL] }), false],
    ['"has_family" false', 'No Family Registered', () => success({ has_family: false, members: [] }), false],
    ['a family without members', 'No Members Found', () => json({ has_family: true }), true],
    ['"members" not a list', 'Could not load members', () => success({ has_family: true, members: { 0: RAHUL } }), true],
  ])('%s: "%s"', async (_, heading, answer, retry) => {
    await openSheet({ [MEMBERS]: answer });
    expect(sheet().getByText(heading)).toBeTruthy();
    expect(sheet().queryByText('Retry') !== null).toBe(retry);
    await closeSheet();
  });

  // A refusal shows the server's own message. The error page and the lost connection carry none
  // that can be shown, so both get the general line.
  test.each<[string, Server[string], string]>([
    ['a refusal', () => refusal('Unauthenticated.'), 'Unauthenticated.'],
    ['an HTML error page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') }), CONNECTION_LINE],
    ['no connection', noConnection, CONNECTION_LINE],
  ])('a load that meets %s shows the error view with its line; a successful Retry shows the list', async (_, failure, line) => {
    // The first request takes the failure and the Retry takes the list. A failure must not pass
    // for a missing family, which the check on that heading guards.
    const answers = [failure, family(RAHUL)];
    const world = await openSheet({ [MEMBERS]: (request) => answers.shift()!(request) });
    expect(sheet().getByText('Could not load members')).toBeTruthy();
    expect(sheet().getByText(line)).toBeTruthy();
    expect(sheet().queryByText('No Family Registered')).toBeNull();
    await press(sheet().getByText('Retry'));
    expect(sentTo(world, MEMBERS)).toHaveLength(2);
    expect(sheet().queryByText('Could not load members')).toBeNull();
    expect(sheet().getAllByTestId('donor-member-card')).toHaveLength(1);
    await closeSheet();
  });
});

describe('the blood-group step', () => {
  test('each pick starts afresh: the member\'s own exact group or none, and available', async () => {
    await openSheet({ [MEMBERS]: family(RAHUL, PRIYA, AARAV) });
    await pick('Priya Jain');
    expect(sheet().getByText('🩸 Blood Group')).toBeTruthy();
    expect(within(sheet().getByTestId('chosen-member')).getByText('9876543211')).toBeTruthy();
    // Her group "b+" is not an exact match, so no tile is chosen for her and she has to pick one.
    expect(chosenTiles()).toEqual([]);
    await back();

    await pick('Rahul Jain');
    expect(chosenTiles()).toEqual(['B+']);
    expect(drawnStyle(tile('B+')).backgroundColor).toBe('#1E88E5');
    await press(tile('O-'));
    // The second tap on the same tile must leave it chosen: a tile selects and does not toggle.
    // The first tap has already replaced the preselected "B+".
    await press(tile('O-'));
    expect(chosenTiles()).toEqual(['O-']);
    expect(drawnStyle(tile('O-')).backgroundColor).toBe('#E53935');
    // Turns availability off for Rahul and leaves it so. The check on Aarav below shows that the
    // next pick starts as available again.
    fireEvent.press(sheet().getByTestId('donor-available'));
    await back();
    expect(sheet().getByText('🩸 Select Family Member')).toBeTruthy();

    await pick('Aarav Jain');
    expect(chosenTiles()).toEqual([]);
    expect(sheet().getByTestId('donor-available')).toBeChecked();
    await closeSheet();
  });

  test('a tile tap, back and a new pick clear the messages of the member before', async () => {
    const world = await openSheet({
      [MEMBERS]: family(RAHUL, PRIYA),
      // Loading the list and saving a donor use the same path, so the method decides which answer
      // is given.
      [DONORS]: (request) => (request.method === 'POST' ? refusal('Priya Jain is already registered as a blood donor') : success([])),
    });
    await pick('Priya Jain');
    await register();
    expect(saveError()).toHaveTextContent('Please select blood group');
    await press(tile('A+'));
    // The message belongs to the missing group, so choosing a tile removes it at once, before
    // another save.
    expect(saveError()).toBeNull();

    await register();
    expect(saveError()).toHaveTextContent('Priya Jain is already registered as a blood donor');
    await back();
    // Picking the same member again must also clear the refusal, not just a change of member.
    await pick('Priya Jain');
    expect(saveError()).toBeNull();

    await press(tile('A+'));
    await register();
    expect(saveError()).not.toBeNull();
    await back();
    await pick('Rahul Jain');
    expect(saveError()).toBeNull();
    // Register was pressed three times, but the first press had no group and stopped before any
    // request.
    expect(sentTo(world, DONORS).filter((r) => r.method === 'POST')).toHaveLength(2);
    await closeSheet();
  });

  test('save without a group sends nothing; a refusal shows its message, and back shows the member list', async () => {
    // The second refusal has no message, so the sheet must supply "Request failed" itself.
    const answers = [() => refusal('Priya Jain is already registered as a blood donor'), () => json({ success: false })];
    const world = await openSheet({ [MEMBERS]: family(RAHUL, PRIYA), [DONORS]: (request) => (request.method === 'POST' ? answers.shift()!() : success([])) });
    await pick('Priya Jain');
    await register();
    expect(saveError()).toHaveTextContent('Please select blood group');
    expect(sentTo(world, DONORS).filter((r) => r.method === 'POST')).toHaveLength(0);

    await press(tile('O+'));
    await register();
    expect(saveError()).toHaveTextContent('Priya Jain is already registered as a blood donor');
    await register();
    expect(saveError()).toHaveTextContent('Request failed');
    // A refusal keeps the chosen group and leaves the button enabled, so the user can try again
    // directly.
    expect(chosenTiles()).toEqual(['O+']);
    expect(sheet().getByTestId('register-donor').props.accessibilityState?.disabled).toBeFalsy();

    await back();
    // The error of a save must not turn up as a load error in the member step; both members are
    // still listed.
    expect(sheet().queryByText('Could not load members')).toBeNull();
    expect(sheet().getAllByTestId('donor-member-card')).toHaveLength(2);
    expect(screen.getByTestId('register-donor-sheet')).toBeTruthy();
    expect(snackBars).not.toHaveBeenCalled();
    await closeSheet();
  });

  test('a network failure on save shows its text without the exception prefix', async () => {
    // The error reads "Exception: socket closed"; the prefix is cut and "socket closed" remains.
    await openSheet({ [MEMBERS]: family(RAHUL), [DONORS]: (request) => (request.method === 'POST' ? new Error('Exception: socket closed') : success([])) });
    await pick('Rahul Jain');
    await register();
    expect(saveError()).toHaveTextContent('socket closed');
    await closeSheet();
  });

  test('a success: one request at a time, the body, then the sheet closes, the directory asks again and confirms', async () => {
    const saving = heldReply();
    const world = await openSheet({ [MEMBERS]: family(RAHUL, PRIYA), [DONORS]: (request) => (request.method === 'POST' ? saving.answer() : success([])) });
    await pick('Priya Jain');
    await press(tile('AB-'));
    fireEvent.press(sheet().getByTestId('donor-available'));
    await register();
    expect(sheet().getByTestId('register-donor-spinner')).toBeTruthy();
    // Pressed while the first save is still held. The single POST counted below shows that a
    // second press is ignored until the reply comes.
    await register();
    const posts = sentTo(world, DONORS).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].headers.Authorization).toBe('Bearer tok-1');
    // Entries are compared so that the order of keys counts. The city comes from the address, and
    // the id "12" stays a text as it was received.
    expect(Object.entries(JSON.parse(String(posts[0].body)))).toEqual([
      ['name', 'Priya Jain'],
      ['phone', '9876543211'],
      ['blood_group', 'AB-'],
      ['city', '14, Mahavir Marg'],
      ['is_available', false],
      ['family_member_id', '12'],
    ]);
    // Remembers how many requests there were before the reply, so the slice below holds just what
    // the success sets off.
    const asked = world.http.requests.length;

    // The reply has "ok" and no "success", and must be accepted as well.
    await act(async () => saving.release(json({ ok: true })));
    await settle();
    expect(screen.queryByTestId('register-donor-sheet')).toBeNull();
    // The directory reloads in the order of its first load, the figures and then the list.
    expect(world.http.requests.slice(asked).map((r) => [r.method, r.url.split('/app/api')[1]])).toEqual([
      ['GET', STATS],
      ['GET', DONORS],
    ]);
    expect(snackBars).toHaveBeenCalledWith('Added as blood donor successfully!', { color: '#27AE60' });
  });

  test('a save that completes after the sheet was closed neither reloads nor confirms', async () => {
    const saving = heldReply();
    const world = await openSheet({ [MEMBERS]: family(RAHUL), [DONORS]: (request) => (request.method === 'POST' ? saving.answer() : success([])) });
    await pick('Rahul Jain');
    await register();
    // Closes the sheet while its save is held. The request is still answered later, but the late
    // success must have no effect on the directory.
    await press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('register-donor-sheet')).toBeNull();
    const asked = world.http.requests.length;
    await act(async () => saving.release(json({ success: true })));
    await settle();
    expect(world.http.requests).toHaveLength(asked);
    expect(snackBars).not.toHaveBeenCalled();
  });
});

test('with the login cleared meanwhile, the sheet is not opened: the login screen, then the directory again', async () => {
  const world = await freshWorld({ [STATS]: () => success({}), [DONORS]: () => success([]) });
  await open('BloodScreen', undefined, { BloodScreen, LoginScreen: LoggingInScreen });
  // The login goes away after the directory has been drawn, so the donor button is still there to
  // press and the login has to be checked at the moment of the press.
  await act(() => AuthStore.instance.clear());
  fireEvent.press(screen.getByLabelText('Register as Donor'));
  await settle();
  expect(topRoute()).toBe('LoginScreen');
  fireEvent.press(screen.getByText('log in'));
  await settle();
  expect(topRoute()).toBe('BloodScreen');
  // Logging in leads back to the directory and does not go on to open the sheet; the user has to
  // press the button again.
  expect(screen.queryByTestId('register-donor-sheet')).toBeNull();
  // The total is drawn although the figures are empty, which shows that they were loaded.
  expect(screen.getByTestId('donor-total')).toBeTruthy();
  expect(sentTo(world, MEMBERS)).toHaveLength(0);
});
