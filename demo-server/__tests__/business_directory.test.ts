/*
 * Checks the business and product routes of the demo server: the variety in the seeded listings,
 * the member's own businesses, and submissions sent as forms with a picture. Reading the public
 * lists needs no token, while own records and submissions do. A submitted business is followed
 * through to the member's own list and its stored logo.
 */
import { call, form, freshServerPerTest, login, PNG } from './demo_api';

freshServerPerTest();

const NINE = ['Services', 'Products', 'Food & Beverages', 'Electronics', 'Fashion', 'Education', 'Health', 'Real Estate', 'Other'];

test('the listings: businesses and products in the shapes the screens meet', async () => {
  const { businesses, categories } = (await call('GET', '/businesses')).body.data;
  expect(businesses.length).toBeGreaterThanOrEqual(14);
  expect(categories.length).toBeGreaterThan(0);
  // Passes if at least one business fits, so each line below demands one kind of record without
  // fixing its position or number.
  const has = (test: (b: Record<string, any>) => boolean) => expect(businesses.some(test)).toBe(true);
  has((b) => b.is_featured === 1);
  has((b) => b.is_featured === true);
  has((b) => !('category' in b));
  // A business with only a WhatsApp number, followed by one with no way to call or write at all.
  has((b) => b.phone === '' && b.whatsapp !== '');
  has((b) => b.phone === '' && b.whatsapp === '');
  has((b) => b.description.length > 70);
  has((b) => /[\u0900-\u097F]/.test(b.business_name));
  has((b) => b.logo_url === '');
  const logos = businesses.map((b: { logo_url: string }) => b.logo_url).filter((u: string) => u !== '');
  const statuses = await Promise.all(logos.map(async (u: string) => (await fetch(u)).status));
  // Both results must occur and no other: some logos load and some addresses lead nowhere, which
  // gives the app a failing picture to handle. Addresses that are not empty must be complete,
  // since fetch gets them as they are.
  expect(new Set(statuses)).toEqual(new Set([200, 404]));

  const { products } = (await call('GET', '/products')).body.data;
  expect(products.length).toBeGreaterThanOrEqual(12);
  // Each of the nine names has a product, and the next check wants at least one product whose
  // category is outside them.
  expect(NINE.every((name) => products.some((p: { category: string }) => p.category === name))).toBe(true);
  expect(products.some((p: { category: string }) => !NINE.includes(p.category))).toBe(true);
  expect(products.some((p: Record<string, unknown>) => !('price_formatted' in p) && 'price' in p)).toBe(true);
  expect(products.some((p: Record<string, unknown>) => p.phone === '' && p.whatsapp !== '')).toBe(true);
});

test('own businesses: the demo member has one of each status, the second account none, a guest is refused', async () => {
  const member = await login('9876543210', 'demo1234');
  const own = (await call('GET', '/businesses/my', member)).body.data.businesses;
  // The order is fixed too, which is why the rejected business with its note is read at index 2
  // below.
  expect(own.map((b: { status: string }) => b.status)).toEqual(['approved', 'pending', 'rejected']);
  expect(own[2].admin_note).not.toBe('');
  expect((await call('GET', '/businesses/my', await login('9876500011', 'admin1234'))).body.data.businesses).toEqual([]);
  expect((await call('GET', '/businesses/my')).status).toBe(401);
  const categories = (await call('GET', '/businesses/categories')).body.data.categories;
  expect(categories.length).toBeGreaterThan(10);
  expect(categories.every((c: { icon: string }) => c.icon !== '')).toBe(true);
});

test('a submission needs a login and a name; it is then listed pending with its logo, served by the server', async () => {
  const member = await login('9876543210', 'demo1234');
  expect((await call('POST', '/businesses/submit', undefined, form({ business_name: 'Nakoda Sweets' }))).status).toBe(401);
  // A name made only of blanks counts as missing.
  expect((await call('POST', '/businesses/submit', member, form({ business_name: '  ', owner_name: 'Anil' }))).body).toEqual({
    success: false,
    message: 'Business name is required',
  });
  const sent = await call('POST', '/businesses/submit', member, form({ business_name: ' Nakoda Sweets ', owner_name: 'Anil Jain', category: '' }, { ...PNG, field: 'logo', name: 'logo.png' }));
  expect(sent.body.ok).toBe(true);
  // The newest submission comes first in the member's list, ahead of the three seeded ones.
  const [latest] = (await call('GET', '/businesses/my', member)).body.data.businesses;
  expect(latest).toMatchObject({ business_name: 'Nakoda Sweets', owner_name: 'Anil Jain', status: 'pending' });
  const logo = await fetch(latest.logo_url);
  // The type follows the uploaded picture: a PNG goes in and image/png comes out.
  expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
});

test('"/products/add" takes a member\'s product with its photo', async () => {
  const member = await login('9876543210', 'demo1234');
  const product = { title: 'Papad', price: '120', category: 'Services', phone: '9876543210', city: 'Velanpur', description: 'Crisp', whatsapp: '', stock: '1' };
  // The same fields are sent without and with a session, so the token decides the 401.
  expect((await call('POST', '/products/add', undefined, form(product))).status).toBe(401);
  expect((await call('POST', '/products/add', member, form(product, PNG))).body.success).toBe(true);
});
