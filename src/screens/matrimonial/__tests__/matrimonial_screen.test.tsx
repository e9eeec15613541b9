/*
 * Mounts the profile list in a small navigation world over a scripted server and checks both sides
 * of it: the search requests that go out and the cards, count and views that are drawn. A test
 * hands `openList` a map from path to reply function, acts through the filter helpers, then reads
 * the recorded requests or the rendered tree. Each helper settles before it returns, so the
 * assertions after it see the finished state. Where replies must differ from call to call, a test
 * takes them from an array in request order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HttpRequest } from '../../../platform/http';
import { AuthStore } from '../../../services/auth_store';
import { drawnStyle } from '../../../test_support/drawn_style';
import { freshWorld, goBack, heldReply, json, LoggingInScreen, noConnection, open, sentTo, settle, success, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { MatrimonialScreen } from '../matrimonial_screen';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';

const SEARCH = '/matrimonial/search';

/**
 * The two records give the same facts in different forms: id 1 against '2', age 26 against '29',
 * featured 1 against true, a ready height text against a number in cm. A test that lists both
 * therefore covers both ways of reading a field.
 */
const PRIYA = { id: 1, full_name: 'Priya Jain', gender: 'female', age: 26, height_display: '5\'3"', city: 'Velanpur', education: 'M.Com', occupation: 'Teacher', gotra: 'Kashyap', featured: 1, marital_status: 'single' };
const ANKIT = { id: '2', full_name: 'अंकित कोठारी', gender: 'male', age: '29', height_cm: 175, featured: true, marital_status: 'widower', photo_url: 'uploads/ankit.jpg' };

/**
 * A parameter that was not sent leaves no key here, so `toEqual` on the result also proves that a
 * filter was left out. Key order does not matter to it.
 */
const queryOf = (request: HttpRequest) => Object.fromEntries(new URL(request.url).searchParams);
const searches = (world: World) => sentTo(world, SEARCH).map(queryOf);
/**
 * The `queryAll` form returns an empty array instead of throwing, which lets a test assert that no
 * card is drawn.
 */
const cards = () => screen.queryAllByTestId('profile-card');
/**
 * Takes the first card holding exactly this text. The `!` only quiets the type checker: with no
 * match the result is undefined and the `within` that follows fails.
 */
const cardNamed = (name: string) => cards().find((card) => within(card).queryByText(name) !== null)!;

async function openList(server: Server, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld(server);
  // Must run before `open`: the screen mounts there, and a logged-in mount sends its first search
  // at once.
  if (!loggedIn) await AuthStore.instance.clear();
  await open('MatrimonialScreen', undefined, { MatrimonialScreen, LoginScreen: LoggingInScreen }, ['MatrimonialDetailScreen', 'MatrimonialFormScreen']);
  return world;
}

/**
 * Answers with the same records whatever the query says, so tests of the filters must look at the
 * requests and not at which cards remain.
 */
const listed = (...records: object[]): Server => ({ [SEARCH]: () => success(records) });

async function submitSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('matrimonial-search'), text);
  // Changing the text sends nothing by itself; this submit event is what starts the search.
  fireEvent(screen.getByTestId('matrimonial-search'), 'submitEditing');
  await settle();
}

/**
 * Opens the status menu, then presses the option by its visible text. Picking the option that is
 * already chosen clears it, so the same call can switch a filter on or off.
 */
async function pickStatus(label: string) {
  fireEvent.press(screen.getByTestId('status-filter'));
  fireEvent.press(screen.getByText(label));
  await settle();
}

async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * Reads the fill at the moment of the call, so it has to be called again after each pick.
 */
const filterFill = () => drawnStyle(screen.getByTestId('status-filter')).backgroundColor;

describe('the login wall', () => {
  test('a guest sees the wall and nothing is asked; after the login from it exactly one search goes out, with the token', async () => {
    const world = await openList(listed(PRIYA, ANKIT), { loggedIn: false });
    // The title is drawn twice on this view, and `getByText` would throw on two matches.
    expect(screen.getAllByText('Vivah Viderero')).toHaveLength(2);
    expect(screen.getByText('Login required to view matrimonial profiles.')).toBeTruthy();
    expect(world.http.requests).toHaveLength(0);

    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    fireEvent.press(screen.getByText('log in'));
    await settle();
    expect(topRoute()).toBe('MatrimonialScreen');
    const sent = sentTo(world, SEARCH);
    // One search and no more: neither the guest's mount nor the return from the login may add
    // another. The length is checked before the first entry is read.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBe('Bearer tok-2');
    expect(queryOf(sent[0])).toEqual({ limit: '100' });
    expect(cards()).toHaveLength(2);
    // `children` is compared as one string, so the count must be rendered as a single text. Number
    // and word as separate JSX children would form an array and fail here.
    expect(screen.getByTestId('matrimonial-count').props.children).toBe('2 profiles');
  });

  test('backing out of the login leaves the wall and asks nothing', async () => {
    const world = await openList(listed(PRIYA), { loggedIn: false });
    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    await goBack();
    expect(screen.getByText('Login required to view matrimonial profiles.')).toBeTruthy();
    // Coming back into view is not enough to search while nobody is logged in.
    expect(world.http.requests).toHaveLength(0);
  });
});

describe('filters', () => {
  test('search on submit only, the status toggle, and tabs keeping both', async () => {
    const world = await openList(listed(PRIYA));
    expect(searches(world)).toEqual([{ limit: '100' }]);
    fireEvent.changeText(screen.getByTestId('matrimonial-search'), 'Pri');
    await settle();
    // Even after settling there is still only the opening search, so typing has no delayed request
    // either.
    expect(searches(world)).toHaveLength(1);

    await submitSearch('  Priya ');
    // The fill is grey while no status is chosen and pink while one is.
    expect(filterFill()).toBe('#EEEEEE');
    await pickStatus('Widow only');
    expect(filterFill()).toBe('#E91E63');
    await showTab('Groom');
    // The second pick of the same status removes it; "All Status" below is the other way to clear
    // one.
    await pickStatus('Widow only');
    expect(filterFill()).toBe('#EEEEEE');
    await pickStatus('Single only');
    await pickStatus('All Status');
    await showTab('Bride');
    await showTab('All');
    await submitSearch('');
    // `slice(1)` drops the opening search, leaving one query for each of the nine actions above.
    // The spaces around the name are sent as typed, a cleared filter loses its parameter, and the
    // empty text drops `search` altogether.
    expect(searches(world).slice(1)).toEqual([
      { limit: '100', search: '  Priya ' },
      { limit: '100', marital_status: 'widow', search: '  Priya ' },
      { limit: '100', gender: 'male', marital_status: 'widow', search: '  Priya ' },
      { limit: '100', gender: 'male', search: '  Priya ' },
      { limit: '100', gender: 'male', marital_status: 'single', search: '  Priya ' },
      { limit: '100', gender: 'male', search: '  Priya ' },
      { limit: '100', gender: 'female', search: '  Priya ' },
      { limit: '100', search: '  Priya ' },
      { limit: '100' },
    ]);
  });

  test('overlapping searches end on the newest reply; the count keeps the last reply until then', async () => {
    const first = heldReply();
    // Handed out in request order: the opening gets two profiles, Groom the held reply, Bride one
    // profile. A fourth request would find the array empty and throw.
    const replies = [() => success([PRIYA, ANKIT]), first.answer, () => success([ANKIT])];
    await openList({ [SEARCH]: () => replies.shift()!() });
    await showTab('Groom');
    expect(screen.getByTestId('matrimonial-loading')).toBeTruthy();
    expect(screen.getByTestId('matrimonial-count').props.children).toBe('2 profiles');
    await showTab('Bride');
    // The older reply arrives after the newer one has been shown. Its three records would give
    // three cards if it were accepted; one card below proves it was dropped.
    await act(async () => first.release(json({ success: true, data: [PRIYA, PRIYA, PRIYA] })));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('अंकित कोठारी')).toBeTruthy();
    expect(screen.getByTestId('matrimonial-count').props.children).toBe('1 profiles');
  });

  test('pulling the list searches again', async () => {
    const world = await openList(listed(PRIYA));
    // The handler is called directly from the list's refresh control, and `act` lets the state
    // updates it causes be applied.
    act(() => screen.getByTestId('matrimonial-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(sentTo(world, SEARCH)).toHaveLength(2);
  });
});

describe('cards', () => {
  test('a bride: border and star, chips, rows and footer; a widower groom with a relative photo: emoji, badge, height in cm', async () => {
    await openList(listed(PRIYA, ANKIT, { id: 3, full_name: 'Plain', gender: 'Male', marital_status: 'Married', featured: 'true', height_display: '', height_cm: 160 }));
    const priya = cardNamed('Priya Jain');
    // The style may be an array, so it is flattened first; `toMatchObject` leaves the card's other
    // style keys free.
    expect(StyleSheet.flatten(priya.props.style)).toMatchObject({ borderWidth: 2, borderColor: '#FFC107' });
    expect(within(priya).getByTestId('featured-star')).toBeTruthy();
    for (const text of ['26 yrs', '5\'3"', 'M.Com', 'Teacher', 'Velanpur', 'Gotra: Kashyap', 'Bride (Female)', 'Profile Dekhein', '👩']) {
      expect(within(priya).getByText(text)).toBeTruthy();
    }
    // A single person gets no status badge, unlike the widower and the married profile below.
    expect(within(priya).queryByText('Single')).toBeNull();

    const ankit = cardNamed('अंकित कोठारी');
    expect(within(ankit).getByText('Widower')).toBeTruthy();
    expect(within(ankit).getByText('175cm')).toBeTruthy();
    expect(within(ankit).getByText('👨')).toBeTruthy();
    expect(within(ankit).getByText('Groom (Male)')).toBeTruthy();
    // The photo path is relative, so no image is drawn and the emoji checked above takes its
    // place.
    expect(within(ankit).queryByTestId('gender-photo')).toBeNull();
    expect(StyleSheet.flatten(within(ankit).getByTestId('profile-avatar').props.style).backgroundColor).toBe('#E3F2FD');

    expect(StyleSheet.flatten(within(ankit).getByTestId('status-badge').props.style).borderColor).toBe('#FF9800');

    // "Male" as the register writes it is a groom, "Married" a grey badge; the text "true" is not featured;
    // an empty height_display hides the height.
    const plain = cardNamed('Plain');
    expect(within(plain).getByText('Groom (Male)')).toBeTruthy();
    expect(within(plain).getByText('Married')).toBeTruthy();
    expect(StyleSheet.flatten(within(plain).getByTestId('status-badge').props.style).borderColor).toBe('#757575');
    expect(within(plain).queryByTestId('featured-star')).toBeNull();
    expect(StyleSheet.flatten(plain.props.style).borderWidth).toBeUndefined();
    expect(within(plain).queryByText('160cm')).toBeNull();
  });

  test('a card opens its profile by the id; one without a usable id opens nothing', async () => {
    // '4a' starts with a digit, so a lenient parse would open profile 4. The whole text has to be
    // a number.
    await openList(listed(ANKIT, { id: '4a', full_name: 'Odd Id' }, { full_name: 'No Id' }));
    fireEvent.press(within(cardNamed('Odd Id')).getByRole('button'));
    fireEvent.press(within(cardNamed('No Id')).getByRole('button'));
    await settle();
    expect(topRoute()).toBe('MatrimonialScreen');
    fireEvent.press(within(cardNamed('अंकित कोठारी')).getByRole('button'));
    await settle();
    // The id arrived as the text '2' and is passed on as the number 2, without quotes in the
    // printed parameters.
    expect(screen.getByTestId('stand-in').props.children).toBe('MatrimonialDetailScreen {"id":2}');
  });

  test.each<[string, Server[typeof SEARCH]]>([
    ['no connection', noConnection],
    ['an HTML page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') })],
  ])('%s after a tab switch shows its failure in place of the profiles', async (_, failure) => {
    // The first reply succeeds so that there is a profile on screen for the failure to replace.
    const replies = [() => success([PRIYA]), failure];
    await openList({ [SEARCH]: (request) => replies.shift()!(request) });
    await showTab('Groom');
    expect(screen.getByText(CONNECTION_FAILURE.en)).toBeTruthy();
    expect(screen.queryByText('No profiles yet')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  test('a "data" that is not a list shows the empty view with its button, and the count 0', async () => {
    // The second reply is a success whose data is an object, so it counts as an empty list and not
    // as a failure.
    const replies = [() => success([PRIYA]), () => success({ profiles: [] })];
    await openList({ [SEARCH]: () => replies.shift()!() });
    await showTab('Groom');
    expect(screen.getByText('No profiles yet')).toBeTruthy();
    expect(screen.getByTestId('matrimonial-count').props.children).toBe('0 profiles');
    fireEvent.press(within(screen.getByTestId('matrimonial-empty')).getByText('Add Your Profile'));
    await settle();
    expect(topRoute()).toBe('MatrimonialFormScreen');
  });
});

test('the floating button and the header action open the wizard; each return searches again', async () => {
  const world = await openList(listed(PRIYA));
  fireEvent.press(screen.getByTestId('matrimonial-fab'));
  await settle();
  expect(topRoute()).toBe('MatrimonialFormScreen');
  await goBack();
  fireEvent.press(screen.getByLabelText('Register'));
  await settle();
  expect(topRoute()).toBe('MatrimonialFormScreen');
  await goBack();
  // The opening search plus one for each of the two returns from the wizard.
  expect(sentTo(world, SEARCH)).toHaveLength(3);
});
