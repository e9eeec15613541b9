/*
 * Drives the karigar category grid and the worker list through the viderero harness, with a fake
 * server answering by path and the real screens mounted in a navigator. Each test opens the grid
 * through openGrid, presses or types as a user would, waits for the pending work, then reads the
 * route, the visible text or the recorded requests. The world returned by openGrid is the shared
 * handle: its server can be changed in mid-test, and it records the requests and link launches.
 * The list tests begin at the grid too and navigate on from there, so going back lands on a known
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '../../../navigation/navigator_key';
import { AuthStore } from '../../../services/auth_store';
import { freshWorld, goBack, json, noConnection, open, sentTo, settle, topRoute, type Server, type World } from '../../viderero/__tests__/viderero_harness';
import { _KarigarListScreen } from '../karigar_list_screen';
import { KarigarScreen } from '../karigar_screen';

const categories = [
  { id: 7, name: 'Silai', name_hi: 'सिलाई', color: '#4CAF50' },
  { id: 8, name: 'Driver', name_hi: '', color: 'blue' },
];
/**
 * The three records cover the card's fallbacks: Sunita has a photo path that does not begin with
 * "http" and a separate WhatsApp number, Ramesh has an unreadable colour and a phone only, and
 * Kamla lacks gender, age and both numbers.
 */
const workers = [
  { full_name: 'Sunita Devi', cat_name: 'Silai', cat_name_hi: 'सिलाई', cat_color: '#4CAF50', gender: 'mahila', age: 35, area: 'Gandhi Nagar', phone: '98765 00001', whatsapp: '9876500002', photo_url: 'uploads/s.jpg' },
  { full_name: 'Ramesh Kumar', cat_name: 'Driver', cat_color: 'not-a-colour', gender: 'purush', phone: '9876500003' },
  { full_name: 'Kamla Bai', cat_name: 'Safai' },
];

/**
 * `extra` is spread last, so a test can replace one of the default answers by using the same path
 * as its key.
 */
function karigarServer(extra: Server = {}): Server {
  return {
    '/karigar/categories': () => json({ success: true, data: { categories } }),
    '/karigar': () => json({ success: true, data: { workers } }),
    ...extra,
  };
}

async function openGrid(server: Server, { loggedIn = true } = {}): Promise<World> {
  const world = await freshWorld(server);
  // The world starts with a session, as the "Bearer tok-1" check further down shows, so a guest is
  // made by clearing it before the screen is opened.
  if (!loggedIn) await AuthStore.instance.clear();
  // The submission form is given by route name alone; the tests look at the route reached and its
  // params, not at the form.
  await open('KarigarScreen', undefined, { KarigarScreen, _KarigarListScreen }, ['KarigarSubmitScreen']);
  return world;
}

const params = () => navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
const searchField = () => screen.getByLabelText('Naam ya kaam se dhundho...');
/**
 * A request without a query string has nothing after "?", so it is listed as '' and still counts
 * as a request.
 */
const queries = (world: World) => sentTo(world, '/karigar').map((request) => request.url.split('?')[1] ?? '');

describe('category grid', () => {
  test('banner, heading and tiles with their shown names; a tile and "Sab dekhein" open their lists', async () => {
    const world = await openGrid(karigarServer());
    // Categories are requested without the token even though a user is logged in; the worker list
    // does send it.
    expect(sentTo(world, '/karigar/categories')[0].headers.Authorization).toBeUndefined();
    expect(screen.getAllByText('🔧 Rojgar')).toHaveLength(2);
    expect(screen.getByText('Kaam ki Category chunein')).toBeTruthy();
    expect(screen.getAllByTestId('karigar-category').map((tile) => tile.props.accessibilityLabel)).toEqual(['सिलाई', 'Driver']);

    fireEvent.press(screen.getByLabelText('सिलाई'));
    await settle();
    expect(topRoute()).toBe('_KarigarListScreen');
    // The tile passes its shown name as the title and its colour as a number: "#4CAF50" becomes
    // "FF4CAF50", that is 0xff4caf50.
    expect(params()).toEqual({ categoryId: 7, title: 'सिलाई', color: 0xff4caf50 });
    await goBack();
    fireEvent.press(screen.getByLabelText('Driver'));
    await settle();
    // "blue" is not made of hex digits, so the section's pink is expected instead.
    expect(params()).toEqual({ categoryId: 8, title: 'Driver', color: 0xffe91e63 });
    await goBack();
    fireEvent.press(screen.getByText('Sab dekhein'));
    await settle();
    expect(params()).toEqual({ title: 'Sab Rojgar', color: 0xffe91e63 });
    // The last entry is empty because "Sab dekhein" gives no category and nothing was searched,
    // for which workersQuery returns undefined.
    expect(queries(world)).toEqual(['category_id=7', 'category_id=8', '']);

    await goBack();
    fireEvent.press(screen.getByText('Rojgar Add Karo'));
    await settle();
    expect(topRoute()).toBe('KarigarSubmitScreen');
    // The form receives the category records as the server sent them, which spares it a request of
    // its own.
    expect(params()).toEqual({ categories });
  });

  test.each<[string, Server[string], string]>([
    ['no connection', noConnection, 'Network request failed'],
    ['"data" of another kind', () => json({ success: true, data: [] }), '"data" of the reply is not an object'],
  ])('%s shows the error view; retry loads again', async (_case, failing, message) => {
    const world = await openGrid(karigarServer({ '/karigar/categories': failing }));
    expect(screen.getByText(message)).toBeTruthy();
    // Swapping the handler changes the answer for later requests only, so the retry succeeds where
    // the first load failed.
    world.server['/karigar/categories'] = () => json({ success: true, data: { categories } });
    fireEvent.press(screen.getByText('Dobara Try Karo'));
    await settle();
    expect(screen.getAllByTestId('karigar-category')).toHaveLength(2);
    expect(sentTo(world, '/karigar/categories')).toHaveLength(2);
  });

  // A missing "data" counts as an empty object, so the reply yields no categories and no error,
  // unlike the array in the cases above, which is refused as the wrong kind.
  test('a refusal without "data" shows the banner and no tiles', async () => {
    await openGrid(karigarServer({ '/karigar/categories': () => json({ success: false, message: 'Maintenance' }) }));
    expect(screen.getByText('Rojgar Add Karo')).toBeTruthy();
    expect(screen.queryAllByTestId('karigar-category')).toHaveLength(0);
  });

  test.each<[string, string]>([
    ['सिलाई', 'Dekhne ke liye pehle login karein'],
    ['Sab dekhein', 'Dekhne ke liye pehle login karein'],
    ['Add', 'Rojgar add karne ke liye pehle login karein'],
    ['Rojgar Add Karo', 'Rojgar add karne ke liye pehle login karein'],
  ])('a guest tapping "%s" gets "%s" and nothing opens', async (label, message) => {
    await openGrid(karigarServer(), { loggedIn: false });
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(topRoute()).toBe('KarigarScreen');
  });
});

describe('worker list', () => {
  afterEach(() => {
    // Restored after every test, so a failure halfway through cannot leave the fake clock running
    // for the next one.
    jest.useRealTimers();
  });

  async function openList(listParams: object) {
    act(() => navigatorKey.navigate('_KarigarListScreen', listParams));
    await settle();
  }

  test('one request 500 ms after the last change, none after closing; refresh and retry keep the search', async () => {
    const world = await openGrid(karigarServer());
    await openList({ categoryId: 7, title: 'सिलाई', color: 0xff4caf50 });
    expect(sentTo(world, '/karigar')[0].headers.Authorization).toBe('Bearer tok-1');
    // The fake clock starts after the list has loaded, so the settling above runs on real timers.
    // The three functions left real let awaited replies go on without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    fireEvent.changeText(searchField(), 'S');
    fireEvent.changeText(searchField(), 'Su');
    await wait(499);
    fireEvent.changeText(searchField(), 'Sun ');
    // 998 ms have passed since "Su", yet only 499 since "Sun ", because each change starts the
    // pause again. The next millisecond completes the 500.
    await wait(499);
    expect(queries(world)).toEqual(['category_id=7']);
    await wait(1);
    // "S" and "Su" were never sent. The trailing blank is kept and appears as "+", since the
    // search goes out as typed.
    expect(queries(world)).toEqual(['category_id=7', 'category_id=7&search=Sun+']);

    const refresh = () =>
      act(async () => {
        // The handler is called straight from the props, as there is no pull gesture here. It
        // returns nothing to await, so moving the clock by 0 ms gives the load a chance to finish.
        screen.getByTestId('workers-list').props.refreshControl.props.onRefresh();
        await jest.advanceTimersByTimeAsync(0);
      });
    await refresh();
    world.server['/karigar'] = noConnection;
    await refresh();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    world.server['/karigar'] = () => json({ success: true, data: { workers: [] } });
    fireEvent.press(screen.getByText('Dobara Try Karo'));
    await wait(0);
    expect(screen.getByText('सिलाई mein\nkoi rojgar nahi mila')).toBeTruthy();
    // The first load and the typed search are skipped; what remains is the good refresh, the
    // failed one and the retry, each with the same text.
    expect(queries(world).slice(2)).toEqual(['category_id=7&search=Sun+', 'category_id=7&search=Sun+', 'category_id=7&search=Sun+']);

    // This change starts a new pause, and leaving the screen must cancel it: after 1000 ms the
    // count is still five.
    fireEvent.changeText(searchField(), '');
    act(() => navigatorKey.goBack());
    await wait(1000);
    expect(queries(world)).toHaveLength(5);
    expect(topRoute()).toBe('KarigarScreen');
  });

  test('cards: emoji or photo, age, badge, chips; Call and WhatsApp opened without asking, "91" in front', async () => {
    const world = await openGrid(karigarServer());
    await openList({ title: 'Sab Rojgar', color: 0xffe91e63 });
    expect(queries(world)).toEqual(['']);
    const [sunita, ramesh, kamla] = screen.getAllByTestId('worker-card');
    // "uploads/s.jpg" is not an http address, so the emoji stands in for the photo. Kamla gets the
    // same emoji further down because a missing gender reads as "mahila".
    expect(within(sunita).getByText('👩')).toBeTruthy();
    expect(within(sunita).getByText('35')).toBeTruthy();
    expect(within(sunita).getByText('saal')).toBeTruthy();
    expect(within(sunita).getByText('सिलाई')).toBeTruthy();
    expect(within(sunita).getByText('Gandhi Nagar')).toBeTruthy();
    expect(within(ramesh).getByText('👨')).toBeTruthy();
    expect(within(ramesh).queryByText('saal')).toBeNull();
    expect(within(kamla).getByText('👩')).toBeTruthy();

    // Launches fail from here on, which shows that a failed one neither breaks the card nor stops
    // the presses after it.
    world.launcher.externalOutcome = new Error('No app');
    fireEvent.press(within(sunita).getByText('WhatsApp'));
    fireEvent.press(within(ramesh).getByText('WhatsApp'));
    fireEvent.press(within(ramesh).getByText('Call'));
    fireEvent.press(within(kamla).getByText('Call'));
    fireEvent.press(within(kamla).getByText('WhatsApp'));
    await settle();
    // Five presses give three attempts, as Kamla has no number to open. Ramesh's chat falls back
    // to his phone, and "91" is put before chat numbers but not before the "tel:" one.
    expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual([
      'external https://wa.me/919876500002',
      'external https://wa.me/919876500003',
      'external tel:9876500003',
    ]);
  });
});
