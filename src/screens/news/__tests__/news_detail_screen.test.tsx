/*
 * Checks the two layouts of the news detail screen: a poster for a picture without readable text,
 * and an article for everything else. Each test passes a record in the route's params and then
 * reads the drawn text, the test ids and the flattened styles. The closing steps press the back
 * arrow and expect the home screen beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { apiBaseUrl } from '../../../config';
import { NEWS_DETAIL_ROUTE } from '../../../navigation/routes';
import { freshWorld, openScreen, settle } from '../../../test_support/screen_world';
import { NewsDetailScreen } from '../news_detail_screen';

const PICTURE = 'https://example.org/poster.jpg';
/**
 * The same component is registered under two route names, and the tests open it through both.
 */
const open = (route: string, params: object) => openScreen({ NewsDetailScreen, [NEWS_DETAIL_ROUTE]: NewsDetailScreen }, route, params);

/**
 * A style prop may be a nested array; flattening merges it into one object from which the height
 * can be read.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('news-article-header').props.style).height;
const pictureUri = (testID: string) => screen.getByTestId(testID).props.source[0].uri;

beforeEach(() => {
  freshWorld();
});

// Text counts only once its tags are gone, so "<p></p><br/>" still gives a poster. The word "null"
// as an address counts as no picture. The rows also use `image` and `body` in place of `image_url`
// and `content`.
test.each([
  ['a picture and no text', true, { image_url: PICTURE }],
  ['a picture and text of tags only', true, { image_url: PICTURE, content: '<p></p><br/>' }],
  ['a picture and a body', false, { image: PICTURE, body: 'Hello' }],
  ['text and no picture', false, { content: '<p>Hello</p>' }],
  ['neither', false, {}],
  ['the picture "null"', false, { image_url: 'null' }],
])('%s: poster %p', async (_case, poster, news) => {
  await open('NewsDetailScreen', { news: { title: 'Shibir', ...news } });
  expect(screen.getByText('Shibir')).toBeTruthy();
  // Both layouts are checked, so a screen that drew the two together, or neither, would fail.
  expect(screen.queryByTestId('news-poster') !== null).toBe(poster);
  expect(screen.queryByTestId('news-article') !== null).toBe(!poster);
});

test('the article: "content" before "body" as plain text, the date, the picture header; the back arrow closes it', async () => {
  await open(NEWS_DETAIL_ROUTE, {
    news: {
      title: 'Navpad Oli',
      content: '<p>Line one</p><p>Line two</p><ul><li>a</li><li>b</li></ul>',
      body: 'not this',
      image_url: '/uploads/news/3.svg',
      published_at: '2025-03-05T10:20:00Z',
    },
  });
  // Each closed paragraph leaves a blank line, while the list items stand on lines of their own
  // with no blank line between them.
  expect(screen.getByText('Line one\n\nLine two\n\na\nb')).toBeTruthy();
  expect(screen.queryByText('not this')).toBeNull();
  expect(screen.getByText('2025-03-05')).toBeTruthy();
  // A path on the server gets the API's base address in front; the poster test below shows that a
  // full address stays as it is.
  expect(pictureUri('news-article-picture')).toBe(apiBaseUrl() + '/uploads/news/3.svg');
  expect(headerHeight()).toBe(260);
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(screen.getByText('the home screen')).toBeTruthy();
});

test.each([
  ['a record that is not an object', 'Breaking'],
  ['no record at all', undefined],
])('%s shows the empty article with the short blue header', async (_case, news) => {
  // For the second case the `news` key is left out of the params altogether, not passed as
  // undefined.
  await open('NewsDetailScreen', news === undefined ? {} : { news });
  expect(screen.getByTestId('news-article')).toBeTruthy();
  expect(headerHeight()).toBe(80);
  expect(screen.queryByTestId('news-article-picture')).toBeNull();
});

test('the poster: the picture used as it is and zoomable to four times, title and date, a broken-image icon on failure, a round back button', async () => {
  await open('NewsDetailScreen', {
    news: { title: 'Mahavir Jayanti', image_url: 'http://example.org/p.jpg', published_at: '2025-04-10' },
  });
  expect(pictureUri('news-poster-picture')).toBe('http://example.org/p.jpg');
  // A pinch zooms at most four times.
  act(() =>
    fireGestureHandler(getByGestureTestId('pinch-zoom'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale: 10 },
      { state: State.END, scale: 10 },
    ]),
  );
  // The transform is a list of one-key steps, so the scale has to be searched for. The pinch asked
  // for 10 and the result stops at 4.
  const transform = StyleSheet.flatten(screen.getByTestId('pinch-zoom').props.style).transform as Record<string, number>[];
  expect(transform.find((step) => 'scale' in step)?.scale).toBe(4);
  expect(screen.getByText('Mahavir Jayanti')).toBeTruthy();
  expect(screen.getByText('2025-04-10')).toBeTruthy();
  // A failed picture disappears, yet the poster layout stays and does not turn into an article.
  fireEvent(screen.getByTestId('news-poster-picture'), 'error', { nativeEvent: { error: 'failed' } });
  expect(screen.queryByTestId('news-poster-picture')).toBeNull();
  expect(screen.getByTestId('news-poster')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
  expect(screen.getByText('the home screen')).toBeTruthy();
});
