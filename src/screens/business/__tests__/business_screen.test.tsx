/*
 * Runs the business screen against a scripted server and checks both what is drawn and which
 * requests were sent. `directory` supplies the normal replies, and a test overrides single paths
 * to change them. `openDirectory` starts a new world, logged in unless told otherwise, and opens
 * the screen in it. Presses that begin loading or navigation are followed by `settle`, so that the
 * assertions see the finished state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthStore } from '../../../services/auth_store';
import { showSnackBar } from '../../../widgets/snack_bar';
import { freshWorld, goBack, heldReply, json, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { BusinessScreen } from '../business_screen';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';

// Jest lifts this call above the imports, so the factory fetches the real module itself. The
// wrapper still runs the real snack bar while recording its calls.
jest.mock('../../../widgets/snack_bar', () => {
  const actual = jest.requireActual('../../../widgets/snack_bar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});
const snackBars = jest.mocked(showSnackBar);

/**
 * The three records carry `is_featured` as 1, "1" and true, of which the string must not count.
 * The last has neither category nor contact numbers.
 */
const businesses = [
  {
    business_name: 'Jain Kirana Store',
    owner_name: 'Ramesh Mehta',
    category: 'Kirana / Grocery',
    city: 'Velanpur',
    phone: '98765 43210',
    whatsapp: '9876543210',
    description: 'Daily groceries, dry fruits and puja samagri at fair prices for every family in town.',
    is_featured: 1,
  },
  { business_name: 'Kothari Jewellers', owner_name: 'Sunil Shah', category: 'Jewellery', whatsapp: '+91 98290-12345', is_featured: '1' },
  { business_name: 'Nakoda Sweets', owner_name: 'Anil Jain', is_featured: true },
];

/**
 * `extra` is spread last, so a path given by a test replaces the default reply.
 */
function directory(extra: Server = {}): Server {
  return {
    '/businesses': () => json({ success: true, data: { businesses, categories: ['Kirana / Grocery', 'Jewellery'] } }),
    '/businesses/my': () => json({ success: true, data: { businesses: [] } }),
    ...extra,
  };
}

/**
 * The session is cleared after the world is set up and before the screen opens, so the screen
 * starts as a guest. Snack bar calls left from an earlier test are wiped too.
 */
async function openDirectory(server: Server, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld(server);
  if (!loggedIn) await AuthStore.instance.clear();
  snackBars.mockClear();
  await open('BusinessScreen', undefined, { BusinessScreen }, ['BusinessSubmitScreen']);
  return world;
}

/**
 * A function rather than a stored list, because the cards change after each filter or reload.
 */
const cards = () => screen.queryAllByTestId('business-card');
/**
 * Takes the first non-empty text of each card, which is its category and not the business name.
 */
const cardNames = () => cards().map((card) => within(card).getAllByText(/./)[0].props.children);
const chip = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const showTab = async (name: RegExp) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

test('a guest searches by owner, picks a chip, sees the login message under My and the register snack bar', async () => {
  const world = await openDirectory(directory(), { loggedIn: false });
  // The third record has no category and is shown as "Other".
  expect(cardNames()).toEqual(['Kirana / Grocery', 'Jewellery', 'Other']);

  // Letter case is ignored, and only the owner "Sunil Shah" contains these letters.
  fireEvent.changeText(screen.getByLabelText('Search business or owner...'), 'SHA');
  expect(cards()).toHaveLength(1);
  expect(within(cards()[0]).getByText('Kothari Jewellers')).toBeTruthy();
  // Emptied first, since the search would otherwise narrow the chip results below.
  fireEvent.changeText(screen.getByLabelText('Search business or owner...'), '');

  chip('Jewellery');
  expect(cards()).toHaveLength(1);
  chip('Kirana / Grocery');
  expect(within(cards()[0]).getByText('Jain Kirana Store')).toBeTruthy();
  chip('All');
  expect(cards()).toHaveLength(3);

  await showTab(/My Businesses/);
  expect(screen.getByText('Login to view your businesses')).toBeTruthy();
  fireEvent.press(screen.getByTestId('register-business-fab'));
  await settle();
  expect(snackBars).toHaveBeenCalledWith('Login to register your business');
  expect(topRoute()).toBe('BusinessScreen');
  // A guest never asks for own businesses, even after opening that tab, and the public list is
  // requested without a token.
  expect(sentTo(world, '/businesses/my')).toHaveLength(0);
  expect(sentTo(world, '/businesses')[0].headers.Authorization).toBeUndefined();
});

test('a card: band, featured badge only for 1 and true, initial, owner and city, the 70-character cut, its buttons', async () => {
  await openDirectory(directory());
  // Relies on the cards keeping the order of the reply.
  const [kirana, jewellers, sweets] = cards();
  expect(within(kirana).getByText('⭐ Featured')).toBeTruthy();
  expect(within(jewellers).queryByText('⭐ Featured')).toBeNull();
  expect(within(sweets).getByText('⭐ Featured')).toBeTruthy();
  expect(within(kirana).getByText('J')).toBeTruthy();
  expect(within(kirana).getByText('👤 Ramesh Mehta  📍 Velanpur')).toBeTruthy();
  // The description is plain ASCII, so cutting by `slice` here agrees with counting whole
  // characters.
  expect(within(kirana).getByText(businesses[0].description!.slice(0, 70) + '...')).toBeTruthy();
  expect(within(kirana).getByLabelText('Call')).toBeTruthy();
  expect(within(kirana).getByLabelText('WhatsApp')).toBeTruthy();
  expect(within(jewellers).queryByLabelText('Call')).toBeNull();
  expect(within(jewellers).getByLabelText('WhatsApp')).toBeTruthy();
  // With neither phone nor WhatsApp number the card holds no button at all.
  expect(within(sweets).queryByRole('button')).toBeNull();
});

// Each press first asks whether the link can be opened, and opens it outside the app only on a
// yes. In the last row the answer is no, so the question is the only attempt.
test.each<[string, number, boolean, string[]]>([
  ['Call', 0, true, ['canOpen tel:9876543210', 'external tel:9876543210']],
  ['WhatsApp', 1, true, ['canOpen https://wa.me/91919829012345', 'external https://wa.me/91919829012345']],
  ['WhatsApp', 1, false, ['canOpen https://wa.me/91919829012345']],
])('%s on card %i (can open: %s)', async (button, index, canOpen, attempts) => {
  const world = await openDirectory(directory());
  world.launcher.canOpenOutcome = canOpen;
  fireEvent.press(within(cards()[index]).getByLabelText(button));
  await settle();
  expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual(attempts);
});

// Both register buttons lead to the same form, but returning from this one leaves the directory
// alone.
test('My loads on each visit while it is empty, shows the register button, and the form reloads only My', async () => {
  const world = await openDirectory(directory());
  expect(sentTo(world, '/businesses/my')).toHaveLength(0);
  await showTab(/My Businesses/);
  await showTab(/All Businesses/);
  await showTab(/My Businesses/);
  const mine = sentTo(world, '/businesses/my');
  // Two visits make two requests, because an empty result does not stop the next visit from
  // loading again.
  expect(mine).toHaveLength(2);
  expect(mine[0].headers.Authorization).toBe('Bearer tok-1');
  expect(screen.getByText('No business registered yet')).toBeTruthy();

  fireEvent.press(screen.getByTestId('my-register-business'));
  await settle();
  expect(topRoute()).toBe('BusinessSubmitScreen');
  await goBack();
  // Coming back from the form adds the third request, while the directory still has only the one
  // from opening.
  expect(sentTo(world, '/businesses/my')).toHaveLength(3);
  expect(sentTo(world, '/businesses')).toHaveLength(1);
});

test('own businesses: status pills, the note only on a rejected one, the border in the status colour', async () => {
  // The approved record also has a note, to show that a note alone is not enough to display it.
  // The others leave out category or city, so that the line is built from whatever is there.
  await openDirectory(
    directory({
      '/businesses/my': () =>
        json({
          data: {
            businesses: [
              { business_name: 'Jain Kirana Store', category: 'Kirana / Grocery', city: 'Velanpur', status: 'approved', admin_note: 'Fine' },
              { business_name: 'Shree Tailors', status: 'pending' },
              { business_name: 'Old Shop', city: 'Ratlam', status: 'rejected', admin_note: 'Phone number is wrong' },
            ],
          },
        }),
    }),
  );
  await showTab(/My Businesses/);
  const own = screen.getAllByTestId('my-business-card');
  expect(within(own[0]).getByText('✅ Approved')).toBeTruthy();
  expect(within(own[0]).getByText('Kirana / Grocery  📍 Velanpur')).toBeTruthy();
  expect(within(own[0]).queryByText(/Note:/)).toBeNull();
  expect(within(own[1]).getByText('⏳ Pending Review')).toBeTruthy();
  expect(within(own[2]).getByText('❌ Rejected')).toBeTruthy();
  // Without a category the line starts directly with the city and has no gap before it.
  expect(within(own[2]).getByText('📍 Ratlam')).toBeTruthy();
  expect(within(own[2]).getByText('Note: Phone number is wrong')).toBeTruthy();
});

test('the login check ending while My is shown and empty loads My then', async () => {
  const world = await freshWorld(directory());
  const gate = heldReply();
  // Keeps the login check pending until the gate is released. The spy has to be in place before
  // the screen opens.
  const ensureLoaded = jest.spyOn(AuthStore.instance, 'ensureLoaded').mockImplementation(async () => {
    await gate.answer();
  });
  await open('BusinessScreen', undefined, { BusinessScreen });
  await showTab(/My Businesses/);
  // The tab is already showing, but nothing may be requested until the login check has ended.
  expect(sentTo(world, '/businesses/my')).toHaveLength(0);
  // The release runs inside `act` so that React applies the updates it causes. The reply's content
  // is irrelevant, since the mock drops it.
  await act(async () => gate.release(json({})));
  await settle();
  expect(sentTo(world, '/businesses/my')).toHaveLength(1);
  // Gives the shared store its real method back for the tests that follow.
  ensureLoaded.mockRestore();
});

test('the register action reloads both lists after the form closes without a result; only the latest reply shows', async () => {
  const first = heldReply();
  // Counts directory requests: the first is answered at once, the second is held back, and the
  // third returns one business and no categories.
  let calls = 0;
  const world = await openDirectory(
    directory({
      '/businesses': () => {
        calls += 1;
        if (calls === 1) return json({ data: { businesses, categories: ['Jewellery'] } });
        if (calls === 2) return first.answer();
        return json({ data: { businesses: [businesses[2]], categories: [] } });
      },
    }),
  );
  chip('Jewellery');
  expect(cards()).toHaveLength(1);

  // Two trips to the form start requests two and three, and the second is still unanswered when
  // the third is.
  for (let visit = 0; visit < 2; visit += 1) {
    fireEvent.press(screen.getByTestId('register-business-fab'));
    await settle();
    expect(topRoute()).toBe('BusinessSubmitScreen');
    await goBack();
  }
  // One request from opening plus one for each return makes three; own businesses were not loaded
  // at opening, so they have two.
  expect(sentTo(world, '/businesses')).toHaveLength(3);
  expect(sentTo(world, '/businesses/my')).toHaveLength(2);
  // Without chips the kept "Jewellery" filters nothing.
  expect(screen.queryByRole('button', { name: 'Jewellery' })).toBeNull();
  expect(cardNames()).toEqual(['Other']);
  // The older reply arrives last. Were it applied, the kept chip would filter again and the card
  // would read "Jewellery" instead of "Other".
  await act(async () => first.release(json({ data: { businesses, categories: ['Jewellery'] } })));
  expect(cardNames()).toEqual(['Other']);
});

// A malformed list, a server error page and a failed request all end in the same connection
// message. The network error is returned, not thrown, by the server function.
test.each<[string, Server['/businesses']]>([
  ['a "businesses" that is not a list', () => json({ data: { businesses: 'none' } })],
  ['an HTML page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<html>500</html>') })],
  ['no connection', () => new TypeError('Network request failed')],
])('a failed first load (%s) shows its failure in place of the empty view, and no chips', async (_case, reply) => {
  await openDirectory(directory({ '/businesses': reply }));
  expect(screen.getByText(CONNECTION_FAILURE.en)).toBeTruthy();
  expect(screen.queryByText('No businesses found')).toBeNull();
  expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
});

// The counterpart of the empty category list: here chips remain, so the earlier choice stays in
// force although its own chip is gone.
test('a chip kept after a refresh that no longer lists it still filters', async () => {
  let calls = 0;
  await openDirectory(
    directory({
      '/businesses': () => json({ data: { businesses, categories: (calls += 1) === 1 ? ['Jewellery'] : ['Kirana / Grocery'] } }),
    }),
  );
  chip('Jewellery');
  fireEvent.press(screen.getByTestId('register-business-fab'));
  await settle();
  await goBack();
  expect(screen.queryByRole('button', { name: 'Jewellery' })).toBeNull();
  expect(cardNames()).toEqual(['Jewellery']);
});
