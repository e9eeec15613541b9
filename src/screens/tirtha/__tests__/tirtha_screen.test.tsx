/*
 * Opens the tirtha screen against faked replies and checks the reply shapes it accepts, its cards,
 * the detail sheet and reloading. Most tests share one set of records, chosen so that each leaves
 * out something different. Two things outlive a single test and have to be put back: the language
 * held by the service singleton, and an open sheet. Tests that open a sheet therefore finish by
 * closing it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { apiBaseUrl } from '../../../config';
import { FakeHttp } from '../../../platform/http';
import { LangService } from '../../../services/lang_service';
import { freshWorld, openScreen, pullToRefresh, reply, settle } from '../../../test_support/screen_world';
import { TirthaScreen } from '../tirtha_screen';

const openList = () => openScreen({ TirthaScreen }, 'TirthaScreen');

/**
 * The first record has a relative picture path and both place parts. The second has an absolute
 * picture address, no description and an empty state. The third has no picture or location and a
 * description of tags only. The null is not a record and must be dropped, so four entries give
 * three cards.
 */
const TIRTHAS = [
  {
    name: 'Shri Ranakpur Tirth',
    location: 'Ranakpur',
    state: 'Rajasthan',
    description: '<p>Ancient temple</p>',
    cover_image: 'uploads/tirtha/3.svg',
  },
  { name: 'Shri Girnar Tirth', location: 'Templetown', state: '', cover_image_url: 'https://example.org/girnar.jpg' },
  { name: 'Shri Nakoda Parshvanath', state: 'Gujarat', description: '<p></p>' },
  null,
];

// The language lives on the singleton, so a test that switches to Hindi would otherwise change the
// texts the next one looks for.
afterEach(() => {
  LangService.instance.lang = 'en';
});

/**
 * The card behind the sheet shows the same name, so queries are limited to the sheet. Being a
 * function, it looks the sheet up afresh on each call.
 */
const sheet = () => within(screen.getByTestId('tirtha-sheet'));

/** Sheets outlive a test's screen: each test closes the one it opened. */
async function closeSheet() {
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await settle();
  expect(screen.queryByTestId('tirtha-sheet')).toBeNull();
}

// The empty "data" in the first case proves that "tirthas" wins when both are there. The counts
// are of cards drawn, so the first expects 3 from four entries.
test.each([
  ['"tirthas" at the top, before "data"', { tirthas: TIRTHAS, data: [] }, 3],
  ['"data" a list', { data: TIRTHAS.slice(0, 2) }, 2],
  ['"tirthas" inside a "data" object', { data: { tirthas: TIRTHAS.slice(0, 1) } }, 1],
])('%s lists the records', async (_case, body, count) => {
  freshWorld({ '/tirtha': reply(body) });
  await openList();
  expect(screen.getAllByText('View Details')).toHaveLength(count);
});

test('a reply without a list gives the empty view, without retry or pull', async () => {
  // A string where the list should be counts as no records rather than as a failure, hence the
  // empty text and no retry button.
  freshWorld({ '/tirtha': () => FakeHttp.json({ success: true, data: 'none' }) });
  // Set before opening, because the screen reads the language while it draws.
  LangService.instance.lang = 'hi';
  await openList();
  expect(screen.getByText('जैन तीर्थ')).toBeTruthy();
  expect(screen.getByText('कोई तीर्थ नहीं मिला')).toBeTruthy();
  expect(screen.queryByText('पुनः प्रयास')).toBeNull();
  expect(screen.queryByTestId('tirtha-list')).toBeNull();
});

test('cards: pictures from either key, the placeholder, descriptions without tags, place and state chip', async () => {
  freshWorld({ '/tirtha': reply({ tirthas: TIRTHAS }) });
  await openList();
  // Three cards give only two pictures, as the third record has no address and goes straight to
  // the placeholder.
  const pictures = screen.getAllByTestId('tirtha-card-picture').map((node) => node.props.source[0].uri);
  expect(pictures).toEqual([apiBaseUrl() + '/uploads/tirtha/3.svg', 'https://example.org/girnar.jpg']);
  // A string query matches the whole text, so the "Jain Tirthas" title is not counted here.
  expect(screen.getAllByText('Jain Tirtha')).toHaveLength(1);
  // The failed picture is replaced by the same labelled placeholder, which takes the count from 1
  // to 2.
  fireEvent(screen.getAllByTestId('tirtha-card-picture')[1], 'error', { nativeEvent: { error: 'failed' } });
  expect(screen.getAllByText('Jain Tirtha')).toHaveLength(2);

  // A description of tags only still keeps its (empty) line.
  const descriptions = screen.getAllByTestId('tirtha-card-description');
  // The record without a description adds no entry at all, while the one with tags only adds an
  // empty string.
  expect(descriptions.map((node) => node.props.children)).toEqual(['Ancient temple', '']);
  const emptyLine = StyleSheet.flatten(descriptions[1].props.style);
  expect(emptyLine.minHeight).toBe(emptyLine.lineHeight);
  expect(screen.getByText('Templetown')).toBeTruthy();
  expect(screen.getByText('Gujarat')).toBeTruthy();
  expect(screen.getByText('Rajasthan')).toBeTruthy();
});

// Both place parts are joined with a comma, and a single part stands alone. An undefined
// description means the whole section is absent; an empty one means the heading is there over an
// empty text.
test.each([
  ['Shri Ranakpur Tirth', 'Ranakpur, Rajasthan', 'Ancient temple'],
  ['Shri Girnar Tirth', 'Templetown', undefined],
  ['Shri Nakoda Parshvanath', 'Gujarat', ''],
])('the sheet of %s: the chip, the name, %p and the description %p', async (name, place, about) => {
  freshWorld({ '/tirtha': reply({ tirthas: TIRTHAS }) });
  await openList();
  fireEvent.press(screen.getByLabelText(name));
  await settle();
  expect(sheet().getByText('Jain Tirthas')).toBeTruthy();
  expect(sheet().getByText(name)).toBeTruthy();
  expect(sheet().getByText(place)).toBeTruthy();
  if (about === undefined) {
    expect(sheet().queryByText('About / Description')).toBeNull();
  } else {
    expect(sheet().getByText('About / Description')).toBeTruthy();
    expect(sheet().getByText(about)).toBeTruthy();
  }
  await closeSheet();
});

test('the sheet is the draggable one, opening at 85 % of the screen with its handle', async () => {
  freshWorld({ '/tirtha': reply({ tirthas: TIRTHAS }) });
  await openList();
  fireEvent.press(screen.getByLabelText('Shri Ranakpur Tirth'));
  await settle();
  const height = StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height;
  expect(height).toBeCloseTo(0.85 * Dimensions.get('window').height);
  expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
  await closeSheet();
});

// In the sheet a picture that fails is not replaced by the placeholder, unlike on a card.
test('the sheet without a place has no location line; its picture failing leaves nothing', async () => {
  freshWorld({ '/tirtha': reply({ data: [{ name: 'Shri Pavapuri', cover_image_url: 'https://example.org/p.jpg' }] }) });
  await openList();
  fireEvent.press(screen.getByLabelText('Shri Pavapuri'));
  await settle();
  fireEvent(sheet().getByTestId('tirtha-sheet-picture'), 'error', { nativeEvent: { error: 'failed' } });
  expect(sheet().queryByTestId('tirtha-sheet-picture')).toBeNull();
  expect(sheet().queryByTestId('tirtha-placeholder')).toBeNull();
  expect(sheet().getByText('Shri Pavapuri')).toBeTruthy();
  // Guards against a separator left standing alone when location and state are both missing.
  expect(sheet().queryByText(',')).toBeNull();
  await closeSheet();
});

test('the pull reloads; the screen keeps the language it was drawn in until then', async () => {
  let calls = 0;
  // The first call returns all the records and later ones only the second, so the list shows
  // whether the pull really loaded again.
  freshWorld({ '/tirtha': () => FakeHttp.json({ data: ++calls === 1 ? TIRTHAS : TIRTHAS.slice(1, 2) }) });
  await openList();
  // The service changes but nothing redraws the screen, so the English title stays until the
  // reload renders it again.
  await act(() => LangService.instance.setLang('hi'));
  expect(screen.getByText('Jain Tirthas')).toBeTruthy();
  await pullToRefresh('tirtha-list');
  expect(screen.getByText('जैन तीर्थ')).toBeTruthy();
  expect(screen.queryByText('Shri Ranakpur Tirth')).toBeNull();
  expect(screen.getByText('विवरण देखें')).toBeTruthy();
});
