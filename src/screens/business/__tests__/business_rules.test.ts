/*
 * Checks the plain functions behind the business directory and its registration form, without
 * drawing a screen. Most cases are table rows holding an input and its exact result, and each row
 * runs as a test of its own. Together they separate two ways of handling odd replies: the
 * directory readers throw when a list has the wrong type, while the form's category reader falls
 * back to the built-in list. The current language is shared state, which the form check reads for
 * its messages.
 */
import { LangService } from '../../../services/lang_service';
import {
  DEFAULT_BUSINESS_PAIR,
  approvalStatus,
  businessCardLinks,
  businessCategoryColors,
  businessCategoryPair,
  businessFormCheck,
  businessSubmitFields,
  businessSubmitOutcome,
  defaultBusinessCategories,
  filterBusinesses,
  isFeatured,
  readBusinessCategories,
  readBusinessesReply,
  readMyBusinessesReply,
  shortDescription,
  type BusinessFormValues,
} from '../business_rules';

// The form rows switch the shared language to Hindi, and without this reset it would carry over
// into whichever test runs next.
afterEach(() => {
  LangService.instance.lang = 'en';
});

describe('categories', () => {
  test('thirteen built-in categories in order with their emoji, twelve with a pair of their own', () => {
    expect(defaultBusinessCategories.map((c) => c.name)).toEqual([
      'Kirana / Grocery',
      'Kapda / Clothing',
      'Electronics',
      'Hotel / Restaurant',
      'Medical / Pharmacy',
      'Hardware / Building',
      'Jewellery',
      'Education / Coaching',
      'Transport / Logistics',
      'Beauty / Salon',
      'Finance / Insurance',
      'Real Estate',
      'Other',
    ]);
    // This emoji is two code points, the plate and an invisible variation selector. The escapes
    // make the second one visible; without it the strings would differ.
    expect(defaultBusinessCategories[3].icon).toBe('\u{1F37D}\u{FE0F}');
    expect(defaultBusinessCategories.at(-1)?.icon).toBe('🏪');
    // `Object.keys` follows insertion order, so the colour table has to list the same twelve names
    // in the same order. "Other", at index 12, is cut off by the slice and has no entry.
    expect(Object.keys(businessCategoryColors)).toEqual(defaultBusinessCategories.slice(0, 12).map((c) => c.name));
  });

  // Names must match exactly: another case or a doubled space gives the default pair. "toString"
  // and "__proto__" are reachable on every ordinary object through its prototype, so a bare lookup
  // would return something that is not a pair.
  test.each<[string, readonly [number, number]]>([
    ['Kirana / Grocery', [0xff4caf50, 0xff2e7d32]],
    ['Jewellery', [0xffffc107, 0xffff8f00]],
    ['Real Estate', [0xff607d8b, 0xff37474f]],
    ['Other', DEFAULT_BUSINESS_PAIR],
    ['kirana / grocery', DEFAULT_BUSINESS_PAIR],
    ['Real  Estate', DEFAULT_BUSINESS_PAIR],
    ['Sweets', DEFAULT_BUSINESS_PAIR],
    ['toString', DEFAULT_BUSINESS_PAIR],
    ['__proto__', DEFAULT_BUSINESS_PAIR],
    ['', DEFAULT_BUSINESS_PAIR],
  ])('pair of %j', (name, pair) => {
    expect(businessCategoryPair(name)).toEqual(pair);
  });
  // The rows above compare with the constant itself and would pass whatever it held; this fixes
  // its actual numbers.
  test('the default pair', () => expect(DEFAULT_BUSINESS_PAIR).toEqual([0xffe65100, 0xffbf360c]));
});

// Only the exact lower-case words count. A capitalised "Approved", a missing status and a number
// all read as pending.
test.each<[unknown, string, string, number]>([
  ['approved', '✅', 'Approved', 0xff4caf50],
  ['rejected', '❌', 'Rejected', 0xfff44336],
  ['pending', '⏳', 'Pending Review', 0xffff9800],
  ['Approved', '⏳', 'Pending Review', 0xffff9800],
  [undefined, '⏳', 'Pending Review', 0xffff9800],
  [1, '⏳', 'Pending Review', 0xffff9800],
])('status %j', (status, emoji, label, color) => {
  expect(approvalStatus(status)).toEqual({ emoji, label, color });
});

// Being truthy is not enough: "1", "true" and 2 are all refused, and only the number 1 and `true`
// pass.
test.each<[unknown, boolean]>([
  [1, true],
  [true, true],
  ['1', false],
  ['true', false],
  [0, false],
  [2, false],
  [undefined, false],
])('featured %j', (value, featured) => expect(isFeatured(value)).toBe(featured));

// Up to 70 characters stay as they are; 71 become the first 70 plus three dots. The cart emoji
// takes two UTF-16 units, so 69 letters and one emoji have a `length` of 71 yet count as 70.
// Cutting by units in the last row would split the first emoji in half.
test.each<[string, string]>([
  ['', ''],
  ['a'.repeat(70), 'a'.repeat(70)],
  ['a'.repeat(71), 'a'.repeat(70) + '...'],
  // Emoji are whole characters: 69 letters and an emoji make 70.
  ['a'.repeat(69) + '🛒', 'a'.repeat(69) + '🛒'],
  ['a'.repeat(69) + '🛒🛒', 'a'.repeat(69) + '🛒...'],
])('short description of %j', (text, shown) => expect(shortDescription(text)).toBe(shown));

describe('filterBusinesses', () => {
  // Records 3, 4 and 5 each lack a field or hold null in it, so the filter must cope with a
  // missing category, owner or business name.
  const records = [
    { id: 1, business_name: 'Jain Kirana Store', owner_name: 'Ramesh Shah', category: 'Kirana / Grocery' },
    { id: 2, business_name: 'Mahavir Jewellers', owner_name: 'Sunil Kothari', category: 'Jewellery' },
    { id: 3, business_name: 'Nakoda Sweets', owner_name: 'Anil Mehta' },
    { id: 4, business_name: 'Padmavati Textiles', owner_name: null, category: 'Kapda / Clothing' },
    { id: 5, owner_name: 'Kamla Shah', category: 'Kirana / Grocery' },
  ];
  // Category and search must both match, and the search looks at business and owner names in any
  // letter case. A record without a category is not found under "Other". The search text is not
  // trimmed: "shah " finds nothing because Shah ends both names, while " kothari" matches inside
  // "Sunil Kothari".
  test.each<[string, string, number[]]>([
    ['All', '', [1, 2, 3, 4, 5]],
    ['Kirana / Grocery', '', [1, 5]],
    ['Other', '', []],
    ['kirana / grocery', '', []],
    ['All', 'sha', [1, 5]],
    ['All', 'SWEETS', [3]],
    ['Kirana / Grocery', 'kamla', [5]],
    ['All', ' ', [1, 2, 3, 4, 5]],
    ['All', 'shah ', []],
    ['All', ' kothari', [2]],
    ['Jewellery', 'mehta', []],
  ])('category %j, search %j', (category, search, ids) => {
    expect(filterBusinesses(records, category, search).map((r) => r.id)).toEqual(ids);
  });
});

describe('reply reading', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // Marks the rows in which the reader must throw instead of returning something.
  const fails = 'fails';
  // An object under "data" is read in place of the reply, but a list there is not. A missing list
  // counts as empty, whereas one of the wrong type fails. The category 7 becomes "7".
  test.each<[string, Record<string, unknown>, ReturnType<typeof readBusinessesReply> | typeof fails]>([
    ['"data" object', { data: { businesses: list, categories: ['Jewellery', 7] } }, { businesses: list, categories: ['Jewellery', '7'] }],
    ['top-level lists', { success: true, businesses: list }, { businesses: list, categories: [] }],
    ['"data" a list: the whole reply is read', { data: [{ id: 9 }], businesses: list }, { businesses: list, categories: [] }],
    ['a reply without lists', { success: true }, { businesses: [], categories: [] }],
    ['entries that are not records are dropped', { data: { businesses: [{ id: 1 }, 'x', null, [3]] } }, { businesses: [{ id: 1 }], categories: [] }],
    ['"businesses" not a list', { data: { businesses: { id: 1 } } }, fails],
    ['"categories" not a list', { data: { businesses: list, categories: 'Jewellery' } }, fails],
  ])('%s', (_case, reply, read) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    if (read === fails) expect(() => readBusinessesReply(reply)).toThrow(TypeError);
    else expect(readBusinessesReply(reply)).toEqual(read);
  });

  // Own businesses need no categories, so a string in that field is ignored here.
  test.each<[Record<string, unknown>, unknown]>([
    [{ data: { businesses: list } }, list],
    [{ businesses: list, categories: 'ignored' }, list],
    [{ success: true }, []],
    [{ data: { businesses: 'x' } }, fails],
  ])('own businesses of %j', (reply, read) => {
    if (read === fails) expect(() => readMyBusinessesReply(reply)).toThrow(TypeError);
    else expect(readMyBusinessesReply(reply)).toEqual(read);
  });
});

// Punctuation and spaces are dropped: "(0141) 234.5678" is dialled as 01412345678, and a leading
// plus is kept for calls. A text without digits gives no link. `toEqual` treats an undefined
// property like an absent one.
test.each<[Record<string, unknown>, { call?: string; whatsApp?: string }]>([
  [{ phone: '9876543210', whatsapp: '9876543210' }, { call: 'tel:9876543210', whatsApp: 'https://wa.me/919876543210' }],
  [{ phone: ' +91 98765-43210 ', whatsapp: '91 98765 43210' }, { call: 'tel:+919876543210', whatsApp: 'https://wa.me/91919876543210' }],
  [{ phone: '(0141) 234.5678', whatsapp: '' }, { call: 'tel:01412345678', whatsApp: undefined }],
  [{ whatsapp: '98290 12345' }, { call: undefined, whatsApp: 'https://wa.me/919829012345' }],
  [{ phone: 'call me', whatsapp: '---' }, { call: undefined, whatsApp: undefined }],
  [{ phone: 9876543210 }, { call: 'tel:9876543210', whatsApp: undefined }],
])('card links of %j', (record, links) => expect(businessCardLinks(record)).toEqual(links));

describe('registration form', () => {
  // One bad entry is enough to discard the whole server list: "Sweets" as a bare string also costs
  // the valid "Jewellery" beside it.
  test.each<[string, unknown]>([
    ['an empty list', { data: { categories: [] } }],
    ['no "data"', { success: false }],
    ['"data" a list', { data: [{ name: 'Jewellery' }] }],
    ['"categories" an object', { data: { categories: { name: 'Jewellery' } } }],
    ['an entry that is not an object', { data: { categories: [{ name: 'Jewellery' }, 'Sweets'] } }],
  ])('the built-in list for %s', (_case, reply) => {
    expect(readBusinessCategories(reply as Record<string, unknown>)).toEqual(defaultBusinessCategories);
  });

  // Unlike a bad entry, a missing icon or a numeric name is repaired in place.
  test('the server categories in order, "🏪" where an icon is missing', () => {
    const reply = { data: { categories: [{ name: 'Sweets', icon: '🍬' }, { name: 'Tailor', icon: null }, { name: 5 }] } };
    expect(readBusinessCategories(reply)).toEqual([
      { name: 'Sweets', icon: '🍬' },
      { name: 'Tailor', icon: '🏪' },
      { name: '5', icon: '🏪' },
    ]);
  });

  // Texts are padded on purpose, the website is only a space, and no category is set.
  const values: BusinessFormValues = {
    business_name: '  Nakoda Sweets ',
    owner_name: ' Anil Mehta',
    description: ' Fresh mithai\n',
    address: ' Station Road ',
    city: ' Velanpur ',
    phone: ' 98765 43210 ',
    whatsapp: '9876543210 ',
    email: ' anil@example.com ',
    website: ' ',
  };

  // Names made only of spaces or tabs count as empty. An empty `fields` object means the form
  // passes, which the last row does without a category.
  test.each<[string, string, string, Record<string, string>]>([
    ['en', '', '', { business_name: 'Business Name * required hai', owner_name: 'Owner Name * required hai' }],
    ['hi', '   ', '\t', { business_name: 'व्यापार का नाम * required hai', owner_name: 'मालिक का नाम * required hai' }],
    ['en', 'Nakoda', ' ', { owner_name: 'Owner Name * required hai' }],
    ['en', 'Nakoda', 'Anil', {}],
  ])('check in %s with name %j and owner %j', (lang, name, owner, fields) => {
    // Set before the check, because the messages are built during that call.
    LangService.instance.lang = lang;
    expect(businessFormCheck({ ...values, business_name: name, owner_name: owner })).toEqual({ fields });
  });

  test('fields: every text trimmed, "category" "" until chosen', () => {
    // Trimming touches only the ends, so the phone keeps its inner space. `toEqual` also fails on
    // an additional field with a value.
    const sent = {
      business_name: 'Nakoda Sweets',
      owner_name: 'Anil Mehta',
      category: '',
      description: 'Fresh mithai',
      address: 'Station Road',
      city: 'Velanpur',
      phone: '98765 43210',
      whatsapp: '9876543210',
      email: 'anil@example.com',
      website: '',
    };
    expect(businessSubmitFields(values)).toEqual(sent);
    expect(businessSubmitFields({ ...values, category: 'Hotel / Restaurant' })).toEqual({ ...sent, category: 'Hotel / Restaurant' });
  });

  // Acceptance needs a real `true` in "ok" or "success"; the string "true" is refused. The reply's
  // own message is used when there is one, otherwise the general text.
  test.each<[Record<string, unknown>, ReturnType<typeof businessSubmitOutcome>]>([
    [{ ok: true }, { accepted: true }],
    [{ success: true }, { accepted: true }],
    [{ success: 'true', message: 'Check later' }, { accepted: false, message: 'Check later' }],
    [{ success: 'true' }, { accepted: false, message: 'Something went wrong, please try again' }],
  ])('outcome of %j', (reply, outcome) => expect(businessSubmitOutcome(reply)).toEqual(outcome));
});
