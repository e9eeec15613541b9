/*
 * Pins the pure rules behind the product screens, with plain records in and plain values out, so
 * no rendering or server is needed. The first half covers the way from a server reply to what a
 * card or sheet shows: reading the list, filtering it, and forming price, description and contact
 * links. The second half follows the add-product form from its preset values through the check and
 * the trimmed fields to the reading of the server's answer.
 */
import {
  filterProducts,
  newProductForm,
  productCategories,
  productDescription,
  productFilterChoices,
  productFormCheck,
  productPriceText,
  productSheetLinks,
  productSubmitFields,
  productSubmitOutcome,
  readProductsReply,
  type ProductFormValues,
} from '../product_rules';

test('nine categories; the filter offers "All" first', () => {
  expect(productCategories).toEqual(['Services', 'Products', 'Food & Beverages', 'Electronics', 'Fashion', 'Education', 'Health', 'Real Estate', 'Other']);
  expect(productFilterChoices).toEqual(['All', ...productCategories]);
});

// The third column is either the expected list or the TypeError class itself, used as a mark that
// reading must throw. An empty "data" object counts as an empty list, while a missing, null or
// list-shaped "data" is an error. Entries that are not objects, such as 'x', are dropped and the
// rest keep their order.
test.each<[string, Record<string, unknown>, unknown]>([
  ['products of "data"', { data: { products: [{ id: 1 }, 'x', { id: 2 }] } }, [{ id: 1 }, { id: 2 }]],
  ['an empty "data"', { data: {} }, []],
  ['no "data"', { success: true }, TypeError],
  ['a null "data"', { data: null }, TypeError],
  ['"data" a list', { data: [{ id: 1 }] }, TypeError],
  ['"products" not a list', { data: { products: { id: 1 } } }, TypeError],
  ['top-level products', { products: [{ id: 1 }] }, TypeError],
])('%s', (_case, reply, read) => {
  if (read === TypeError) expect(() => readProductsReply(reply)).toThrow(TypeError);
  else expect(readProductsReply(reply)).toEqual(read);
});

test.each<[string, number[]]>([
  ['All', [1, 2, 3, 4, 5]],
  ['Services', [1]],
  ['Electronics', [4]],
  ['Health', []],
])('filter %j', (choice, ids) => {
  // Records 2, 3 and 5 show the exact match: a lower-case name, a category outside the nine and a
  // missing one turn up under "All" only.
  const products = [
    { id: 1, category: 'Services' },
    { id: 2, category: 'services' },
    { id: 3, category: 'Handicraft' },
    { id: 4, category: 'Electronics' },
    { id: 5 },
  ];
  expect(filterProducts(products, choice).map((p) => p.id)).toEqual(ids);
});

// A formatted price wins over the raw one and is shown untouched. A raw price just gets "₹" in
// front, so the text '99.50' keeps its last zero. With neither, the result is undefined, which
// lets a card leave out the price line.
test.each<[Record<string, unknown>, string | undefined]>([
  [{ price_formatted: '₹1,200 / kg', price: 1200 }, '₹1,200 / kg'],
  [{ price: 450 }, '₹450'],
  [{ price: '99.50' }, '₹99.50'],
  [{ price_formatted: null, price: 80 }, '₹80'],
  [{}, undefined],
  [{ price: null }, undefined],
])('price text of %j', (record, text) => expect(productPriceText(record)).toBe(text));

test.each<[Record<string, unknown>, string]>([
  [{ description: 'Hand-made papad' }, 'Hand-made papad'],
  [{ description: '' }, 'Description nahi hai'],
  [{ description: '  ' }, 'Description nahi hai'],
  [{}, 'Description nahi hai'],
])('description of %j', (record, text) => expect(productDescription(record)).toBe(text));

// The phone decides whether there are links at all: without one the result is undefined, even when
// a WhatsApp number exists. WhatsApp uses its own number first and falls back to the phone, so '
// +91 98765-43210 ' gives tel:+919876543210 with the plus and wa.me/919876543210 without it. A
// phone with no digits, like 'none', still gives an object, but with both links undefined.
test.each<[Record<string, unknown>, ReturnType<typeof productSheetLinks>]>([
  [
    { title: 'Papad & Achar', phone: '9876543210', whatsapp: '919812345678' },
    { call: 'tel:9876543210', whatsApp: 'https://wa.me/919812345678?text=Hi%2C%20I%20am%20interested%20in%20Papad%20%26%20Achar' },
  ],
  [{ title: 'Tiffin', phone: ' +91 98765-43210 ' }, { call: 'tel:+919876543210', whatsApp: 'https://wa.me/919876543210?text=Hi%2C%20I%20am%20interested%20in%20Tiffin' }],
  [{ title: 'Tiffin', phone: 'none', whatsapp: '' }, { call: undefined, whatsApp: undefined }],
  [{ title: 'Tiffin', whatsapp: '9876543210' }, undefined],
  [{ title: 'Tiffin', phone: '' }, undefined],
])('sheet links of %j', (record, links) => expect(productSheetLinks(record)).toEqual(links));

describe('add-product form', () => {
  // A form that passes the check, with blanks around the typed values; the cases below override
  // single fields of it.
  const filled: ProductFormValues = {
    ...newProductForm(),
    title: ' Papad ',
    description: ' Crisp ',
    price: ' 120 ',
    phone: ' 9876543210 ',
    city: ' Velanpur ',
  };

  test('a new form: "Services" and stock "1"', () => {
    expect(newProductForm()).toEqual({ title: '', description: '', price: '', category: 'Services', phone: '', whatsapp: '', city: '', stock: '1' });
  });

  // The check needs only a translator from its language argument, and this one returns the English
  // text unchanged.
  const english = { t: (en: string) => en };

  // Each case gives the overrides, the one error for the snack bar and the errors under the
  // fields. The two can differ: with city and description both empty, the single error names the
  // city although the description comes first among the fields. Letters in a number field give
  // field errors but no single error.
  test.each<[string, Partial<ProductFormValues>, string | undefined, Partial<Record<keyof ProductFormValues, string>>]>([
    [
      'all empty',
      { ...newProductForm(), stock: '' },
      'Product title is required',
      {
        title: 'Product title is required',
        description: 'Description is required',
        price: 'Price is required',
        city: 'City is required',
        phone: 'Phone number is required',
      },
    ],
    [
      'title and description, no price',
      { ...newProductForm(), title: 'Papad', description: 'Crisp', stock: '' },
      'Price is required',
      { price: 'Price is required', city: 'City is required', phone: 'Phone number is required' },
    ],
    ['no phone', { phone: '  ' }, 'Phone number is required', { phone: 'Phone number is required' }],
    ['no city', { city: '', description: '' }, 'City is required', { description: 'Description is required', city: 'City is required' }],
    ['no description', { description: '\n' }, 'Description is required', { description: 'Description is required' }],
    ['optional fields empty', { whatsapp: '', stock: '' }, undefined, {}],
    [
      'numbers with letters: under their fields only',
      { phone: 'call me 😀', whatsapp: '98765 x', stock: 'ten' },
      undefined,
      { phone: 'Use digits only (blanks, "-" and a leading "+" allowed)', whatsapp: 'Use digits only (blanks, "-" and a leading "+" allowed)', stock: 'Use digits only' },
    ],
  ])('%s', (_case, values, error, fields) => {
    const check = productFormCheck({ ...filled, ...values }, english);
    expect(check).toEqual(error === undefined ? { fields } : { fields, error });
    // toEqual ignores the order of keys, so the order of the field errors is compared on its own.
    expect(Object.keys(check.fields)).toEqual(Object.keys(fields));
  });

  test('fields trimmed, the category as chosen', () => {
    expect(productSubmitFields({ ...filled, category: 'Food & Beverages', stock: '' })).toEqual({
      title: 'Papad',
      description: 'Crisp',
      price: '120',
      category: 'Food & Beverages',
      phone: '9876543210',
      whatsapp: '',
      city: 'Velanpur',
      stock: '',
    });
    // The preset stock goes out as "1" when nobody touched it, unlike the emptied one above.
    expect(productSubmitFields(filled).stock).toBe('1');
  });

  // Only "success": true is accepted, so "ok": true is still a refusal. A refusal shows the
  // server's message, as JSON when it is not text, and a fixed text when there is none.
  test.each<[Record<string, unknown>, ReturnType<typeof productSubmitOutcome>]>([
    [{ success: true }, { accepted: true }],
    [{ ok: true }, { accepted: false, message: 'Product add karne mein fail' }],
    [{ ok: true, message: 'Pending' }, { accepted: false, message: 'Pending' }],
    [{ success: false, message: ['Price must be a number'] }, { accepted: false, message: '["Price must be a number"]' }],
  ])('outcome of %j', (reply, outcome) => expect(productSubmitOutcome(reply)).toEqual(outcome));
});
