/*
 * Runs the category grid, the news list and the detail screen against a fake HTTP layer, so that
 * presses lead through real navigation from one to the next. A test first builds a fresh world
 * that maps paths to replies, then opens a route, and then checks the visible text, the top route
 * or the recorded requests. Replies that must stay pending are held and released inside act, which
 * lets a test look at the screen both during and after a load. The language lives in a shared
 * singleton and is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHttp } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { navigatorKey } from '../../../navigation/navigator_key';
import { HOME_ROUTE } from '../../../navigation/routes';
import { freshWorld, heldReply, openScreen, pullToRefresh, reply, requestsTo, settle } from '../../../test_support/screen_world';
import { _NewsByCategory } from '../news_by_category';
import { NewsDetailScreen } from '../news_detail_screen';
import { NewsListScreen } from '../news_list_screen';

/**
 * The keys double as route names, and the screens push one another by these names, so renaming a
 * key breaks the navigation under test.
 */
const SCREENS = { NewsListScreen, _NewsByCategory, NewsDetailScreen };
const open = (first: string, params?: object) => openScreen(SCREENS, first, params);
/**
 * Reads the navigator at the moment of the call, so it belongs after settle, once a push or a
 * return has finished.
 */
const topRoute = () => navigatorKey.getCurrentRoute();
/**
 * Gives one plain object per request, in the order sent. An address ending in "?category_id=3"
 * becomes { category_id: '3' }, and one without a question mark falls back to the empty text and
 * becomes {}.
 */
const queriesTo = (http: FakeHttp, path: string) =>
  requestsTo(http, path).map((request) => Object.fromEntries(new URLSearchParams(request.url.split('?')[1] ?? '')));

/**
 * Three shapes of element: one with a Hindi name, one whose Hindi name is empty, and a string that
 * the screen must drop because it is not an object.
 */
const CATEGORIES = [
  { id: 3, name: 'Events', name_hi: 'कार्यक्रम', icon: 'event', color: '#E91E63' },
  { id: 4, name: 'Sports', name_hi: '', icon: 'rocket', color: 'red' },
  'not a category',
];

/**
 * Each field needs some treatment before display: the body holds tags, the picture address is
 * relative, and the date carries a time.
 */
const ITEM = {
  id: 41,
  title: 'Paryushan Parv',
  body: '<p>Hello</p>',
  image_url: 'uploads/news/1.svg',
  published_at: '2025-03-05 10:20:00',
};

// Some tests switch to Hindi while others look for English words such as "Retry", so a language
// left over would make the result depend on the test order.
afterEach(() => {
  LangService.instance.lang = 'en';
});

describe('the category grid', () => {
  test('shows each category by its label; a category and "Sab" open their lists with their queries', async () => {
    const { http } = freshWorld({
      '/news/categories': reply({ success: true, data: CATEGORIES }),
      '/news': reply({ success: true, data: [ITEM, 7] }),
    });
    // Set after the world is built and before the screen opens, because the screen reads the
    // language while it is drawn.
    LangService.instance.lang = 'hi';
    await open('NewsListScreen');
    expect(screen.getByText('समाचार')).toBeTruthy();
    expect(screen.getByText('Category chunein')).toBeTruthy();
    expect(screen.getByText('कार्यक्रम')).toBeTruthy();
    // Its Hindi name is empty, so the plain name stands in even though the language is Hindi.
    expect(screen.getByText('Sports')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('कार्यक्रम'));
    await settle();
    // The text "#E91E63" arrives as a number with a full alpha byte in front, 0xffe91e63. The id
    // is still the number 3 here and turns into text only in the query.
    expect(topRoute()?.params).toMatchObject({ id: 3, title: 'कार्यक्रम', color: 0xffe91e63 });
    // One card: the list element that is not an object is skipped.
    expect(screen.getAllByText('Paryushan Parv')).toHaveLength(1);
    expect(screen.getByText('Hello')).toBeTruthy();
    // The record holds "2025-03-05 10:20:00"; the card keeps the day and drops the time.
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(screen.getByText('पढ़ें')).toBeTruthy();
    // A relative picture address is not used on the card.
    expect(screen.queryByTestId('news-card-picture')).toBeNull();

    // The grid has to be on top again before its "Sab" button can be pressed.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    fireEvent.press(screen.getByLabelText('Sab'));
    await settle();
    expect(topRoute()?.params).toMatchObject({ title: 'Sab News', color: 0xff1a4b8f });
    expect(screen.getByText('Sab News')).toBeTruthy();
    // The exact list shows one request per opened list, the category's first. The empty object
    // proves that "Sab" sends no category at all, not an empty one.
    expect(queriesTo(http, '/news')).toEqual([{ category_id: '3' }, {}]);
  });

  test('no categories give the empty view, whose button opens all news', async () => {
    const { http } = freshWorld({ '/news/categories': reply({ success: true, data: [] }), '/news': reply({ success: true, data: [] }) });
    await open('NewsListScreen');
    expect(screen.getByText('Abhi koi category nahi hai')).toBeTruthy();
    expect(screen.getByText('Admin se categories add karwayein')).toBeTruthy();
    fireEvent.press(screen.getByText('Sab News dekhein'));
    await settle();
    // The title passed with the route is built into the empty text, so this also shows that the
    // button opened the list of all news.
    expect(screen.getByText('Sab News mein\nkoi news nahi abhi')).toBeTruthy();
    expect(queriesTo(http, '/news')).toEqual([{}]);
  });

  test('the pull reloads with the spinner, and its indicator stays until the load ends', async () => {
    const held = heldReply();
    let calls = 0;
    // The first load is answered at once so that the grid appears; the reload gets the held reply
    // and stays pending until the test releases it.
    freshWorld({ '/news/categories': () => (++calls === 1 ? FakeHttp.json({ success: true, data: CATEGORIES }) : held.answer()) });
    await open('NewsListScreen');
    await pullToRefresh('news-categories');
    // With the reload still pending, the pull indicator and the spinner in the content are both
    // visible.
    expect(screen.getByTestId('news-categories').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('news-categories-loading')).toBeTruthy();
    // Releasing inside act lets the state updates finish before the next checks.
    await act(async () => held.release(FakeHttp.json({ success: true, data: [CATEGORIES[1]] })));
    expect(screen.getByTestId('news-categories').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Sports')).toBeTruthy();
    // The reply had Sports alone, so the old categories must be replaced rather than merged.
    expect(screen.queryByText('कार्यक्रम')).toBeNull();
  });

  test('pushed, its back arrow closes it; as the news tab it draws no arrow', async () => {
    freshWorld({ '/news/categories': reply({ success: true, data: [] }) });
    await open('NewsListScreen');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The helper places a home screen beneath the opened one, which gives the arrow somewhere to
    // return to.
    expect(screen.getByText('the home screen')).toBeTruthy();

    // The same component under the home route's name: the route name alone makes it behave as a
    // tab.
    await openScreen({ [HOME_ROUTE]: NewsListScreen }, HOME_ROUTE);
    expect(screen.getByText('Abhi koi category nahi hai')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('takes the language when drawn and does not follow a switch', async () => {
    freshWorld({ '/news/categories': reply({ success: true, data: [] }) });
    await open('NewsListScreen');
    await act(() => LangService.instance.setLang('hi'));
    // The title still reads "News" after the switch, since the screen does not subscribe to the
    // language.
    expect(screen.getByText('News')).toBeTruthy();
  });
});

describe('a category’s news', () => {
  // Passes the parameters directly, so these tests do not depend on the grid.
  const openEvents = () => open('_NewsByCategory', { id: 3, title: 'Events', color: 0xffe91e63 });

  test('a failure shows its own text; "Retry" shows the spinner, then the news', async () => {
    const held = heldReply();
    let calls = 0;
    freshWorld({
      '/news': () => {
        calls += 1;
        // The expected text below lacks the leading "Exception: ", so this also covers the removal
        // of that prefix.
        if (calls === 1) throw new Error('Exception: Network unreachable');
        return held.answer();
      },
    });
    LangService.instance.lang = 'hi';
    await openEvents();
    expect(screen.getByText('Network unreachable')).toBeTruthy();
    fireEvent.press(screen.getByText('पुनः प्रयास'));
    await settle();
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    // The old failure must give way as soon as the retry starts, not when its answer arrives.
    expect(screen.queryByText('Network unreachable')).toBeNull();
    await act(async () => held.release(FakeHttp.json({ success: true, data: [ITEM] })));
    expect(screen.getByText('Paryushan Parv')).toBeTruthy();
  });

  // A reply that lacks "data" counts as an empty list, whereas data of the wrong type is a
  // failure, as the next table shows.
  test.each([
    ['no news', reply({ success: true, data: [] })],
    ['no "data"', reply({ success: true })],
  ])('%s gives the empty text', async (_case, answer) => {
    freshWorld({ '/news': answer });
    await openEvents();
    expect(screen.getByText('Events mein\nkoi news nahi abhi')).toBeTruthy();
  });

  // The three failures arise at different points: in the type of the data, in the server's own
  // refusal, whose message is shown unchanged, and in a body that is not JSON, where the status
  // 502 goes into the text.
  test.each([
    ['a "data" that is not a list', reply({ success: true, data: { items: [] } }), '"data" of the reply is not a list'],
    ['a refusal', reply({ success: false, message: 'Not found' }), 'Not found'],
    ['an HTML error page', () => ({ status: 502, contentType: 'text/html', body: new TextEncoder().encode('<html>Bad gateway</html>') }), 'Invalid response (502)'],
  ])('%s is a failure with its text', async (_case, answer, text) => {
    freshWorld({ '/news': answer });
    await openEvents();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  test('a card shows a full picture address and its fallback; without a date it has no "Read More"', async () => {
    freshWorld({
      '/news': reply({
        success: true,
        data: [
          { title: 'With picture', image: 'https://example.org/a.jpg', body: '  <b>Big</b> &amp; bold\n' },
          { title: 'Dateless', published_at: '', body: '<p></p>' },
        ],
      }),
    });
    await openEvents();
    // Tags and outer white space are removed but entities stay as written, so "&amp;" is still
    // visible.
    expect(screen.getByText('Big &amp; bold')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
    const picture = screen.getByTestId('news-card-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://example.org/a.jpg' })]);
    // No picture is really fetched, so the failure is raised by hand; the fallback then takes the
    // picture's place and its test id disappears.
    fireEvent(picture, 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.queryByTestId('news-card-picture')).toBeNull();
  });

  test('a card opens the detail with its record', async () => {
    freshWorld({ '/news': reply({ success: true, data: [ITEM] }) });
    await openEvents();
    fireEvent.press(screen.getByLabelText('Paryushan Parv'));
    await settle();
    expect(topRoute()?.name).toBe('NewsDetailScreen');
    // The whole record travels unchanged in the route, which is why the detail needs no request of
    // its own.
    expect(topRoute()?.params).toEqual({ news: ITEM });
    expect(screen.getByTestId('news-article')).toBeTruthy();
  });
});
