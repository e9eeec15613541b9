/*
 * Drives the family directory through the real stack and a fake server, checking both what appears
 * and which requests were sent. Each test builds a fresh world with its own routes, opens the list
 * screen, then presses, types or brings the list to rest, and settles before it asserts. Opening
 * an approved directory sends a status check, a first list load and four count requests to the
 * same path as the list, so the list assertions take the count requests out first. Held replies
 * fix the order in which overlapping answers arrive. The world must exist before the screen opens,
 * because it installs the fake platform services that the screen uses.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import {
  freshWorld,
  heldReply,
  htmlPage,
  loginOutcome,
  openScreen,
  queriesTo,
  refusal,
  settle,
  success,
  topRoute,
  type Server,
  type World,
} from './directory_harness';

/**
 * A function rather than a constant, so it can serve directly as a route and replace a failing
 * answer halfway through a test.
 */
const approved = () => success({ has_family: true, is_approved: true, status: 'approved' });

/**
 * `over` is spread last, so it can replace any default. The names are lower case on purpose for
 * the assertions: 'family 1' is expected on its card as 'Family 1'.
 */
const family = (id: number, over: object = {}) => ({
  id,
  fid: `TRV-F${String(id).padStart(4, '0')}`,
  family_name: `family ${id}`,
  city: 'Udaipur',
  member_count: 4,
  sect: 'Digambar',
  ...over,
});

/** Page `page` of a list of `totalPages` pages, three families each. */
const listPage = (page: number, totalPages = 3, over: object = {}) =>
  success({
    families: [1, 2, 3].map((n) => family((page - 1) * 3 + n, over)),
    total: totalPages * 3,
    total_pages: totalPages,
  });

/** A directory server: approved status, a paged list, and counts by sect. */
function directory(extra: Server = {}): Server {
  // The key '' stands for a request without a sect. Only a first page without city or sub-sect
  // takes its total from here. Other list requests go to `listPage`, whose total is 3 pages of 3,
  // so choosing a sub-sect changes the result line to 9.
  const counts: Record<string, number> = { '': 240, Digambar: 90, Shwetambar: 80, Shwetambar_Sthanakwasi: 70 };
  return {
    '/viderero/my-family/status': approved,
    '/viderero/families': (query) =>
      query.has('city') || query.has('sub_sect') || query.get('page') !== '1'
        ? listPage(Number(query.get('page')))
        : success({ families: [family(1), family(2), family(3)], total: counts[query.get('sect') ?? ''], total_pages: 3 }),
    ...extra,
  };
}

/** The character the icon font draws for an icon. */
const glyph = (name: keyof ReturnType<typeof MaterialCommunityIcons.getRawGlyphMap>) => String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));
/**
 * `queryAllByTestId` gives an empty list when there are no cards, where `getAllByTestId` would
 * throw. The names keep the order on screen.
 */
const cardNames = () => screen.queryAllByTestId('family-card').map((card) => card.props.accessibilityLabel);

/** The list comes to rest this far from its end. */
async function restAt(world: World, distance: number): Promise<void> {
  // The three numbers add up so that `distance` is what remains below the viewport: for 200, the
  // offset 1800 plus 800 reaches 2600 of 2800.
  world.scroll.comeToRest({ offset: 2000 - distance, viewportLength: 800, contentLength: 2800 });
  await settle();
}

/**
 * The first of these equals an unfiltered first list load, and the others equal a first load with
 * only that sect chosen, so a query alone cannot tell a count from a list load.
 */
const COUNT_QUERIES = [{ page: '1' }, ...['Digambar', 'Shwetambar', 'Shwetambar_Sthanakwasi'].map((sect) => ({ page: '1', sect }))];
/**
 * Entries are sorted before comparing, so the order of the parameters in the URL does not matter.
 */
const sameQuery = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** The "/viderero/families" queries of list loads: the four count requests taken out. */
function listQueries(world: World): Record<string, string>[] {
  const sent = queriesTo(world.http, '/viderero/families');
  // Each count query removes at most one match. After opening, { page: '1' } has been sent twice
  // and one stays as the list load. A plain filter that would remove both would lose it. The
  // splice works on the array that `queriesTo` builds, so the recorded requests stay intact.
  for (const count of COUNT_QUERIES) {
    const index = sent.findIndex((query) => sameQuery(query, count));
    if (index >= 0) sent.splice(index, 1);
  }
  return sent;
}

/**
 * A chip without a count has no such element, so its entry is undefined and differs from a count
 * of 0.
 */
const chipCounts = () =>
  ['All', 'Digambar', 'Shwetambar', 'Shwetambar_Sthanakwasi'].map((key) => screen.queryByTestId(`sect-count-${key}`)?.props.children);

describe('the access gate', () => {
  test('without a session: the login view, and nothing is asked of the server', async () => {
    const world = await freshWorld(directory(), { loggedIn: false });
    await openScreen('FamiliesListScreen');
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Please login to view the Family Directory')).toBeTruthy();
    expect(screen.getByText('Login Now')).toBeTruthy();
    // An empty request log shows that even the status check waits for a session.
    expect(world.http.requests).toEqual([]);
  });

  // A rejected family gets the same view and text as a pending one. Flags that are not the boolean
  // true are handled as if they were false.
  test.each([
    ['a status without "data"', FakeHttp.json({ success: true }), 'Register Family', 'Please register your family first and wait for admin approval', 'Register Family'],
    ['"has_family" missing', success({ is_approved: true }), 'Register Family', 'Please register your family first and wait for admin approval', 'Register Family'],
    ['"has_family" as the text true', success({ has_family: 'true', is_approved: true }), 'Register Family', 'Please register your family first and wait for admin approval', 'Register Family'],
    ['a pending family', success({ has_family: true, is_approved: false, status: 'pending' }), 'Approval Pending', 'Your family registration is pending admin approval.', 'View My Family'],
    ['a rejected family', success({ has_family: true, is_approved: false, status: 'rejected' }), 'Approval Pending', 'Your family registration is pending admin approval.', 'View My Family'],
    ['"is_approved" as 1', success({ has_family: true, is_approved: 1 }), 'Approval Pending', 'Your family registration is pending admin approval.', 'View My Family'],
  ])('%s: its gate view, whose button opens my family', async (_case, status, title, text, button) => {
    const world = await freshWorld(directory({ '/viderero/my-family/status': () => status }));
    await openScreen('FamiliesListScreen');
    // 'Register Family' is both title and button in some rows, so a query for a single match would
    // throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(text)).toBeTruthy();
    // Neither the list nor the counts may be requested while the gate is closed.
    expect(queriesTo(world.http, '/viderero/families')).toEqual([]);
    // The last match is the button, since the title with the same text comes before it.
    fireEvent.press(screen.getAllByText(button).at(-1)!);
    await settle();
    expect(topRoute().name).toBe('MyFamilyScreen');
  });

  // Here even a refusal's own message gives way to the general text, unlike a refused list load,
  // whose message is shown.
  test.each([
    ['a refusal', refusal('Unauthenticated. Please login again.')],
    ['an HTML error page', htmlPage()],
    ['a "data" that is a list', success([1])],
  ])('the status check failing with %s: the error view, whose Retry checks again', async (_case, failure) => {
    // The route calls `answer` through a closure, so assigning a new function changes the next
    // reply without rebuilding the world.
    let answer = () => failure;
    await freshWorld(directory({ '/viderero/my-family/status': () => answer() }));
    await openScreen('FamiliesListScreen');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    answer = approved;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(cardNames()).toEqual(['Family 1', 'Family 2', 'Family 3']);
  });

  test('a login that returns true checks again and opens the directory; leaving the login keeps the view', async () => {
    const world = await freshWorld(directory(), { loggedIn: false });
    await openScreen('FamiliesListScreen');
    // This flag is shared by the whole module and is not reset by `freshWorld`. It is set again
    // before the second login below, which also leaves it true for later tests.
    loginOutcome.value = false;
    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    fireEvent.press(screen.getByText('finish login'));
    await settle();
    expect(screen.getByText('Login Required')).toBeTruthy();
    // Going back without a result must not start a new check, so the log is still empty here.
    expect(world.http.requests).toEqual([]);

    loginOutcome.value = true;
    fireEvent.press(screen.getByText('Login Now'));
    await settle();
    fireEvent.press(screen.getByText('finish login'));
    await settle();
    expect(topRoute().name).toBe('FamiliesListScreen');
    expect(cardNames()).toEqual(['Family 1', 'Family 2', 'Family 3']);
    // The first request is the status check after the login, as none came before it. It must
    // already carry the token the login stored, not a value read when the screen opened.
    expect(world.http.requests[0].headers.Authorization).toBe('Bearer token-2');
  });
});

describe('the requests the directory sends', () => {
  test('a reset with city, sect and sub-sect, a next page, a search and a blank search', async () => {
    const world = await freshWorld(directory({ '/viderero/search': () => success({ families: [family(40)], total: 1 }) }));
    await openScreen('FamiliesListScreen');
    expect(listQueries(world)).toEqual([{ page: '1' }]);
    expect(screen.getByText('240 परिवार • सभी')).toBeTruthy();

    // Typing a city sends nothing by itself. It goes out, trimmed, with the next reset, which here
    // is the press on the sect chip.
    fireEvent.changeText(screen.getByTestId('directory-city'), '  Udaipur ');
    fireEvent.press(screen.getByTestId('sect-chip-Digambar'));
    await settle();
    fireEvent.press(screen.getByTestId('sub-sect-dropdown'));
    fireEvent.press(screen.getByText('नरसिंहपुरा  (Narasimhapura)'));
    await settle();
    // The total is 9 rather than 90 because a request with a sub-sect is answered by `listPage`.
    expect(screen.getByText('9 परिवार • दिगम्बर › नरसिंहपुरा')).toBeTruthy();

    // 150 px is within the 200 px limit, so this rest asks for page 2 with the same filters.
    await restAt(world, 150);
    fireEvent.changeText(screen.getByTestId('directory-search'), '  jain ');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle();
    expect(cardNames()).toEqual(['Family 40']);
    // Only spaces count as no search: submitting them goes back to page 1 of the list with the
    // filters kept, and no second request reaches the search path.
    fireEvent.changeText(screen.getByTestId('directory-search'), '   ');
    fireEvent(screen.getByTestId('directory-search'), 'submitEditing');
    await settle();

    const filters = { city: 'Udaipur', sect: 'Digambar' };
    // The slice drops the load made on opening. The sect's count request is the one without a
    // city, so taking it out leaves the filtered loads complete.
    expect(listQueries(world).slice(1)).toEqual([
      { page: '1', ...filters },
      { page: '1', ...filters, sub_sect: 'Narasimhapura' },
      { page: '2', ...filters, sub_sect: 'Narasimhapura' },
      { page: '1', ...filters, sub_sect: 'Narasimhapura' },
    ]);
    expect(queriesTo(world.http, '/viderero/search')).toEqual([{ q: 'jain', ...filters, sub_sect: 'Narasimhapura', page: '1' }]);
    // This covers the status check, the counts and the search as well as the list loads.
    expect(world.http.requests.every((request) => request.headers.Authorization === 'Bearer token-1')).toBe(true);
  });

  test('choosing a sect clears the sub-sect; "सभी" hides the dropdown; the search text stays but is not sent', async () => {
    const world = await freshWorld(directory({ '/viderero/search': () => success({ families: [family(40)], total: 1 }) }));
    await openScreen('FamiliesListScreen');
    fireEvent.press(screen.getByTestId('sect-chip-Digambar'));
    await settle();
    fireEvent.press(screen.getByTestId('sub-sect-dropdown'));
    fireEvent.press(screen.getByText('हुमड़  (Humad)'));
    await settle();
    fireEvent.changeText(screen.getByTestId('directory-search'), 'jain');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle();
    fireEvent.press(screen.getByTestId('sect-chip-Shwetambar'));
    // The chosen sub-sect belongs to the old sect, so it must go from both the dropdown and the
    // next query.
    await settle();
    expect(screen.getByText('सभी श्वेताम्बर उप-शाखाएं')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sect-chip-All'));
    await settle();
    expect(screen.queryByTestId('sub-sect-dropdown')).toBeNull();
    expect(screen.getByTestId('directory-search').props.value).toBe('jain');
    // Neither query has a sub-sect, and both go to the list path although 'jain' still stands in
    // the field.
    expect(listQueries(world).slice(-2)).toEqual([{ page: '1', sect: 'Shwetambar' }, { page: '1' }]);
  });

  test('the sub-sect menu marks the current entry; the tree icon shows only while none is chosen', async () => {
    await freshWorld(directory());
    await openScreen('FamiliesListScreen');
    fireEvent.press(screen.getByTestId('sect-chip-Digambar'));
    // The chips' change animates over 180 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // The icon is drawn as a character of the icon font, so it is found by that character. Hidden
    // elements are included because the query could otherwise miss an icon kept out of the
    // accessibility tree, and the later null check would prove nothing.
    const treeIcon = () => within(screen.getByTestId('sub-sect-dropdown')).queryByText(glyph('file-tree'), { includeHiddenElements: true });
    // The comparison with true also passes over entries that have no accessibility state.
    const markedEntries = () =>
      screen
        .getAllByRole('menuitem')
        .filter((entry) => entry.props.accessibilityState?.selected === true)
        .map((entry) => entry.props.accessibilityLabel);
    expect(treeIcon()).not.toBeNull();
    fireEvent.press(screen.getByTestId('sub-sect-dropdown'));
    await settle();
    // With no sub-sect chosen, the entry for the whole sect is the current one.
    expect(markedEntries()).toEqual(['सभी दिगम्बर']);
    fireEvent.press(screen.getByText('हुमड़  (Humad)'));
    await settle();
    expect(treeIcon()).toBeNull();
    fireEvent.press(screen.getByTestId('sub-sect-dropdown'));
    await settle();
    expect(markedEntries()).toEqual(['हुमड़  (Humad)']);
  });

  test('the clear button empties the search field and reloads the plain list', async () => {
    const world = await freshWorld(directory());
    await openScreen('FamiliesListScreen');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    fireEvent.changeText(screen.getByTestId('directory-search'), 'jain');
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(screen.getByTestId('directory-search').props.value).toBe('');
    // Two loads are the one on opening and the one from the clear button, so typing the text
    // caused none.
    expect(listQueries(world)).toEqual([{ page: '1' }, { page: '1' }]);
  });
});

describe('the sect counts', () => {
  test('four requests, one after the other beside the first list load; the chips show them once all have arrived', async () => {
    // One reply for each expected request: the list load and four counts. They are handed out in
    // order of arrival, because the first two queries are identical and could not be told apart by
    // their content.
    const held = [0, 1, 2, 3, 4].map(() => heldReply());
    let next = 0;
    const world = await freshWorld(directory({ '/viderero/families': () => held[next++].answer() }));
    await openScreen('FamiliesListScreen');
    const sent = () => queriesTo(world.http, '/viderero/families');
    // The list load and the first count are under way together, while the next count waits for the
    // first one's reply.
    expect(sent()).toEqual([{ page: '1' }, { page: '1' }]);
    held[0].release(listPage(1));
    // Each step releases a held reply with `total` and then expects the request for `sect`, so the
    // two belong to different counts: releasing held[2] answers Digambar with 90 and brings the
    // request for Shwetambar.
    const steps: [number, string, number][] = [[1, 'Digambar', 240], [2, 'Shwetambar', 90], [3, 'Shwetambar_Sthanakwasi', 80]];
    for (const [index, sect, total] of steps) {
      held[index].release(success({ total }));
      await settle();
      expect(sent().at(-1)).toEqual({ page: '1', sect });
      // Counts that have already arrived stay hidden until the last one is in, so the chips never
      // show a partial set.
      expect(chipCounts()).toEqual([undefined, undefined, undefined, undefined]);
    }
    held[4].release(success({ total: 70 }));
    await settle();
    expect(chipCounts()).toEqual([240, 90, 80, 70]);
    // No count is repeated and the list is not loaded again once the counts are in.
    expect(sent()).toHaveLength(5);
  });

  // The list itself loads normally. One refused count also withholds the totals that did arrive,
  // and it stays silent because the list is still usable.
  test('one fails: no chip shows a count, and no message', async () => {
    await freshWorld(
      directory({
        '/viderero/families': (query) => (query.get('sect') === 'Shwetambar' ? refusal('Server busy') : listPage(1)),
      }),
    );
    await openScreen('FamiliesListScreen');
    expect(chipCounts()).toEqual([undefined, undefined, undefined, undefined]);
    expect(screen.queryByText('Server busy')).toBeNull();
  });
});

describe('paging', () => {
  test('only a rest within 200 px of the end asks for the next page, one at a time, until the last page', async () => {
    const held = heldReply();
    // The flag keeps page 2 pending while the test brings the list to rest a second time.
    let holdPageTwo = true;
    const world = await freshWorld(
      directory({
        '/viderero/families': (query) => (query.get('page') === '2' && holdPageTwo ? held.answer() : listPage(Number(query.get('page')))),
      }),
    );
    await openScreen('FamiliesListScreen');
    expect(screen.getByTestId('directory-more')).toBeTruthy();
    // One pixel too far: the limit is 200 inclusive, as the next rest shows.
    await restAt(world, 201);
    expect(listQueries(world)).toEqual([{ page: '1' }]);
    await restAt(world, 200);
    // Page 2 is still pending, so this rest must not ask for it again or skip ahead to page 3.
    await restAt(world, 0);
    expect(listQueries(world)).toEqual([{ page: '1' }, { page: '2' }]);
    holdPageTwo = false;
    held.release(listPage(2));
    await settle();
    expect(cardNames()).toHaveLength(6);
    await restAt(world, 10);
    // Page 3 is the last of three, so all nine families are shown and the spinner row goes. The
    // rest that follows sends nothing.
    expect(cardNames()).toHaveLength(9);
    expect(screen.queryByTestId('directory-more')).toBeNull();
    await restAt(world, 0);
    expect(listQueries(world).map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  // The missing field reads as one page, so the first page is also the last, even with the list at
  // its very end.
  test('"total_pages" absent: no spinner row, and a rest asks for nothing', async () => {
    const world = await freshWorld(directory({ '/viderero/families': () => success({ families: [family(1)], total: 1 }) }));
    await openScreen('FamiliesListScreen');
    expect(screen.queryByTestId('directory-more')).toBeNull();
    await restAt(world, 0);
    expect(listQueries(world)).toEqual([{ page: '1' }]);
  });

  test('a failed next page shows its message and is asked for again at the next rest', async () => {
    let failPageTwo = true;
    const world = await freshWorld(
      directory({
        '/viderero/families': (query) =>
          query.get('page') === '2' && failPageTwo ? refusal('Server busy') : listPage(Number(query.get('page'))),
      }),
    );
    await openScreen('FamiliesListScreen');
    await restAt(world, 0);
    expect(screen.getByText('Server busy')).toBeTruthy();
    // A failed next page keeps the families already loaded, unlike a failed search, which empties
    // the list.
    expect(cardNames()).toHaveLength(3);
    failPageTwo = false;
    await restAt(world, 0);
    // The page number moves on only after a success. Otherwise the retry would ask for page 3 and
    // leave out three families.
    expect(listQueries(world).map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(cardNames()).toHaveLength(6);
  });
});

describe('overlapping loads: only the latest reply is applied', () => {
  test('an older filter reply arriving last does not replace the newer list', async () => {
    const digambar = heldReply();
    const shah = success({ families: [family(70, { family_name: 'shah' })], total: 1, total_pages: 1 });
    await freshWorld(
      directory({
        '/viderero/families': (query) => {
          // The Digambar count request gets this held reply too, so the counts also stay
          // unfinished until it is released.
          if (query.get('sect') === 'Digambar') return digambar.answer();
          return query.get('sect') === 'Shwetambar' ? shah : listPage(1);
        },
      }),
    );
    await openScreen('FamiliesListScreen');
    // There is no settle between the two presses, so the second load starts while the first is
    // still open.
    fireEvent.press(screen.getByTestId('sect-chip-Digambar'));
    fireEvent.press(screen.getByTestId('sect-chip-Shwetambar'));
    await settle();
    expect(cardNames()).toEqual(['Shah']);
    digambar.release(listPage(1));
    await settle();
    // The late reply would bring three families. It must be dropped because a newer load has
    // started, although it succeeded.
    expect(cardNames()).toEqual(['Shah']);
    // The result line has to match the newer filter as well, not just the cards.
    expect(screen.getByText('1 परिवार • श्वेताम्बर')).toBeTruthy();
  });

  test('a search overtaken by a filter change: its reply is dropped and the button comes back', async () => {
    const search = heldReply();
    await freshWorld(directory({ '/viderero/search': () => search.answer() }));
    await openScreen('FamiliesListScreen');
    fireEvent.changeText(screen.getByTestId('directory-search'), 'jain');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle();
    // The spinner replaces the button's normal state while the search is pending. This makes its
    // absence at the end a real check.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sect-chip-Digambar'));
    await settle();
    // The list load for Digambar has already finished here, so the search reply is the older of
    // the two and arrives last.
    search.release(success({ families: [family(40)], total: 1 }));
    await settle();
    expect(cardNames()).toEqual(['Family 1', 'Family 2', 'Family 3']);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
});

describe('failed loads', () => {
  // Only a refusal brings its own message to the banner. Unreadable replies and HTML pages share
  // the general text.
  test.each([
    ['a refusal', refusal('Server busy'), 'Server busy'],
    ['no "data" object', FakeHttp.json({ success: true }), 'Something went wrong. Please try again.'],
    ['a family whose member count is text', success({ families: [{ id: 1, member_count: '3' }] }), 'Something went wrong. Please try again.'],
    ['an HTML page', htmlPage(), 'Something went wrong. Please try again.'],
  ])('a list load failing with %s: the banner, no spinner, the empty state; Retry reloads', async (_case, failure, message) => {
    // This route serves the counts too, so they fail along with the list, without a message of
    // their own.
    let answer = () => failure;
    await freshWorld(directory({ '/viderero/families': () => answer() }));
    await openScreen('FamiliesListScreen');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('directory-loading')).toBeNull();
    // The banner and the empty state appear together: a failed first load ends as an empty list,
    // not as endless loading.
    expect(screen.getByText('No families found')).toBeTruthy();
    answer = () => listPage(1);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(cardNames()).toHaveLength(3);
    // A successful reload has to clear the old message, or the banner would stay above a good
    // list.
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a failed search: its message over the empty state, the button back, and "View All Families" reloads', async () => {
    const world = await freshWorld(directory({ '/viderero/search': () => refusal('Search is unavailable') }));
    await openScreen('FamiliesListScreen');
    fireEvent.changeText(screen.getByTestId('directory-search'), 'jain');
    fireEvent.press(screen.getByTestId('directory-search-button'));
    await settle();
    expect(screen.getByText('Search is unavailable')).toBeTruthy();
    // Three families were on screen before the search, so this shows that a failed search does not
    // leave the old results standing under its message.
    expect(screen.getByText('No families found')).toBeTruthy();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    fireEvent.press(screen.getByText('View All Families'));
    await settle();
    expect(cardNames()).toHaveLength(3);
    // The second query is the plain first page: the reload drops the search although its text had
    // been typed.
    expect(listQueries(world)).toEqual([{ page: '1' }, { page: '1' }]);
  });
});

// The first family has every field the card uses plus a phone number. The second leaves out nearly
// all of them to reach the fallbacks.
test('a card shows the family without contacts and opens its detail', async () => {
  await freshWorld(
    directory({
      '/viderero/families': () =>
        success({
          families: [
            { id: 9, family_name: 'कोठारी परिवार', fid: 'TRV-F0009', head_name: 'mahavir kothari', village: 'Sagwara', city: 'udaipur', sect: 'Shwetambar', sub_sect: 'Tapagaccha', member_count: 5, mobile: '9876500001' },
            { id: 10, family_name: '', sect: '', sub_sect: 'Gyan Gachcha' },
          ],
          total: 2,
          total_pages: 1,
        }),
    }),
  );
  await openScreen('FamiliesListScreen');
  const [kothari, unnamed] = screen.getAllByTestId('family-card');
  // The lower-case head name and city appear capitalised, village and city are joined by a dot,
  // and the initial comes from the family name.
  for (const text of ['क', 'श्वेताम्बर • तपागच्छ', 'कोठारी परिवार', 'Mahavir Kothari', 'Sagwara • Udaipur', 'TRV-F0009', '5 सदस्य']) {
    expect(within(kothari).getByText(text)).toBeTruthy();
  }
  // No name: "F"; a sect of "" reads Shwetambar; a sub-sect the card table lacks is left out; no id chip.
  for (const text of ['F', 'श्वेताम्बर', '0 सदस्य']) expect(within(unnamed).getByText(text)).toBeTruthy();
  // The dot joins sect to sub-sect and village to city, so its absence covers both lines at once.
  expect(within(unnamed).queryByText(/•|TRV-/)).toBeNull();
  // The whole rendered tree is searched, props included, so the number may not hide in a label
  // either. This must run before the press, while the list is still the screen shown.
  expect(JSON.stringify(screen.toJSON())).not.toContain('9876500001');
  fireEvent.press(kothari);
  await settle();
  // The exact comparison also shows that only the id and the name are passed on to the detail
  // screen.
  expect(topRoute()).toEqual({ name: 'FamilyDetailScreen', params: { familyId: 9, familyName: 'कोठारी परिवार' } });
});
