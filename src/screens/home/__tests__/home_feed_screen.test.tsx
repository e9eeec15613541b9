/*
 * Mounts the whole home feed over the fake transport and checks what it requests, how each reply
 * turns into a list, and what a refresh, a remount or a language switch leaves on screen. A test
 * changes world.replies or holds the replies, renders or refreshes, and then compares shownLists
 * with the full picture, so a change in an unrelated section fails it as well. World and callbacks
 * are new for each test. The harness comes first among the imports so that its mock of
 * pushForResult is registered before the screen loads.
 */
import {
  feedWorld,
  FULL_REPLIES,
  HTML_PAGE,
  NO_CONNECTION,
  pathOf,
  pushed,
  queryOf,
  renderInApp,
  settle,
  titled,
  titlesIn,
  type Answer,
  type FeedWorld,
} from './feed_harness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthStore } from '../../../services/auth_store';
import { LangService } from '../../../services/lang_service';
import { HomeFeedScreen, type HomeFeedScreenProps } from '../home_feed_screen';

/**
 * The requests the feed sends itself. The panchang card's own path is left out, so making these
 * fail does not touch the card.
 */
const FEED_PATHS = ['/news', '/products', '/tirtha', '/settings', '/businesses', '/sponsors', '/vacancies'];

let world: FeedWorld;
let callbacks: HomeFeedScreenProps;
beforeEach(() => {
  // The header fade and the sponsor pagers run on timers; fake ones keep them still.
  jest.useFakeTimers();
  world = feedWorld();
  callbacks = { onMenuTap: jest.fn(), onAuthChanged: jest.fn(), onProfileTap: jest.fn(), onRequireAuth: jest.fn() };
});

// Gives the real timers back, so that the fake ones do not reach beyond the test that asked for
// them.
afterEach(() => jest.useRealTimers());

/**
 * The render also settles, so unless a test holds the replies, the content is on screen when this
 * returns.
 */
const renderFeed = () => renderInApp(<HomeFeedScreen {...callbacks} />);

/**
 * Calls the list's refresh handler directly instead of imitating a pull. The act call waits for
 * whatever the handler returns; the test that holds its replies relies on this finishing while
 * they are still out.
 */
const refresh = async () => {
  const control = screen.getByTestId('home-feed').props.refreshControl;
  expect(control.props.refreshing).toBe(false);
  await act(async () => control.props.onRefresh());
};

/** Every list of the feed that is shown, with its number of entries. */
function shownLists(): Record<string, number> {
  // Each pattern fits a whole entry title, so other texts inside the cards are not counted. Main
  // sponsors have two forms because the replies name them either way.
  const lists: Record<string, RegExp> = {
    'feed-news': /^News \d+$/,
    'feed-businesses': /^Shop \d+$/,
    'feed-vacancies': /^Job \d+$/,
    'feed-tirthas': /^Tirtha \d+$/,
    'feed-products': /^Product \d+$/,
    'feed-main-sponsors': /^(Shah Jewellers|Gold \d+)$/,
    'feed-regular-sponsors': /^Helper \d+$/,
  };
  const shown: Record<string, number> = {};
  for (const [testID, pattern] of Object.entries(lists)) {
    // A list that is not drawn gets no key at all, which keeps "hidden" apart from "drawn with 0
    // entries" in the comparisons.
    if (screen.queryByTestId(testID)) shown[testID] = titlesIn(testID, pattern).length;
  }
  // The banner has no entries to count, so being shown counts as 1.
  if (screen.queryByTestId('feed-whatsapp')) shown['feed-whatsapp'] = 1;
  return shown;
}

/**
 * What FULL_REPLIES gives after the feed's limits: 20 news become 6, 12 businesses 10, 7 vacancies
 * 5, 8 tirthas 6 and 10 products 8. The sponsors appear in the number sent.
 */
const FULL_LISTS = {
  'feed-news': 6,
  'feed-businesses': 10,
  'feed-vacancies': 5,
  'feed-tirthas': 6,
  'feed-products': 8,
  'feed-main-sponsors': 1,
  'feed-regular-sponsors': 2,
  'feed-whatsapp': 1,
};

test('sends its seven requests and the card’s at once, without token, before any reply', async () => {
  // A session with a token exists here, so the missing Authorization header below shows that the
  // feed leaves it out, not that there was none to send.
  await AuthStore.instance.setSession({ name: 'Rahul Jain', phone: '9876543210', token: 'tok-7', userId: 3 });
  // The hold has to come before the render: a request looks for the gate at the moment it is sent.
  const release = world.hold();
  await renderFeed();
  // Both sides are sorted, since the order of sending does not matter, but a missing, extra or
  // repeated request still fails.
  expect(world.http.requests.map(pathOf).sort()).toEqual([...FEED_PATHS, '/panchang/date'].sort());
  expect(world.http.requests.every((r) => r.headers.Authorization === undefined)).toBe(true);
  const vacancies = world.http.requests.find((r) => pathOf(r) === '/vacancies');
  expect(queryOf(vacancies!).toString()).toBe('page=1');

  // While waiting, three loading boxes are up, the card has its spinner and the tirtha section its
  // own line of text. The vacancy title stays hidden too, because that section appears only once
  // it has jobs.
  expect(screen.getAllByTestId('feed-loader')).toHaveLength(3);
  expect(screen.getByTestId('panchang-card-spinner')).toBeTruthy();
  expect(screen.getByText('Tirtha data loading...')).toBeTruthy();
  expect(shownLists()).toEqual({});
  expect(screen.queryByText('💼 Naukri / Vacancies')).toBeNull();
  for (const title of ['📰 Latest News', '🏪 Business Directory', '🕌 जैन तीर्थ', '🛍️ Marketplace']) {
    expect(screen.getByText(title)).toBeTruthy();
  }

  await release();
  expect(shownLists()).toEqual(FULL_LISTS);
  expect(screen.queryAllByTestId('feed-loader')).toHaveLength(0);
  expect(screen.getByText('💼 Naukri / Vacancies')).toBeTruthy();
  // AuthStore is one shared instance, so the session would otherwise carry over into the tests
  // that follow.
  await AuthStore.instance.clear();
});

describe('each loader reads its reply', () => {
  // Leaves the named lists out of the full picture, as shownLists does for lists that are not
  // drawn.
  const without = (...ids: string[]) => Object.fromEntries(Object.entries(FULL_LISTS).filter(([id]) => !ids.includes(id)));
  const withCount = (id: string, count: number) => ({ ...FULL_LISTS, [id]: count });

  // Each row gives a name, the one path whose reply changes, that reply, the lists expected
  // afterwards and, for sections that say so when empty, their text. All other paths keep their
  // full replies, so each row also shows that one bad reply leaves the other sections alone.
  test.each<[string, string, Answer, Record<string, number>, string?]>([
    ['news: 20 items show 6', '/news', FULL_REPLIES['/news'], FULL_LISTS],
    ['news: none', '/news', { success: true, data: [] }, without('feed-news'), 'Abhi koi news nahi'],
    ['news: no "data"', '/news', { success: false, message: 'down' }, without('feed-news'), 'Abhi koi news nahi'],
    ['news: "data" not a list', '/news', { success: true, data: { items: [] } }, without('feed-news'), 'Abhi koi news nahi'],
    ['news: an HTML page', '/news', HTML_PAGE, without('feed-news'), 'Abhi koi news nahi'],
    ['news: no connection', '/news', NO_CONNECTION, without('feed-news'), 'Abhi koi news nahi'],
    ['products: 10 show 8', '/products', FULL_REPLIES['/products'], FULL_LISTS],
    ['products: no "products"', '/products', { success: true, data: {} }, without('feed-products'), 'Koi product nahi mila'],
    ['products: "products" not a list', '/products', { success: true, data: { products: 'many' } }, without('feed-products'), 'Koi product nahi mila'],
    ['products: "data" a list', '/products', { success: true, data: titled(3, 'title', 'Product') }, without('feed-products'), 'Koi product nahi mila'],
    ['products: an HTML page', '/products', HTML_PAGE, without('feed-products'), 'Koi product nahi mila'],
    ['businesses: 12 show 10', '/businesses', FULL_REPLIES['/businesses'], FULL_LISTS],
    ['businesses: at the top level', '/businesses', { success: true, businesses: titled(3, 'business_name', 'Shop') }, withCount('feed-businesses', 3)],
    ['businesses: "data" a list, the list at the top', '/businesses', { data: [1], businesses: titled(2, 'business_name', 'Shop') }, withCount('feed-businesses', 2)],
    ['businesses: none', '/businesses', { success: true, data: {} }, without('feed-businesses'), 'Koi business nahi mila'],
    ['businesses: "businesses" not a list', '/businesses', { success: true, data: { businesses: {} } }, without('feed-businesses'), 'Koi business nahi mila'],
    ['businesses: no connection', '/businesses', NO_CONNECTION, without('feed-businesses'), 'Koi business nahi mila'],
    ['vacancies: 7 show 5', '/vacancies', FULL_REPLIES['/vacancies'], FULL_LISTS],
    ['vacancies: none', '/vacancies', { success: true, data: { vacancies: [] } }, without('feed-vacancies')],
    ['vacancies: no "data"', '/vacancies', { success: true }, without('feed-vacancies')],
    ['vacancies: "data" not an object', '/vacancies', { success: true, data: 'none' }, without('feed-vacancies')],
    ['tirthas: 8 show 6', '/tirtha', FULL_REPLIES['/tirtha'], FULL_LISTS],
    ['tirthas: inside "data"', '/tirtha', { data: { tirthas: titled(2, 'name', 'Tirtha') } }, withCount('feed-tirthas', 2)],
    ['tirthas: under "tirthas"', '/tirtha', { tirthas: titled(1, 'name', 'Tirtha') }, withCount('feed-tirthas', 1)],
    ['tirthas: none', '/tirtha', { success: true, data: [] }, without('feed-tirthas'), 'Abhi koi tirtha nahi'],
    ['tirthas: an HTML page', '/tirtha', HTML_PAGE, without('feed-tirthas'), 'Abhi koi tirtha nahi'],
    ['tirthas: no connection', '/tirtha', NO_CONNECTION, without('feed-tirthas'), 'Abhi koi tirtha nahi'],
    ['settings: no group link', '/settings', { success: true, data: { whatsapp_number: '9876543210' } }, without('feed-whatsapp')],
    ['settings: a null group link', '/settings', { success: true, data: { whatsapp_group_link: null } }, without('feed-whatsapp')],
    ['settings: an empty group link', '/settings', { success: true, data: { whatsapp_group_link: '' } }, without('feed-whatsapp')],
    ['settings: a number as group link', '/settings', { success: true, data: { whatsapp_group_link: 12345 } }, FULL_LISTS],
    ['settings: no connection', '/settings', NO_CONNECTION, without('feed-whatsapp')],
    ['sponsors: only main', '/sponsors', { data: { main: titled(3, 'name', 'Gold') } }, { ...without('feed-regular-sponsors'), 'feed-main-sponsors': 3 }],
    ['sponsors: no "data"', '/sponsors', { success: false }, without('feed-main-sponsors', 'feed-regular-sponsors')],
    ['sponsors: an HTML page', '/sponsors', HTML_PAGE, without('feed-main-sponsors', 'feed-regular-sponsors')],
  ])('%s', async (_name, path, reply, lists, emptyText = '') => {
    // Set before the render, so the first load gets it. The world holds its own copy of the reply
    // table, so FULL_REPLIES stays as it was for the next row.
    world.replies[path] = reply;
    await renderFeed();
    expect(shownLists()).toEqual(lists);
    // Vacancies, banner and sponsors have no text for the empty case: they simply disappear, and
    // their rows leave this column out.
    if (emptyText !== '') expect(screen.getByText(emptyText)).toBeTruthy();
    // A failed or unreadable reply has to end the loading state just as a good one does.
    expect(screen.queryAllByTestId('feed-loader')).toHaveLength(0);
  });
});

test('a refresh that fails keeps news, businesses, vacancies and products, and empties banner, sponsors and tirthas', async () => {
  await renderFeed();
  expect(shownLists()).toEqual(FULL_LISTS);
  for (const path of FEED_PATHS) world.replies[path] = NO_CONNECTION;
  // Held only after the first load has landed, so the screen can be checked with old content shown
  // and new replies still out.
  const release = world.hold();
  await refresh();
  // Nothing shows a loading box again while the new replies are out.
  expect(screen.queryAllByTestId('feed-loader')).toHaveLength(0);
  expect(shownLists()).toEqual(FULL_LISTS);
  await release();
  // Four sections keep their old entries on failure. Tirthas, banner and both sponsor lists lose
  // theirs, so their keys are gone.
  expect(shownLists()).toEqual({ 'feed-news': 6, 'feed-businesses': 10, 'feed-vacancies': 5, 'feed-products': 8 });
  expect(screen.getByText('Abhi koi tirtha nahi')).toBeTruthy();
  // The card loads once per feed.
  expect(world.http.requests.filter((r) => pathOf(r) === '/panchang/date')).toHaveLength(1);
});

test('a refresh replaces each section with its new reply', async () => {
  await renderFeed();
  world.replies['/news'] = { data: titled(2, 'title', 'News') };
  // A good reply with an empty list does clear the vacancies, unlike the failed refresh above,
  // which keeps them.
  world.replies['/vacancies'] = { data: { vacancies: [] } };
  await refresh();
  // The two new items stand in place of the six old ones and are not added to them.
  expect(titlesIn('feed-news', /^News \d+$/)).toEqual(['News 1', 'News 2']);
  expect(screen.queryByTestId('feed-vacancies')).toBeNull();
  expect(world.http.requests.filter((r) => pathOf(r) === '/news')).toHaveLength(2);
});

test('replies that land after the feed closed change nothing; the new feed starts with its loading boxes', async () => {
  // Each press changes the key, so React unmounts the feed and mounts a new one with fresh state
  // instead of updating the old one.
  function Tabs() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <Pressable onPress={() => setTab((t) => t + 1)}>
          <Text>switch tab</Text>
        </Pressable>
        <HomeFeedScreen key={tab} {...callbacks} />
      </>
    );
  }
  // The two holds make two separate gates: the first feed's requests wait on this one, the second
  // feed's on the one made before the tab switch.
  const releaseClosed = world.hold();
  await renderInApp(<Tabs />);
  const releaseShown = world.hold();
  fireEvent.press(screen.getByText('switch tab'));
  await settle();
  // Eight requests from each of the two feeds. The second eight must be out before the first
  // release, because that release also ends holding for requests sent later.
  expect(world.http.requests).toHaveLength(16);

  // Only the closed feed's replies land here. The open feed's requests already wait on their own
  // gate, so its loading boxes must stay.
  await releaseClosed();
  expect(shownLists()).toEqual({});
  expect(screen.getAllByTestId('feed-loader')).toHaveLength(3);
  expect(screen.getByTestId('panchang-card-spinner')).toBeTruthy();

  await releaseShown();
  expect(shownLists()).toEqual(FULL_LISTS);
});

test('a language switch changes the titles at once and keeps the data; a rebuild by the shell keeps it too', async () => {
  const { rerender } = await renderFeed();
  // Taken after the first load; the same number at the end proves that neither the language switch
  // nor the rebuild fetched anything.
  const sent = world.http.requests.length;
  await act(() => LangService.instance.setLang('hi'));
  expect(screen.getByText('📰 ताजा समाचार')).toBeTruthy();
  expect(screen.getByText('🏪 बिज़नेस डायरेक्टरी')).toBeTruthy();
  expect(screen.getByText('वेलनपुर')).toBeTruthy();
  expect(shownLists()).toEqual(FULL_LISTS);

  // A new onMenuTap function imitates the shell drawing itself again. The rerender keeps the same
  // providers around the feed, so it is updated in place and not mounted anew.
  rerender(<HomeFeedScreen {...callbacks} onMenuTap={jest.fn()} />);
  await settle();
  expect(shownLists()).toEqual(FULL_LISTS);
  expect(world.http.requests).toHaveLength(sent);
  // The language service is shared as well, so the language is put back.
  await act(() => LangService.instance.setLang('en'));
});

test('"Sab dekho →", the card and the menu open their screens', async () => {
  await renderFeed();
  // The label joins the section title, without its emoji, to the button text, which tells the five
  // equal-looking buttons apart.
  const seeAll = (title: string) => fireEvent.press(screen.getByLabelText(`${title}: Sab dekho`));
  seeAll('Latest News');
  seeAll('Business Directory');
  seeAll('Naukri / Vacancies');
  seeAll('जैन तीर्थ');
  seeAll('Marketplace');
  fireEvent.press(screen.getByText('🕉 जैन पंचांग देखने के लिए टैप करें'));
  // The calls stand in the order of the taps, with a screen name and no parameters.
  expect(pushed.mock.calls).toEqual([
    ['NewsListScreen'],
    ['BusinessScreen'],
    ['VacancyScreen'],
    ['TirthaScreen'],
    ['ProductsScreen'],
    ['PanchangScreen'],
  ]);
  // The menu belongs to the shell, so its tap goes to the callback.
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(callbacks.onMenuTap).toHaveBeenCalledTimes(1);
});

test('the quick-access strip: the family directory through the shell\'s login gate, "Committees" at once', async () => {
  await renderFeed();
  expect(screen.getByText('Quick Access')).toBeTruthy();
  // The mocked gate records the action it is given without running it, as if the login were still
  // open, so nothing may be pushed yet.
  fireEvent.press(screen.getByRole('button', { name: 'Viderero Suvek' }));
  expect(callbacks.onRequireAuth).toHaveBeenCalledTimes(1);
  expect(pushed).not.toHaveBeenCalled();
  // Runs the recorded action by hand, as the shell would once the login is through; only this
  // opens the family directory.
  jest.mocked(callbacks.onRequireAuth).mock.calls[0][0]();
  fireEvent.press(screen.getByRole('button', { name: 'Committees' }));
  expect(pushed.mock.calls).toEqual([
    ['VidereroHomeScreen'],
    ['CommitteesScreen'],
  ]);
});

test('the WhatsApp banner opens the group link only when the phone can', async () => {
  await renderFeed();
  // The first tap meets a phone that cannot open the link, so it stops after the question. The
  // second gets a yes and launches, which makes three attempts in all.
  world.launcher.canOpenOutcome = false;
  fireEvent.press(screen.getByTestId('feed-whatsapp'));
  await settle();
  world.launcher.canOpenOutcome = true;
  fireEvent.press(screen.getByTestId('feed-whatsapp'));
  await settle();
  const link = 'https://chat.whatsapp.com/Samaj';
  expect(world.launcher.attempts).toEqual([
    { mode: 'canOpen', url: link },
    { mode: 'canOpen', url: link },
    { mode: 'external', url: link },
  ]);
});
