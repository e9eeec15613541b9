/*
 * Runs the pachkhan list and its detail against a fake server that answers the one path
 * "/pachkhan". A test sets up its world first and then opens the list, because the list loads as
 * it opens. The detail tests also go through the list and press a card, so they cover the
 * hand-over of a post between the two screens. Replies come at once, except where a held one keeps
 * the spinner on screen long enough to be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiBaseUrl } from '../../../config';
import { FakeHttp } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { freshWorld, heldReply, openScreen, pullToRefresh, reply, settle, topRoute } from '../../../test_support/screen_world';
import { PachkhanDetailScreen } from '../pachkhan_detail_screen';
import { PachkhanScreen } from '../pachkhan_screen';

/**
 * Both screens are registered, so that pressing a card has a detail route to land on.
 */
const openList = () => openScreen({ PachkhanScreen, PachkhanDetailScreen }, 'PachkhanScreen');

/**
 * The first post has both "excerpt" and "description", to show which one wins; the second has only
 * the fallback fields; the third has tags without text and no date. The bare 42 is no post and
 * must give no card, so these four entries make three cards.
 */
const POSTS = [
  {
    title: 'Navkarsi pachkhan',
    excerpt: 'Suryoday ke 48 minute baad',
    description: 'not this',
    image: '/uploads/pachkhan/1.jpg',
    published_at: '2026-03-05 10:30:00',
    content: '<p>Navkarsi ka pachkhan</p><p>Vidhi</p>',
  },
  { title: 'Porsi pachkhan', description: 'Ek prahar', published_at: '2026-03-06', body: 'Porsi body' },
  { title: 'Only tags', content: '<p></p>' },
  42,
];

// The service is one shared instance that outlives a test, so the switch to Hindi further down
// would otherwise leak into tests that look for English texts.
afterEach(() => {
  LangService.instance.lang = 'en';
});

test.each([
  ['"data" a list', 3, { success: true, data: POSTS }],
  ['"posts" inside a "data" object', 2, { success: true, data: { posts: POSTS.slice(0, 2) } }],
  ['a "data" object without "posts"', 0, { success: true, data: { total: 0 } }],
  ['no "data"', 0, { success: true }],
])('%s: %p posts', async (_case, count, body) => {
  freshWorld({ '/pachkhan': reply(body) });
  await openList();
  expect(screen.getByText('Pachkhan')).toBeTruthy();
  // Every card has one "Read More", so counting that text counts the cards. The full list gives 3
  // of its 4 entries, the slice of two gives 2.
  expect(screen.queryAllByText('Read More')).toHaveLength(count);
  if (count === 0) expect(screen.getByText('No posts available')).toBeTruthy();
});

test.each([
  ['a "data" of a wrong type', () => FakeHttp.json({ success: true, data: 'soon' }), '"data" of the reply is not a list'],
  ['a "posts" of a wrong type', () => FakeHttp.json({ success: true, data: { posts: {} } }), '"posts" of the reply is not a list'],
  ['a refusal', () => FakeHttp.json({ success: false, message: 'Not found' }, 404), 'Not found'],
  ['an HTML error page', () => ({ status: 500, contentType: 'text/html', body: new TextEncoder().encode('<h1>500</h1>') }), 'Invalid response (500)'],
  [
    'a failed request',
    () => {
      // The expected text lacks the "Exception: " prefix: the failure view shows only the message
      // after it.
      throw new Error('Exception: Network unreachable');
    },
    'Network unreachable',
  ],
])('%s shows the failure view; "Retry" shows the spinner, then the list', async (_case, first, text) => {
  const held = heldReply();
  let calls = 0;
  // The count goes up before the comparison, so request 1 gets the failing answer and request 2,
  // sent by "Retry", waits for the release.
  freshWorld({ '/pachkhan': () => (++calls === 1 ? first() : held.answer()) });
  await openList();
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByTestId('pachkhan-loading')).toBeTruthy();
  // Released inside act, so the state changes that follow the reply are rendered before the next
  // check.
  await act(async () => held.release(FakeHttp.json({ success: true, data: POSTS })));
  expect(screen.getByText('Navkarsi pachkhan')).toBeTruthy();
});

test('cards: the picture through the image rule, else the book box; the short text, the date; a switch of language redraws them', async () => {
  freshWorld({ '/pachkhan': reply({ success: true, data: POSTS }) });
  await openList();
  expect(screen.getByTestId('pachkhan-card-picture').props.source[0].uri).toBe(apiBaseUrl() + '/uploads/pachkhan/1.jpg');
  // The second and third posts have no picture, hence two book boxes for three cards.
  expect(screen.getAllByTestId('pachkhan-card-book')).toHaveLength(2);
  expect(screen.getByText('Suryoday ke 48 minute baad')).toBeTruthy();
  expect(screen.getByText('Ek prahar')).toBeTruthy();
  expect(screen.queryByText('not this')).toBeNull();
  expect(screen.getByText('2026-03-05')).toBeTruthy();
  expect(screen.getByText('2026-03-06')).toBeTruthy();

  // No real image is loaded in the test, so the load error is sent by hand.
  fireEvent(screen.getByTestId('pachkhan-card-picture'), 'error', { nativeEvent: { error: 'failed' } });
  expect(screen.getByTestId('pachkhan-card-broken')).toBeTruthy();

  await act(() => LangService.instance.setLang('hi'));
  expect(screen.getByText('पच्खान')).toBeTruthy();
  expect(screen.getAllByText('पढ़ें')).toHaveLength(3);
});

test('the pull reloads the list', async () => {
  let calls = 0;
  // The second reply holds only the second post. The first title must therefore vanish, which
  // shows that a reload replaces the posts and does not add to them.
  freshWorld({ '/pachkhan': () => FakeHttp.json({ success: true, data: ++calls === 1 ? POSTS : POSTS.slice(1, 2) }) });
  await openList();
  await pullToRefresh('pachkhan-list');
  expect(screen.queryByText('Navkarsi pachkhan')).toBeNull();
  expect(screen.getByText('Porsi pachkhan')).toBeTruthy();
});

describe('the detail', () => {
  // The index must point at a post with a title (0 to 2), since the card is found by its title as
  // label.
  const openPost = async (index: number) => {
    freshWorld({ '/pachkhan': reply({ success: true, data: POSTS }) });
    await openList();
    fireEvent.press(screen.getByLabelText((POSTS[index] as { title: string }).title));
    await settle();
    expect(topRoute()).toBe('PachkhanDetailScreen');
  };
  const headerHeight = () => StyleSheet.flatten(screen.getByTestId('pachkhan-detail-header').props.style).height;

  test('with a picture: the 260 header, its failure panel, the date and the text of "content"', async () => {
    await openPost(0);
    expect(headerHeight()).toBe(260);
    expect(screen.getByTestId('pachkhan-detail-picture').props.source[0].uri).toBe(apiBaseUrl() + '/uploads/pachkhan/1.jpg');
    fireEvent(screen.getByTestId('pachkhan-detail-picture'), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.getByText('Image not available')).toBeTruthy();
    // Two paragraphs become two lines with an empty line between them.
    expect(screen.getByText('Navkarsi ka pachkhan\n\nVidhi')).toBeTruthy();
    // One match or more will do, as the card in the list underneath can carry the same date.
    expect(screen.getAllByText('2026-03-05').length).toBeGreaterThan(0);
  });

  // "<p></p>" leaves no text once the tags are gone, so post 2 gets the placeholder sentence.
  test.each([
    [1, 'Porsi body'],
    [2, 'No content available'],
  ])('post %p without a picture: the 80 header and %p', async (index, text) => {
    await openPost(index);
    expect(headerHeight()).toBe(80);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(topRoute()).toBe('PachkhanScreen');
  });
});
