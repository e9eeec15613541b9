/*
 * Walks the matrimonial wizard from member list to details, review and submit against scripted
 * replies. A test hands the harness a map from request path to answer, opens the screen, then taps
 * and types through the small helpers, which settle the screen after a tap so that the next
 * expectation sees the result. Checks cover both what is shown and what was sent. The snack bar
 * mock is shared by the tests, so its recorded calls are cleared before a screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showSnackBar } from '../../../widgets/snack_bar';
import {
  freshWorld,
  goBack,
  heldReply,
  json,
  noConnection,
  open,
  refusal,
  sentTo,
  settle,
  success,
  topRoute,
  type Server,
  type World,
} from '../../viderero/__tests__/viderero_harness';
import { MatrimonialFormScreen } from '../matrimonial_form_screen';
import { MatrimonialScreen } from '../matrimonial_screen';

// Jest lifts this call above the imports, so the factory fetches the real module itself.
// showSnackBar becomes a spy that still runs the real function, and the module's other exports
// stay as they are.
jest.mock('../../../widgets/snack_bar', () => {
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
/**
 * The same function as the imported one, typed as a mock so that its recorded calls can be read.
 */
const snackBars = jest.mocked(showSnackBar);

const MEMBERS = '/viderero/my-members';
const SUBMIT = '/matrimonial/submit';

/**
 * The plain case: a numeric id, an age, a relation and a city, so nothing has to be derived.
 */
const PRIYA = { id: 11, full_name: 'Priya Jain', gender: 'female', age: 26, relation: 'Daughter', occupation: 'Teacher', mobile: '9876543211', city: 'Velanpur' };
/**
 * Built for the fallbacks: the id is text, there is a dob but no age, an address but no city, and
 * a mobile but no WhatsApp number.
 */
const AARAV = { id: '12', full_name: 'Aarav Jain', gender: 'male', dob: '2000-01-01', occupation: 'CA', mobile: '98', address: '14, Mahavir Marg', marital_status: 'widower' };
/**
 * A null age and, in the next record, an empty one are kept apart because they read differently.
 * Neither record has a gender.
 */
const NULL_AGE = { full_name: 'Null Age', age: null, dob: '1990-01-01', marital_status: 'widow' };
const EMPTY_AGE = { full_name: 'Empty Age', age: '' };

/**
 * Returns an answer function, so a reply is built anew for each request. Called with no arguments
 * it describes a registered family with an empty list.
 */
const family = (...members: unknown[]) => () => success({ has_family: true, members });
/**
 * Loading the members shows this line both for a lost connection and for an HTML page, whereas
 * submitting shows a separate text for each.
 */
const CONNECTION_LINE = 'Could not load. Please check your connection and try again.';

async function openWizard(server: Server): Promise<World> {
  // The replies have to be in place before the screen opens, because it asks for the members at
  // once. mockClear forgets earlier calls but keeps the pass-through to the real snack bar.
  const world = await freshWorld(server);
  snackBars.mockClear();
  await open('MatrimonialFormScreen', undefined, { MatrimonialFormScreen });
  return world;
}

const title = (text: string) => expect(screen.getByText(text)).toBeTruthy();
/**
 * Finds the card by the full name. The `!` hides a miss from the type checker, so a wrong name
 * fails a step later, inside `within`.
 */
const pickCard = (name: string) => screen.getAllByTestId('member-pick-card').find((card) => within(card).queryByText(name) !== null)!;
/**
 * Lists a card's texts in order, with the icon and the button text included. The pattern /./ needs
 * one character, so empty texts are left out.
 */
const pillsOf = (name: string) => within(pickCard(name)).getAllByText(/./).map((t) => t.props.children);
const fieldValue = (key: string) => screen.getByTestId('matrimonial-' + key).props.value;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId('matrimonial-' + key), text);
/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () => screen.getByTestId('submit-profile').props.accessibilityState?.disabled === true;

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * The app bar's own arrow goes back one step inside the wizard; the harness's goBack, used further
 * down, leaves the wizard altogether.
 */
async function backArrow() {
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
}

/**
 * The cards share the same button text, so the press is looked up inside the named card.
 */
async function pick(name: string) {
  fireEvent.press(within(pickCard(name)).getByRole('button'));
  await settle();
}

/** Picks the member, goes to the review and gives consent. */
async function readyToSubmit(name: string) {
  // The checkbox toggles, so this helper relies on consent not being given yet; a second tap would
  // withdraw it.
  await pick(name);
  await press('Review Profile →');
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  await settle();
}

test('the walk: pick, details, back clears the member, a new pick replaces only the occupation, review, consent, submit', async () => {
  // The submit reply is held back until released, which leaves time to look at the spinner and the
  // disabled button.
  const sending = heldReply();
  const world = await openWizard({ [MEMBERS]: family(PRIYA, AARAV, NULL_AGE, EMPTY_AGE, 'junk'), [SUBMIT]: sending.answer });
  expect(sentTo(world, MEMBERS)[0].headers.Authorization).toBe('Bearer tok-1');
  title('Select Family Member');
  expect(screen.getByText('Select a family member to add their matrimonial profile.')).toBeTruthy();
  // Five entries were sent and four cards appear: the text 'junk' is not a member record and is
  // dropped.
  expect(screen.getAllByTestId('member-pick-card')).toHaveLength(4);
  expect(pillsOf('Priya Jain')).toEqual(['👩', 'Priya Jain', '26 yrs', 'Daughter', 'Single', 'Teacher', 'Select']);
  // Cards take the age from the `age` field alone. Aarav and Null Age have a dob but get no age
  // here, while the empty age still yields ' yrs' with nothing before it. Records without a gender
  // get the 👩 icon.
  expect(pillsOf('Aarav Jain')).toEqual(['👨', 'Aarav Jain', 'Widower', 'CA', 'Select']);
  expect(pillsOf('Null Age')).toEqual(['👩', 'Null Age', 'Widow', 'Select']);
  expect(pillsOf('Empty Age')).toEqual(['👩', 'Empty Age', ' yrs', 'Single', 'Select']);

  await pick('Priya Jain');
  title('Add Details');
  expect(within(screen.getByTestId('selected-member')).getByText('26 yrs')).toBeTruthy();
  expect(fieldValue('occupation')).toBe('Teacher');
  // The blanks around B.Com are there to be followed: they stay in the field and in the review,
  // and are gone from the request body.
  type('education', ' B.Com ');
  type('occupation', 'Manager');
  type('gotra', 'Kashyap');
  await backArrow();
  title('Select Family Member');
  await pick('Aarav Jain');
  expect(within(screen.getByTestId('selected-member')).getByText('Aarav Jain')).toBeTruthy();
  expect(within(screen.getByTestId('selected-member')).queryByText(/yrs/)).toBeNull();
  // Education and gotra survive the change of member. The typed 'Manager' gives way to 'CA', since
  // the occupation is filled in from the member on each pick.
  expect([fieldValue('education'), fieldValue('occupation'), fieldValue('gotra')]).toEqual([' B.Com ', 'CA', 'Kashyap']);
  type('bio', '  Simple family ');

  await press('Review Profile →');
  title('Review & Submit');
  const summary = screen.getByTestId('review-summary');
  // Born on the 1st of January: as many years as the calendar says.
  expect(within(summary).getByText(`${new Date().getFullYear() - 2000} yrs`)).toBeTruthy();
  expect(within(summary).getByText('Groom')).toBeTruthy();
  // 'Education:  B.Com ' has two spaces after the colon, one from the join and one that was typed.
  // The mobile comes from the member, and the city row shows the address because there is no city.
  expect(screen.getAllByTestId('review-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children).join(': '))).toEqual([
    'Education:  B.Com ',
    'Occupation: CA',
    'Income: —',
    'Height: —',
    'Gotra: Kashyap',
    'Mobile: 98',
    'City: 14, Mahavir Marg',
    'Bio:   Simple family ',
  ]);

  // Consent by the box and by the paragraph; without it the button is disabled and the note shows.
  const note = '* Profile submit karne ke liye consent zaroori hai';
  expect(submitDisabled()).toBe(true);
  expect(screen.getByText(note)).toBeTruthy();
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  await settle();
  expect(submitDisabled()).toBe(false);
  expect(screen.queryByText(note)).toBeNull();
  // The paragraph toggles the same consent as the box. Two taps switch it off and on again, which
  // leaves it given, as the submit below requires.
  fireEvent.press(screen.getByTestId('consent-text'));
  await settle();
  expect(submitDisabled()).toBe(true);
  fireEvent.press(screen.getByTestId('consent-text'));
  await settle();

  fireEvent.press(screen.getByTestId('submit-profile'));
  await settle();
  expect(screen.getByTestId('submit-spinner')).toBeTruthy();
  expect(submitDisabled()).toBe(true);
  const [request] = sentTo(world, SUBMIT);
  expect(request.headers.Authorization).toBe('Bearer tok-1');
  // The trimmed fields go out with the member's own data. Income and height, shown as '—' in the
  // review, are sent as empty text, and the one mobile fills both phone and whatsapp.
  expect(JSON.parse(request.body as string)).toEqual({
    family_member_id: '12',
    full_name: 'Aarav Jain',
    gender: 'male',
    marital_status: 'widower',
    dob: '2000-01-01',
    education: 'B.Com',
    occupation: 'CA',
    income_lpa: '',
    gotra: 'Kashyap',
    height_display: '',
    city: '14, Mahavir Marg',
    phone: '98',
    whatsapp: '98',
    bio: 'Simple family',
  });
  expect(Object.keys(JSON.parse(request.body as string))).toHaveLength(14);
  // Releasing the reply starts state updates outside any press, hence the act. The body has `ok`
  // and no `success`, which is enough to be accepted.
  await act(async () => sending.release(json({ ok: true })));
  await settle();
  expect(topRoute()).toBe('Start');
  expect(snackBars).toHaveBeenCalledWith('Profile submitted! Admin will review and approve it.', { color: '#27AE60' });
});

test('a refusal shows on steps 2 and 1 only: step 0 keeps its member list, and a new pick starts without it', async () => {
  const world = await openWizard({ [MEMBERS]: family(PRIYA, AARAV), [SUBMIT]: () => refusal('A profile for this member is already awaiting approval') });
  await readyToSubmit('Priya Jain');
  fireEvent.press(screen.getByTestId('submit-profile'));
  await settle();
  const message = 'A profile for this member is already awaiting approval';
  expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
  // Consent outlives the refusal, so the same profile can be sent again straight away.
  expect(submitDisabled()).toBe(false);
  title('Review & Submit');

  await press('← Edit');
  title('Add Details');
  expect(within(screen.getByTestId('form-error')).getByText(message)).toBeTruthy();
  await backArrow();
  title('Select Family Member');
  expect(screen.queryByTestId('members-error')).toBeNull();
  expect(screen.queryByText(message)).toBeNull();
  expect(screen.getAllByTestId('member-pick-card')).toHaveLength(2);
  // Still one request for members: stepping back reuses the loaded list.
  expect(sentTo(world, MEMBERS)).toHaveLength(1);

  // Choosing a member is what clears the refusal, since it belonged to the profile sent before.
  await pick('Aarav Jain');
  title('Add Details');
  expect(screen.queryByTestId('form-error')).toBeNull();
});

// Unlike a failed load, a failed submit shows the specific text: the network error's own message,
// the default for a refusal without one, or the status of a reply that is not JSON.
test.each<[string, Server[typeof SUBMIT], string]>([
  ['no connection', noConnection, 'Network request failed'],
  ['a refusal without a message', () => json({ success: false }), 'Request failed'],
  ['an HTML page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') }), 'Invalid response (500)'],
])('submitting meets %s: its text in the red box, the wizard stays', async (_, answer, text) => {
  await openWizard({ [MEMBERS]: family(PRIYA), [SUBMIT]: answer });
  await readyToSubmit('Priya Jain');
  fireEvent.press(screen.getByTestId('submit-profile'));
  await settle();
  expect(within(screen.getByTestId('form-error')).getByText(text)).toBeTruthy();
  expect(topRoute()).toBe('MatrimonialFormScreen');
  expect(snackBars).not.toHaveBeenCalled();
});

describe('step 0 views', () => {
  // The flag has to be a real boolean, so the text 'true' counts as no family even with a member
  // in the list. An empty list and a `members` of the wrong type also differ: the first is a
  // normal result, the second an error.
  test.each<[string, string, Server[typeof MEMBERS]]>([
    ['"has_family" as the text "true"', 'no-family', () => success({ has_family: 'true', members: [PRIYA] })],
    ['"has_family" false', 'no-family', () => success({ has_family: false, members: [] })],
    ['a family without members', 'no-members', family()],
    ['a "members" that is not a list', 'members-error', () => success({ has_family: true, members: { 0: PRIYA } })],
  ])('%s: the %s view', async (_, view, answer) => {
    await openWizard({ [MEMBERS]: answer });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('member-pick-card')).toBeNull();
  });

  test('no family: its texts, and Go Back closes the wizard', async () => {
    await openWizard({ [MEMBERS]: () => success({ has_family: false }) });
    expect(screen.getByText('No Family Registered')).toBeTruthy();
    expect(screen.getByText('Only registered family members can use this feature.\nPlease register your family first.')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    await press('Go Back');
    expect(topRoute()).toBe('Start');
  });

  test('no members: Retry shows the spinner, then the picker', async () => {
    const later = heldReply();
    // The replies are used up in order, the empty family first and the held one on Retry. A third
    // load would find nothing to call and fail the test.
    const replies = [family(), later.answer];
    const world = await openWizard({ [MEMBERS]: () => replies.shift()!() });
    expect(screen.getByText('No Members Found')).toBeTruthy();
    expect(screen.getByText('Go Back')).toBeTruthy();
    await press('Retry');
    // Checked before the release, because the spinner gives way once the reply is in.
    expect(screen.getByTestId('members-loading')).toBeTruthy();
    await act(async () => later.release(json({ data: { has_family: true, members: [PRIYA] } })));
    await settle();
    expect(sentTo(world, MEMBERS)).toHaveLength(2);
    expect(screen.getAllByTestId('member-pick-card')).toHaveLength(1);
  });

  // A refusal keeps the server's own words; the other two cases share the connection line.
  test.each<[string, Server[typeof MEMBERS], string]>([
    ['a refusal', () => refusal('Unauthenticated.'), 'Unauthenticated.'],
    ['an HTML error page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') }), CONNECTION_LINE],
    ['no connection', noConnection, CONNECTION_LINE],
  ])('a load that meets %s: the error view with its line and Retry, which loads again', async (_, answer, line) => {
    const replies = [answer, family(PRIYA)];
    const world = await openWizard({ [MEMBERS]: (request) => replies.shift()!(request) });
    const view = within(screen.getByTestId('members-error'));
    expect(view.getByText('Connection Error')).toBeTruthy();
    expect(view.getByText(line)).toBeTruthy();
    // A failed load must not be mistaken for the answer that no family is registered.
    expect(screen.queryByText('No Family Registered')).toBeNull();
    await press('Retry');
    expect(sentTo(world, MEMBERS)).toHaveLength(2);
    expect(screen.getAllByTestId('member-pick-card')).toHaveLength(1);
  });
});

test('the system back closes the wizard from the details step', async () => {
  await openWizard({ [MEMBERS]: family(PRIYA) });
  await pick('Priya Jain');
  // Ends at 'Start' and not at the member list: the wizard's steps are not separate routes.
  await goBack();
  expect(topRoute()).toBe('Start');
});

test('a success over the list closes the wizard, shows the snack bar and searches again', async () => {
  const world = await freshWorld({ '/matrimonial/search': () => success([]), [MEMBERS]: family(PRIYA), [SUBMIT]: () => success() });
  // This test opens its screens without openWizard, so it clears the recorded calls itself; the
  // count of one at the end depends on it.
  snackBars.mockClear();
  await open('MatrimonialScreen', undefined, { MatrimonialScreen, MatrimonialFormScreen });
  fireEvent.press(screen.getByTestId('matrimonial-fab'));
  await settle();
  await readyToSubmit('Priya Jain');
  fireEvent.press(screen.getByTestId('submit-profile'));
  await settle();
  expect(topRoute()).toBe('MatrimonialScreen');
  // One search when the list opens and one more after the wizard closes with a success.
  expect(sentTo(world, '/matrimonial/search')).toHaveLength(2);
  expect(snackBars).toHaveBeenCalledTimes(1);
});
