/*
 * Checks the pure functions that turn raw feed records into card values: gradients, job chips,
 * excerpts, dates, pictures, business cards and product sheets. Nothing is rendered; records go in
 * as plain objects and the results are compared directly. Many rows separate a missing or null
 * field, which takes a fallback, from an empty one, which often does not.
 */
import {
  businessGradient,
  feedBusinessCard,
  feedCategoryGradients,
  feedFallbackGradients,
  feedNewsCard,
  feedNewsExcerpt,
  feedProductSheet,
  feedTirthaCard,
  jobTypeChip,
} from '../feed_cards';

const fixImg = (url: unknown) => (typeof url === 'string' && url !== '' ? 'https://api/' + url : '');

describe('business gradients', () => {
  test('a category outside the table takes the fallback of its position, wrapping after ten', () => {
    // Positions 0 to 10 run one past the ten fallbacks, so the last card wraps: 10 % 10 = 0, the
    // first pair again.
    const cards = Array.from({ length: 11 }, (_, i) => businessGradient('Travel', i));
    expect(cards).toEqual([...feedFallbackGradients, feedFallbackGradients[0]]);
    expect(cards[10]).toEqual([0xff1565c0, 0xff0d47a1]);
  });

  // A category found in the table ignores its position, even beyond the length of the fallback
  // list.
  test.each([0, 3, 10, 17])('"Jewellery" keeps its amber-to-orange at position %i', (index) => {
    expect(businessGradient('Jewellery', index)).toEqual([0xffffb300, 0xffe65100]);
  });

  // The lookup is exact, so lower case or a trailing space misses. "toString" makes sure that a
  // property inherited from Object does not count as a category.
  test.each<[string, number]>([
    ['kirana / grocery', 4],
    ['Kirana / Grocery ', 2],
    ['', 7],
    ['Hardware / Building', 1],
    ['toString', 5],
  ])('%j is not in the table: the fallback at %i', (category, index) => {
    expect(businessGradient(category, index)).toEqual(feedFallbackGradients[index]);
  });

  test("the feed's table is its own: seven categories, not the directory's colours", () => {
    expect(Object.keys(feedCategoryGradients)).toHaveLength(7);
    expect(feedCategoryGradients['Kirana / Grocery']).toEqual([0xff43a047, 0xff2e7d32]);
  });
});

// A missing type becomes "Full Time". An unlisted one such as "Contract" keeps its own label but
// takes the full-time colour, and so does "part time", because case matters.
test.each<[unknown, string, number]>([
  [undefined, 'Full Time', 0xff1a4b8f],
  [null, 'Full Time', 0xff1a4b8f],
  ['Full Time', 'Full Time', 0xff1a4b8f],
  ['Part Time', 'Part Time', 0xffff9800],
  ['part time', 'part time', 0xff1a4b8f],
  ['Freelance', 'Freelance', 0xff9c27b0],
  ['Internship', 'Internship', 0xff1a4b8f],
  ['Contract', 'Contract', 0xff1a4b8f],
])('job type %j: a %j chip in %s', (jobType, label, color) => {
  expect(jobTypeChip(jobType)).toEqual({ label, color });
});

// The key is chosen before the tags are stripped, so a body that is empty or holds only tags still
// wins over content.
test.each<[string, Record<string, unknown>, string]>([
  ['"body" without its tags', { body: '<p> Pravachan <b>9 baje</b> </p>', content: 'other' }, 'Pravachan 9 baje'],
  ['an empty "body" is not replaced', { body: '', content: '<p>Full text</p>' }, ''],
  ['a body of tags only gives none', { body: '<p><br/></p>', content: 'Full text' }, ''],
  ['"content" when "body" is missing', { content: '<p>Full text</p>' }, 'Full text'],
  ['"content" when "body" is null', { body: null, content: 'Full text' }, 'Full text'],
  ['neither', {}, ''],
])('news excerpt: %s', (_case, news, excerpt) => expect(feedNewsExcerpt(news)).toBe(excerpt));

test.each<[string, string]>([
  ['2026-12-24 08:30:00', '2026-12-24'],
  ['2026-12-24', '2026-12-24'],
  ['', ''],
])('the news date of %j is %j', (published, date) => {
  // Only the day is kept: "2026-12-24 08:30:00" gives "2026-12-24", and an empty value stays
  // empty.
  expect(feedNewsCard({ published_at: published }, fixImg).date).toBe(date);
});

test('news and tirtha pictures: the first key present, made absolute; none for none', () => {
  // A null image_url counts as absent, so the lookup moves on to image.
  expect(feedNewsCard({ image_url: null, image: 'n.jpg' }, fixImg).picture).toBe('https://api/n.jpg');
  expect(feedNewsCard({ image_url: '' }, fixImg).picture).toBe('');
  expect(feedTirthaCard({ cover_image: 't.jpg' }, fixImg).picture).toBe('https://api/t.jpg');
  expect(feedTirthaCard({ name: 'Girnar', state: 'Gujarat' }, fixImg)).toEqual({ name: 'Girnar', location: 'Gujarat', picture: '' });
});

describe('business card', () => {
  test('a bare record: "🏪", "Samaj", no owner, chip, logo or call symbol', () => {
    // toEqual covers the complete card, so a new field with a value has to be added here too.
    expect(feedBusinessCard({}, 2)).toEqual({
      name: '',
      initial: '🏪',
      category: '',
      owner: '',
      city: 'Samaj',
      hasPhone: false,
      logo: '',
      featured: false,
      gradient: feedFallbackGradients[2],
    });
  });

  test('owner, else the contact person; the logo unchanged; the initial upper-cased', () => {
    // The phone is a number here and still counts as present. No picture function is passed, so
    // the logo stays the relative path from the record.
    const card = feedBusinessCard({ business_name: 'jain Kirana', contact_person: 'Manoj', city: 'Udaipur', phone: 9829, logo_url: 'uploads/l.jpg' }, 0);
    expect(card).toMatchObject({ initial: 'J', owner: 'Manoj', city: 'Udaipur', hasPhone: true, logo: 'uploads/l.jpg' });
    expect(feedBusinessCard({ owner_name: '', contact_person: 'Manoj' }, 0).owner).toBe('');
  });

  // Only the number 1 and the boolean true count; the strings "1" and "true" do not.
  test.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
    ['true', false],
  ])('"is_featured" %j: featured %s', (value, featured) => expect(feedBusinessCard({ is_featured: value }, 0).featured).toBe(featured));
});

describe('product sheet', () => {
  test('values and "No description"; no price line without either price key', () => {
    // An empty description is replaced by "No description", while price and links stay undefined
    // when the record has nothing for them.
    expect(feedProductSheet({ title: 'Sofa', description: '', image_url: 'p.jpg', category: 'Products', city: 'Velanpur' }, fixImg)).toEqual({
      title: 'Sofa',
      price: undefined,
      city: 'Velanpur',
      picture: 'https://api/p.jpg',
      category: 'Products',
      description: 'No description',
      links: undefined,
    });
    expect(feedProductSheet({ price: 250 }, fixImg).price).toBe('₹250');
    // The ready-made text wins over the number, and its own spacing is kept.
    expect(feedProductSheet({ price_formatted: '₹ 4,500', price: 4500 }, fixImg).price).toBe('₹ 4,500');
  });

  // The phone decides whether there are links at all, and it also serves WhatsApp when no separate
  // number is stored. Only digits and a leading plus reach the call link: "98765?x=1#y" leaves
  // 98765 and 1, so 987651. The title is percent-encoded, turning "&" into %26 and "?" into %3F,
  // so it cannot end the text parameter early.
  test.each<[string, Record<string, unknown>, { call?: string; whatsApp?: string } | undefined]>([
    ['WhatsApp without a phone: no buttons', { whatsapp: '919812345678' }, undefined],
    ['phone only: both to the phone', { phone: '9876543210', title: 'Papad' }, { call: 'tel:9876543210', whatsApp: 'https://wa.me/9876543210?text=Hi%2C%20I%20am%20interested%20in%20Papad' }],
    [
      'a title with "&" and "?" arrives whole',
      { phone: '+91 98765 43210', whatsapp: '919812345678', title: 'Tiffin & Nashta?' },
      { call: 'tel:+919876543210', whatsApp: 'https://wa.me/919812345678?text=Hi%2C%20I%20am%20interested%20in%20Tiffin%20%26%20Nashta%3F' },
    ],
    ['a stored "?" or "#" cannot change the link', { phone: '98765?x=1#y' }, { call: 'tel:987651', whatsApp: 'https://wa.me/987651?text=Hi%2C%20I%20am%20interested%20in%20' }],
  ])('%s', (_case, record, links) => expect(feedProductSheet(record, fixImg).links).toEqual(links));
});
