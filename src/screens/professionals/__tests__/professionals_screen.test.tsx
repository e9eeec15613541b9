/*
 * Drives the professionals directory from its opening loads to the profile form and back, against
 * a scripted server. Chips and the search box both lead to a new request for the list, so most
 * tests read the recorded query strings in order to see what was asked and how often. Others
 * replace an answer midway to bring about a failure, an empty list or a late reply. The card test
 * follows a tap as far as the launcher's record of attempts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthStore } from '../../../services/auth_store';
import { freshWorld, goBack, heldReply, json, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { ProfessionalSubmitScreen } from '../professional_submit_screen';
import { ProfessionalsScreen } from '../professionals_screen';

const categories = [
  { name: 'Doctor', icon: '🩺', name_hi: 'डॉक्टर' },
  { name: 'Lawyer', icon: '⚖️', name_hi: 'वकील' },
];
/**
 * The small first letter is deliberate: the card's initial is expected as "A", while the greeting
 * keeps "asha" as stored. There is no "whatsapp" key, so that link falls back to the phone.
 */
const asha = {
  full_name: 'asha Jain',
  profession: 'Doctor',
  specialization: 'Cardiology',
  qualification: 'MBBS',
  experience_years: 12,
  clinic_firm_name: 'City Hospital',
  city: 'Velanpur',
  bio: 'Heart specialist',
  phone: '98765 43210',
  photo_url: null,
};
/**
 * An empty "whatsapp" differs from a missing one: it takes the button away instead of falling back
 * to the phone.
 */
const vikram = { full_name: 'Vikram Shah', profession: 'Lawyer', phone: '9829012345', whatsapp: '' };
/**
 * Neither name nor number: this card has to do with the placeholder sign and without buttons.
 */
const nobody = { full_name: '', profession: 'doctor' };

const listReply = (professionals: unknown[]) => json({ success: true, data: { professionals } });

function directory(extra: Server = {}): Server {
  return {
    '/professionals/categories': () => json({ success: true, data: { categories } }),
    '/professionals': () => listReply([asha, vikram, nobody]),
    ...extra,
  };
}

/**
 * The world starts with a session, as the token in the form's tests shows. A guest is made by
 * clearing it before the screen opens.
 */
async function openDirectory(server: Server, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld(server);
  if (!loggedIn) await AuthStore.instance.clear();
  await open('ProfessionalsScreen', undefined, { ProfessionalsScreen, ProfessionalSubmitScreen });
  return world;
}

/**
 * One entry for each list request in the order sent, with "" for a request without a query.
 * Comparing the whole array also catches a request too many.
 */
const queries = (world: World) => sentTo(world, '/professionals').map((request) => request.url.split('?')[1] ?? '');
/**
 * The queryAll form gives an empty array when there are no cards, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId('professional-card');
const chip = async (name: string) => {
  fireEvent.press(screen.getByLabelText(name));
  await settle();
};
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Name, specialization search...'), text);
  await settle();
};

test('opens with both loads, no token, the chips in server order and every card', async () => {
  const world = await openDirectory(directory());
  expect(queries(world)).toEqual(['']);
  // The session is there in this test, yet the list is asked for without a token.
  expect(sentTo(world, '/professionals')[0].headers.Authorization).toBeUndefined();
  expect(screen.getByText('👨\u200D💼 Professionals')).toBeTruthy();
  expect(screen.getByLabelText('View All').props.accessibilityState.selected).toBe(true);
  expect(screen.getByLabelText('🩺 डॉक्टर')).toBeTruthy();
  expect(cards()).toHaveLength(3);
});

test('chips: select, a second tap clears, another selects, View All reloads even when nothing is selected', async () => {
  const world = await openDirectory(directory());
  await chip('🩺 डॉक्टर');
  expect(screen.getByLabelText('🩺 डॉक्टर').props.accessibilityState.selected).toBe(true);
  expect(screen.getByLabelText('View All').props.accessibilityState.selected).toBe(false);
  await chip('🩺 डॉक्टर');
  expect(screen.getByLabelText('View All').props.accessibilityState.selected).toBe(true);
  await chip('⚖️ वकील');
  await chip('View All');
  await chip('View All');
  // Six requests for the opening and five taps. The last two are both empty because View All asks
  // again even when it is already selected.
  expect(queries(world)).toEqual(['', 'profession=Doctor', '', 'profession=Lawyer', '', '']);
});

test('each keystroke sends one request; a late reply to an older one is not shown', async () => {
  const held = heldReply();
  const world = await openDirectory(directory());
  // Set after the opening load, so that one is answered as usual. Only the query ending in
  // "search=v" is held; "search=vi" and "search=vik" get Vikram at once.
  world.server['/professionals'] = (request) => (request.url.endsWith('search=v') ? held.answer() : listReply([vikram]));
  await typeSearch('v');
  await typeSearch('vi');
  await typeSearch('vik');
  expect(cards()).toHaveLength(1);
  // The late reply has two people, neither of them Vikram. Had it been taken, there would be two
  // cards and his name would be gone.
  await act(async () => held.release(listReply([asha, nobody])));
  expect(cards()).toHaveLength(1);
  expect(screen.getByText('Vikram Shah')).toBeTruthy();
  await chip('⚖️ वकील');
  // Three blanks are a search of their own and go out as "+++". Clearing then drops the search
  // from the query but keeps the selected profession.
  await typeSearch('   ');
  fireEvent.press(screen.getByLabelText('Clear search'));
  await settle();
  expect(queries(world)).toEqual(['', 'search=v', 'search=vi', 'search=vik', 'profession=Lawyer&search=vik', 'profession=Lawyer&search=+++', 'profession=Lawyer']);
  expect(screen.queryByLabelText('Clear search')).toBeNull();
});

test('an empty reply shows the selected profession in the empty text; a failed load keeps the list', async () => {
  const world = await openDirectory(directory());
  world.server['/professionals'] = () => new TypeError('Network request failed');
  await chip('🩺 डॉक्टर');
  // The chip's load failed, so the three cards of the opening load remain although a profession is
  // now selected.
  expect(cards()).toHaveLength(3);
  // An empty list is a valid answer, unlike the failure before it, so this one does replace the
  // cards.
  world.server['/professionals'] = () => json({ success: true, data: { professionals: [] } });
  await chip('⚖️ वकील');
  expect(screen.getByText('No Lawyer found')).toBeTruthy();
  expect(screen.getByText('Add Your Profile')).toBeTruthy();
});

// The two loads are independent as far as the chips go: View All does not come from the server and
// stays when the categories fail.
test('a failed category load leaves only View All', async () => {
  await openDirectory(directory({ '/professionals/categories': () => new TypeError('Network request failed') }));
  expect(screen.getByLabelText('View All')).toBeTruthy();
  expect(screen.queryByLabelText('🩺 डॉक्टर')).toBeNull();
});

test('cards: initial, details, buttons by number; links asked first, opened only when they can be', async () => {
  const world = await openDirectory(directory());
  // Cards come in the server's order, so these are asha, Vikram and the one without a name.
  const [first, second, third] = cards();
  expect(within(first).getByText('A')).toBeTruthy();
  expect(within(first).getByText('MBBS • 12 yrs')).toBeTruthy();
  expect(within(first).getByText('City Hospital')).toBeTruthy();
  expect(within(second).getByLabelText('Call')).toBeTruthy();
  expect(within(second).queryByLabelText('WhatsApp')).toBeNull();
  expect(within(third).getByText('👤')).toBeTruthy();
  // Neither a contact button nor the card itself has the button role here.
  expect(within(third).queryByRole('button')).toBeNull();

  fireEvent.press(within(first).getByLabelText('WhatsApp'));
  await settle();
  // From here on the launcher says that a link cannot be opened. The call is therefore asked about
  // but has no "external" attempt, whereas the WhatsApp tap before it has both.
  world.launcher.canOpenOutcome = false;
  fireEvent.press(within(first).getByLabelText('Call'));
  await settle();
  expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual([
    'canOpen https://wa.me/9876543210?text=Namaskar%2C%20Main%20Doctor%20asha%20Jain%20se%20milna%20chahta%20hoon.',
    'external https://wa.me/9876543210?text=Namaskar%2C%20Main%20Doctor%20asha%20Jain%20se%20milna%20chahta%20hoon.',
    'canOpen tel:9876543210',
  ]);
});

test('Add: a guest gets the snack bar; a member opens the form, back does not reload, "Directory Dekhein" does', async () => {
  const world = await openDirectory(directory({ '/professionals/submit': () => json({ ok: true }) }), { loggedIn: false });
  fireEvent.press(screen.getByLabelText('Add'));
  await settle();
  expect(screen.getByText('Please login first')).toBeTruthy();
  expect(topRoute()).toBe('ProfessionalsScreen');

  // The session is set while the screen stays open, and the next tap already sees it: login is
  // looked at on each tap, not once at opening.
  await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'tok-1', userId: 1 });
  fireEvent.press(screen.getByLabelText('Add'));
  await settle();
  expect(topRoute()).toBe('ProfessionalSubmitScreen');
  await goBack();
  // Still just the opening load: coming back without a result asks for nothing.
  expect(queries(world)).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('Add'));
  await settle();
  fireEvent.changeText(screen.getByTestId('professional-full_name'), 'Asha Jain');
  fireEvent.press(screen.getByTestId('professional-profession'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: '🩺 डॉक्टर (Doctor)' }));
  await settle();
  fireEvent.press(screen.getByLabelText('Submit for Approval'));
  await settle();
  fireEvent.press(screen.getByText('Directory Dekhein'));
  await settle();
  expect(topRoute()).toBe('ProfessionalsScreen');
  // The second request is the reload that follows the form's result of true.
  expect(queries(world)).toHaveLength(2);
});
