/*
 * Runs the products screen inside real navigation against a fake server and a fake link launcher.
 * openMarket loads the list, and the small helpers then act as a user does: choosing a filter,
 * opening a card's sheet, closing it again. The later tests replace the form behind "Sell" or hold
 * replies back, to show when the list is fetched again and which reply wins. The number of
 * requests sent to /products is the evidence for a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { usePopWithResult } from '../../../navigation/push_for_result';
import { AuthStore } from '../../../services/auth_store';
import { freshWorld, goBack, heldReply, json, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { AddProductScreen } from '../add_product_screen';
import { ProductsScreen } from '../products_screen';
import { CONNECTION_FAILURE } from '../../../utils/failure_text';

/**
 * Each record carries its own edge case. The second has empty city and image texts and a phone
 * with a blank in it; the third has no price, a lower-case category and a WhatsApp number without
 * a phone; the fourth has a category the filter does not offer.
 */
const products = [
  { title: 'Hand-made Papad', price_formatted: '₹120 / pack', category: 'Food & Beverages', city: 'Velanpur', image_url: '/uploads/papad.png', phone: '9876543210', whatsapp: '919812345678', description: 'Crisp urad papad' },
  { title: 'Tuition Classes', price: 500, category: 'Services', city: '', image_url: '', phone: '98765 11111' },
  { title: 'Old Sofa', category: 'services', whatsapp: '9876522222', description: '' },
  { title: 'Brass Diya', price: 250, category: 'Handicraft' },
];

/**
 * Opens the screen with the four products unless a test's server entry replaces the reply. A
 * guest's session is cleared before opening, so the first load already runs without one.
 */
async function openMarket(server: Server = {}, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld({ '/products': () => json({ success: true, data: { products } }), ...server });
  if (!loggedIn) await AuthStore.instance.clear();
  await open('ProductsScreen', undefined, { ProductsScreen, AddProductScreen });
  return world;
}

/**
 * The screen has other buttons too, such as "Sell", so only labels equal to a product title are
 * kept, in the order they are drawn.
 */
const cardTitles = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel).filter((label: string) => products.some((p) => p.title === label));
/**
 * The menu has to be open before its items exist, hence the settle between the two presses.
 */
const choose = async (choice: string) => {
  fireEvent.press(screen.getByTestId('products-filter'));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: choice }));
  await settle();
};
const openSheet = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
  return screen.getByTestId('product-detail');
};
/**
 * A sheet is closed before the next card is opened, so that one detail view at a time answers to
 * the test id.
 */
const closeSheet = async () => {
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await settle();
};

test('grid, count line and filter: exact category names only, "All" lists everything', async () => {
  const world = await openMarket();
  // The list is public: no token is sent even though this user is logged in.
  expect(sentTo(world, '/products')[0].headers.Authorization).toBeUndefined();
  expect(screen.getByText('4 products mil gaye')).toBeTruthy();
  expect(cardTitles()).toEqual(products.map((p) => p.title));
  expect(screen.getByText('₹120 / pack')).toBeTruthy();
  expect(screen.getByText('₹500')).toBeTruthy();
  // No price at all: no price line rather than "₹undefined".
  expect(screen.queryByText(/₹undefined|₹null/)).toBeNull();

  // "Old Sofa" has the category 'services' and stays out, so one of the four remains and the count
  // line follows the filter.
  await choose('Services');
  expect(cardTitles()).toEqual(['Tuition Classes']);
  expect(screen.getByText('1 products mil gaye')).toBeTruthy();
  await choose('Other');
  expect(screen.getByText('0 products mil gaye')).toBeTruthy();
  expect(screen.getByText('No product found')).toBeTruthy();
  await choose('All');
  expect(cardTitles()).toHaveLength(4);
});

test('pictures: a relative address completed on the API server, an empty one the placeholder', async () => {
  // The first two products suffice: one has a relative address and the other an empty one, which
  // gives one image and one placeholder.
  await openMarket({ '/products': () => json({ data: { products: products.slice(0, 2) } }) });
  const images = screen.getAllByTestId('product-image');
  expect(images).toHaveLength(1);
  expect(images[0].props.source).toEqual([expect.objectContaining({ uri: expect.stringMatching(/\/app\/api\/uploads\/papad\.png$/) })]);
  expect(screen.getAllByTestId('product-image-placeholder')).toHaveLength(1);
});

test('the sheet: details, "Description nahi hai", buttons only with a phone, the links the launcher gets', async () => {
  const world = await openMarket();
  let sheet = await openSheet('Hand-made Papad');
  expect(screen.getByTestId('draggable-sheet')).toBeTruthy();
  expect(within(sheet).getByText('Food & Beverages')).toBeTruthy();
  expect(within(sheet).getByText('Crisp urad papad')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('WhatsApp'));
  await settle();
  fireEvent.press(within(sheet).getByText('Call'));
  await settle();
  // Each press first asks whether the link can be opened and only then opens it, so two presses
  // leave four attempts in the order of the presses.
  expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual([
    'canOpen https://wa.me/919812345678?text=Hi%2C%20I%20am%20interested%20in%20Hand-made%20Papad',
    'external https://wa.me/919812345678?text=Hi%2C%20I%20am%20interested%20in%20Hand-made%20Papad',
    'canOpen tel:9876543210',
    'external tel:9876543210',
  ]);
  await closeSheet();

  // Emptying the array in place keeps the launcher's own list, so only later attempts are counted.
  // With canOpen answering false, the single attempt expected below is the question itself.
  world.launcher.attempts.length = 0;
  world.launcher.canOpenOutcome = false;
  sheet = await openSheet('Tuition Classes');
  expect(within(sheet).getByText('Description nahi hai')).toBeTruthy();
  fireEvent.press(within(sheet).getByText('WhatsApp'));
  await settle();
  // This product has no WhatsApp number, so its phone '98765 11111' is used with the blank
  // removed.
  expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual(['canOpen https://wa.me/9876511111?text=Hi%2C%20I%20am%20interested%20in%20Tuition%20Classes']);
  await closeSheet();

  // A WhatsApp number alone brings no buttons, because both depend on the phone.
  sheet = await openSheet('Old Sofa');
  expect(within(sheet).queryByText('Call')).toBeNull();
  expect(within(sheet).queryByText('WhatsApp')).toBeNull();
  await closeSheet();
});

/** A form that closes with true at once. */
function SubmittedForm() {
  const popWithResult = usePopWithResult();
  // Closing happens in an effect because a component must not navigate while it is rendering.
  useEffect(() => popWithResult(true), [popWithResult]);
  return null;
}

test('Sell: the grid reloads only when the form closes with true; a reply without "data" keeps the list', async () => {
  // The first request gets the list and the later ones a reply without "data". Two requests prove
  // the reload, and the unchanged count of 4 proves that the failed reading did not wipe the list.
  let calls = 0;
  const world = await freshWorld({
    '/products': () => ((calls += 1) === 1 ? json({ data: { products } }) : json({ success: false, message: 'Down' })),
  });
  await open('ProductsScreen', undefined, { ProductsScreen, AddProductScreen: SubmittedForm });
  fireEvent.press(screen.getByText('Sell'));
  await settle();
  expect(topRoute()).toBe('ProductsScreen');
  expect(sentTo(world, '/products')).toHaveLength(2);
  expect(screen.getByText('4 products mil gaye')).toBeTruthy();
});

// Both ways out of the wall, its button and the system's back, close without true, so the count of
// requests stays at the one from opening.
test('Sell as a guest: the wall, "Go Back" returns without a reload', async () => {
  const world = await openMarket({}, { loggedIn: false });
  fireEvent.press(screen.getByText('Sell'));
  await settle();
  expect(screen.getByText('Login is required')).toBeTruthy();
  fireEvent.press(screen.getByText('Go Back'));
  await settle();
  expect(topRoute()).toBe('ProductsScreen');
  expect(sentTo(world, '/products')).toHaveLength(1);

  fireEvent.press(screen.getByText('Sell'));
  await settle();
  await goBack();
  expect(sentTo(world, '/products')).toHaveLength(1);
});

test('{"data": {}}: the empty view with the count 0', async () => {
  await openMarket({ '/products': () => json({ data: {} }) });
  expect(screen.getByText('0 products mil gaye')).toBeTruthy();
  expect(screen.getByText('No product found')).toBeTruthy();
});

// A malformed list and a failed connection end in the same failure text. The count line must be
// absent, since "0 products" would claim that an empty list was read.
test.each<[string, Server['/products']]>([
  ['a "products" that is not a list', () => json({ data: { products: 'none' } })],
  ['no connection', () => new TypeError('Network request failed')],
])('%s: its failure, without a count', async (_case, reply) => {
  await openMarket({ '/products': reply });
  expect(screen.getByText(CONNECTION_FAILURE.en)).toBeTruthy();
  expect(screen.queryByText(/products mil gaye/)).toBeNull();
});

// The first load is held while "Sell" triggers a second, which delivers one product. Releasing the
// first afterwards would bring four, so a count still at 1 shows that the late reply was ignored.
test('overlapping loads: only the latest reply is applied', async () => {
  const first = heldReply();
  let calls = 0;
  await freshWorld({
    '/products': () => ((calls += 1) === 1 ? first.answer() : json({ data: { products: products.slice(0, 1) } })),
  });
  await open('ProductsScreen', undefined, { ProductsScreen, AddProductScreen: SubmittedForm });
  expect(screen.queryByText(/products mil gaye/)).toBeNull();
  fireEvent.press(screen.getByText('Sell'));
  await settle();
  expect(screen.getByText('1 products mil gaye')).toBeTruthy();
  await act(async () => first.release(json({ data: { products } })));
  expect(screen.getByText('1 products mil gaye')).toBeTruthy();
});
