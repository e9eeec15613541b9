/*
 * Renders each strip of the home feed by itself from small hand-made records and checks its texts,
 * pictures, colours and taps. Each test starts with a new feedWorld, which also empties the calls
 * recorded in pushed, so an exact comparison of those calls covers that test's taps alone. The
 * product tests also mount AppOverlays, where the sheet is drawn, and read the fake launcher to
 * see which addresses were tried. The harness is imported first because it registers the mock of
 * pushForResult, which has to be in place before the strips load that module.
 */
import { feedWorld, pushed, renderInApp, settle, type FeedWorld } from './feed_harness';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import { AppOverlays } from '../../../widgets/app_overlays';
import { _BusinessSlider, _NewsSlider, _ProductSlider, _TirthaSlider, _VacancyStrip } from '../feed_sliders';
import { _fixImg } from '../home_feed_rules';

let world: FeedWorld;
beforeEach(() => {
  world = feedWorld();
});

/**
 * The rendered picture carries its source as a list, so the address is read from the first entry.
 * The index picks among pictures with the same test id, in drawing order.
 */
const uriOf = (testID: string, index = 0) => screen.getAllByTestId(testID)[index].props.source[0].uri as string;
/**
 * Styles may be nested arrays, so they are merged into one object before a single value is read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('news strip', () => {
  // The first record has a relative picture path, markup in its body and a time after the date.
  // The second has no picture, a body that is empty once its tags are gone, and a content text
  // that must not appear.
  const news = [
    { id: 1, title: 'Paryushan Parv', body: '<p>Pravachan <b>9 baje</b></p>', published_at: '2026-12-24 08:30:00', image_url: 'uploads/n.jpg' },
    { id: 2, title: 'Health camp', body: '<p></p>', content: 'never read', published_at: '2026-12-23' },
  ];

  test('cards in order: the picture fitted, or the placeholder; title, excerpt, "Padhein →" and date', async () => {
    await renderInApp(<_NewsSlider news={news} />);
    const [first, second] = screen.getAllByRole('button');
    expect(first.props.accessibilityLabel).toBe('Paryushan Parv');
    // The stored path is relative: uploads/n.jpg has to come out under /app/api/. The pattern
    // leaves the host open, so the test does not depend on the configured server.
    expect(uriOf('feed-picture')).toMatch(/\/app\/api\/uploads\/n\.jpg$/);
    expect(screen.getByTestId('feed-picture').props.contentFit).toBe('contain');
    expect(within(first).getByText('Pravachan 9 baje')).toBeTruthy();
    // Only the day is shown: "2026-12-24 08:30:00" is cut to "2026-12-24".
    expect(within(first).getByText('2026-12-24')).toBeTruthy();
    expect(within(second).getByTestId('feed-news-placeholder')).toBeTruthy();
    expect(within(second).getByText('2026-12-23')).toBeTruthy();
    // A body of tags only gives no excerpt line, and "content" is not read in its place.
    expect(within(second).queryByText('never read')).toBeNull();
    expect(screen.getAllByText('Padhein →')).toHaveLength(2);
  });

  test('a picture that fails to load gives the placeholder; a tap opens the item with its record', async () => {
    await renderInApp(<_NewsSlider news={news} />);
    // Only the first record has a picture, so its failure brings the placeholders from one to two.
    fireEvent(screen.getByTestId('feed-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getAllByTestId('feed-news-placeholder')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Health camp'));
    expect(pushed.mock.calls).toEqual([['NewsDetailScreen', { news: news[1] }]]);
  });
});

describe('business strip', () => {
  // The three records differ in is_featured (number 1, string "1", true), in the key that names
  // the person, and in the logo: a web address, none, and a content address on the device. The
  // second has no business name and the third has an empty phone.
  const businesses = [
    { business_name: 'shah Jewellers', category: 'Jewellery', owner_name: 'Mahendra Shah', city: 'Velanpur', phone: '9829011111', logo_url: 'https://cdn.example.org/logo.jpg', is_featured: 1 },
    { category: 'Travel', contact_person: 'Pankaj', is_featured: '1' },
    { business_name: 'Parshva', is_featured: true, phone: '', logo_url: 'content://media/external/images/7' },
  ];

  test('logo unchanged or initial, "⭐" for 1 and true only, owner or contact, chip, city or "Samaj", call symbol', async () => {
    await renderInApp(<_BusinessSlider businesses={businesses} />);
    const cards = screen.getAllByRole('button');
    // A record without a name still gets a card, with an empty label, so positions in the list
    // stay the same as in the data.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['shah Jewellers', '', 'Parshva']);
    expect(uriOf('feed-business-logo')).toBe('https://cdn.example.org/logo.jpg');
    // An address that is not a web address draws the initial, as no logo does.
    expect(screen.getAllByTestId('feed-business-logo')).toHaveLength(1);
    // Without a name there is no initial to draw, so the shop symbol takes its place.
    expect(within(cards[1]).getByText('🏪')).toBeTruthy();
    expect(within(cards[2]).getByText('P')).toBeTruthy();
    // The string "1" earns no star, so the counts are 1, 0, 1.
    expect(cards.map((card) => within(card).queryAllByText('⭐').length)).toEqual([1, 0, 1]);
    expect(within(cards[0]).getByText('Mahendra Shah')).toBeTruthy();
    expect(within(cards[0]).getByText('Jewellery')).toBeTruthy();
    expect(within(cards[1]).getByText('Pankaj')).toBeTruthy();
    expect(within(cards[1]).getByText('Samaj')).toBeTruthy();
    // The call symbol is drawn only: a screen reader skips it.
    expect(cards.map((card) => within(card).queryAllByTestId('feed-business-phone', { includeHiddenElements: true }).length)).toEqual([1, 0, 0]);
  });

  test("gradients: the category's own, else the fallback of the position; a failed logo gives the initial; a tap opens the directory", async () => {
    await renderInApp(<_BusinessSlider businesses={businesses} />);
    const gradients = screen.getAllByTestId('feed-business-gradient').map((g) => g.props.colors);
    // The third record has no category, so its pair can come only from its position in the strip.
    const expected = [
      ['#FFB300', '#E65100'],
      ['#2E7D32', '#1B5E20'],
      ['#6A1B9A', '#4A148C'],
    ];
    // The gradient view holds colours already converted for the platform, so the expected hex
    // values go through processColor too before both sides are compared as text.
    expect(JSON.stringify(gradients)).toBe(JSON.stringify(expected.map((pair) => pair.map((hex) => processColor(hex)))));
    fireEvent(screen.getByTestId('feed-business-logo'), 'error', { nativeEvent: { error: 'not found' } });
    // The initial is put in upper case: "shah Jewellers" gives "S".
    expect(within(screen.getAllByRole('button')[0]).getByText('S')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Parshva'));
    expect(pushed.mock.calls).toEqual([['BusinessScreen']]);
  });
});

test('vacancy strip: "💼", company only when given, the city even when empty, the chip on its colour at 12 %', async () => {
  // The second record leaves out job_type and has empty strings for company and city, which the
  // strip treats differently.
  const vacancies = [
    { title: 'Accountant', company_name: 'Jain Textiles', city: 'Velanpur', job_type: 'Part Time' },
    { title: 'Shop Helper', company_name: '', city: '' },
  ];
  await renderInApp(<_VacancyStrip vacancies={vacancies} />);
  const [first, second] = screen.getAllByRole('button');
  expect(within(first).getByText('💼')).toBeTruthy();
  expect(within(first).getByText('Jain Textiles')).toBeTruthy();
  const chip = within(first).getByText('Part Time');
  expect(StyleSheet.flatten(chip.props.style).color).toBe('#FF9800');
  // The background belongs to the box around the text, two levels up in the rendered tree. 12 % of
  // 255 is 30.6, rounded to 31, which is 1F in hex and is appended to the text colour.
  expect(StyleSheet.flatten(chip.parent!.parent!.props.style).backgroundColor).toBe('#FF98001F');
  // A missing job_type is shown as "Full Time", with a colour of its own.
  expect(StyleSheet.flatten(within(second).getByText('Full Time').props.style).color).toBe('#1A4B8F');
  expect(within(second).queryByText('Jain Textiles')).toBeNull();
  // getByText fails on more than one match, so this proves that the empty city is drawn and also
  // that the empty company is not.
  expect(within(second).getByText('')).toBeTruthy();
  fireEvent.press(first);
  expect(pushed.mock.calls).toEqual([['VacancyScreen']]);
});

test('tirtha strip: the picture cropped or the placeholder, the location line only when there is one; a tap opens the list', async () => {
  // The records cover location with state, neither, and state alone. The plain string stands for a
  // broken entry: it must be skipped without taking a card, and the cast lets it past the type
  // check.
  const tirthas = [{ name: 'Shri Girnar', location: 'Junagadh', state: 'Gujarat', cover_image_url: 'uploads/t.jpg' }, { name: 'Shri Nakoda' }, 'not a record', { name: 'Shri Pavapuri', state: 'Bihar' }];
  await renderInApp(<_TirthaSlider tirthas={tirthas as never} fixImg={_fixImg} />);
  const cards = screen.getAllByRole('button');
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Shri Girnar', 'Shri Nakoda', 'Shri Pavapuri']);
  expect(uriOf('feed-picture')).toMatch(/\/app\/api\/uploads\/t\.jpg$/);
  expect(screen.getByTestId('feed-picture').props.contentFit).toBe('cover');
  expect(screen.getAllByTestId('feed-tirtha-placeholder')).toHaveLength(2);
  expect(within(cards[0]).getByText('Junagadh, Gujarat')).toBeTruthy();
  expect(within(cards[1]).queryByText(/,/)).toBeNull();
  // With the state alone the line reads "Bihar", with no comma left over from the missing
  // location.
  expect(within(cards[2]).getByText('Bihar')).toBeTruthy();
  fireEvent.press(cards[1]);
  expect(pushed.mock.calls).toEqual([['TirthaScreen']]);
});

describe('product strip and sheet', () => {
  // The first product has both price keys and both numbers, the second only a raw price and a
  // WhatsApp number, the third nothing but a title. The "&" and "?" in the first title test the
  // encoding of the message.
  const products = [
    { title: 'Tiffin & Nashta?', price_formatted: '₹ 2,500 / month', price: 2500, city: 'Velanpur', image_url: 'uploads/p.jpg', phone: '9829060004', whatsapp: '919829060004', category: 'Services', description: 'Ghar ka khana' },
    { title: 'Study Table', price: 1200, whatsapp: '9829060005' },
    { title: 'Free Books' },
  ];

  const renderStrip = () => renderInApp(
    <>
      <_ProductSlider products={products} fixImg={_fixImg} />
      <AppOverlays />
    </>,
  );

  // The sheets are app-wide: close what a test left open.
  afterEach(() => {
    // Sheets outlive the strip that opened them, so one left open could be found by the next test.
    // The query gives an empty list when none is open, and the loop then does nothing.
    for (const backdrop of screen.queryAllByTestId('bottom-sheet-backdrop')) fireEvent.press(backdrop);
  });

  // Returns the sheet's node so that tests can search inside it: the title and price also stand on
  // the card behind, and a search of the whole screen would find them twice.
  const openSheet = async (title: string) => {
    fireEvent.press(screen.getByLabelText(title));
    await settle();
    return screen.getByTestId('feed-product-sheet');
  };

  test('cards: picture or placeholder, title, the price in bold purple (none without either key), the city', async () => {
    await renderStrip();
    const cards = screen.getAllByRole('button');
    expect(uriOf('feed-picture')).toMatch(/\/app\/api\/uploads\/p\.jpg$/);
    expect(screen.getAllByTestId('feed-product-placeholder')).toHaveLength(2);
    // price_formatted wins over price when both are given, so 2500 is not shown in its raw form.
    expect(StyleSheet.flatten(within(cards[0]).getByText('₹ 2,500 / month').props.style)).toMatchObject({ color: '#6A1B9A', fontWeight: 'bold' });
    expect(within(cards[0]).getByText('Velanpur')).toBeTruthy();
    // The raw price is joined to the sign as it is, without a thousands separator: 1200 gives
    // "₹1200".
    expect(within(cards[1]).getByText('₹1200')).toBeTruthy();
    expect(within(cards[2]).queryByText(/₹/)).toBeNull();
  });

  test('the sheet: at 88 % and draggable, its values, "Call" and "WhatsApp" opening only what the phone can; it stays open', async () => {
    await renderStrip();
    const sheet = await openSheet('Tiffin & Nashta?');
    // The height is a product of fractions, so it is compared with a tolerance.
    expect(flat('draggable-sheet').height).toBeCloseTo(0.88 * Dimensions.get('window').height);
    for (const text of ['Services', 'Tiffin & Nashta?', '₹ 2,500 / month', 'Velanpur', 'Description', 'Ghar ka khana']) {
      expect(within(sheet).getByText(text)).toBeTruthy();
    }
    expect(within(sheet).getByTestId('feed-sheet-picture')).toBeTruthy();

    // The first "Call" is refused by the phone, so it must leave a canOpen attempt and no launch.
    world.launcher.canOpenOutcome = false;
    fireEvent.press(within(sheet).getByText('Call'));
    await settle();
    world.launcher.canOpenOutcome = true;
    fireEvent.press(within(sheet).getByText('WhatsApp'));
    await settle();
    fireEvent.press(within(sheet).getByText('Call'));
    await settle();
    // Five attempts in tap order: one for the refused call, then a question and a launch for each
    // of the two later taps. The title is percent-encoded, with "&" as %26 and "?" as %3F; a bare
    // "&" would end the text parameter after "Tiffin ".
    expect(world.launcher.attempts.map((a) => a.mode + ' ' + a.url)).toEqual([
      'canOpen tel:9829060004',
      'canOpen https://wa.me/919829060004?text=Hi%2C%20I%20am%20interested%20in%20Tiffin%20%26%20Nashta%3F',
      'external https://wa.me/919829060004?text=Hi%2C%20I%20am%20interested%20in%20Tiffin%20%26%20Nashta%3F',
      'canOpen tel:9829060004',
      'external tel:9829060004',
    ]);
    expect(screen.getByTestId('feed-product-sheet')).toBeTruthy();
  });

  test.each<[string, string]>([
    ['WhatsApp but no phone', 'Study Table'],
    ['nothing', 'Free Books'],
  ])('a product with %s: no buttons, "No description", no picture', async (_case, title) => {
    await renderStrip();
    // "Study Table" has a WhatsApp number but no phone, and still shows neither button: the phone
    // decides about both.
    const sheet = await openSheet(title);
    expect(within(sheet).queryByText('Call')).toBeNull();
    expect(within(sheet).queryByText('WhatsApp')).toBeNull();
    expect(within(sheet).getByText('No description')).toBeTruthy();
    expect(within(sheet).queryByTestId('feed-sheet-picture')).toBeNull();
  });
});
