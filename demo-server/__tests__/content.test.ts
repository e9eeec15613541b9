/*
 * Checks the demo server's content over real HTTP: one server, started before the first test,
 * answers the fetches of all tests but the last. The data helper takes the "data" out of a reply,
 * and the tests then look for particular shapes in it: absent keys, empty texts, mixed types and
 * relative picture paths. The tests only read, so they can share the server without disturbing
 * each other. The last test starts a second server of its own, because it needs TLS.
 */
import type { Server } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';

import { stripTags } from '../../src/utils/html_text';
import { newsItems, tirthas } from '../fixtures/content';
import { startDemoServer } from '../server';

let server: Server;
let api: string;

beforeAll(async () => {
  let url: string;
  // Port 0 lets the system choose a free port, so the address is known only from the returned url.
  // The outer parentheses are needed: a statement starting with a brace would be read as a block.
  ({ server, url } = await startDemoServer({ port: 0, webDir: tmpdir() }));
  api = url + '/app/api';
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

type Json = Record<string, unknown>;
/** The reply's "data", as the caller expects it. */
const data = async <T = Json>(path: string): Promise<T> => ((await (await fetch(api + path)).json()) as { data: T }).data;

test('the feed’s lists: a dozen articles and a poster, the others in the shapes the app reads', async () => {
  const news = await data<{ title: string }[]>('/news');
  expect(news).toHaveLength(13);
  expect(news.some((n) => /[\u0900-\u097F]/.test(n.title))).toBe(true);
  expect(news.some((n) => /^[\x20-\x7E—]+$/.test(n.title))).toBe(true);
  expect((await data('/businesses')).businesses).not.toHaveLength(0);
  expect((await data('/products')).products).not.toHaveLength(0);
  expect((await data('/vacancies')).vacancies).not.toHaveLength(0);
  expect(await data<unknown[]>('/tirtha')).not.toHaveLength(0);
  const { main, regular } = await data<{ main: Record<string, string>[]; regular: unknown[] }>('/sponsors');
  expect(main.map((s) => [s.link_url !== '', s.phone !== '', s.image_url.startsWith('http')])).toEqual([
    [true, true, false],
    [false, true, false],
    [true, false, true],
  ]);
  expect(regular).toHaveLength(2);
});

test("the feed's first records hold its strips' cases", async () => {
  const businesses = (await data<{ businesses: Json[] }>('/businesses')).businesses.slice(0, 10);
  // The same flag comes as a number, a boolean and a text; the comparison doesn't convert types,
  // so all three forms must be among the first ten.
  expect(businesses.map((b) => b.is_featured)).toEqual(expect.arrayContaining([1, true, '1']));
  expect(businesses).toContainEqual(expect.objectContaining({ business_name: '', city: '', contact_person: expect.any(String) }));
  expect(businesses.some((b) => b.logo_url === '')).toBe(true);
  expect(businesses.map((b) => b.category)).toEqual(expect.arrayContaining(['Jewellery', 'Travel', 'Hardware / Building']));

  const products = (await data<{ products: Json[] }>('/products')).products.slice(0, 8);
  const has = (test: (p: Json) => boolean) => expect(products.some(test)).toBe(true);
  // Three price cases, told apart by the presence of keys: a formatted price, a raw price alone,
  // and neither. A null price would still count as present.
  has((p) => 'price_formatted' in p);
  has((p) => !('price_formatted' in p) && 'price' in p);
  has((p) => !('price_formatted' in p) && !('price' in p));
  has((p) => p.phone !== '' && p.whatsapp !== '');
  has((p) => p.phone === '' && p.whatsapp !== '');
  has((p) => /&/.test(String(p.title)) && /\?/.test(String(p.title)));

  const vacancies = (await data<{ vacancies: Json[] }>('/vacancies?page=1')).vacancies.slice(0, 5);
  expect(vacancies.map((v) => v.job_type)).toEqual(['Full Time', undefined, 'Part Time', 'Freelance', 'Internship']);
});

test('the pictures the client first makes "https://" are this server\'s paths over plain HTTP, full addresses over TLS; each is served', async () => {
  // The ?? passes over null and undefined but stops at an empty text, so a record whose image_url
  // is empty is dropped below, even if it has another picture key.
  const pictureOf = (record: Json) => record.image_url ?? record.image ?? record.cover_image_url ?? record.cover_image;
  const upgraded = (records: Json[]) => records.map(pictureOf).filter((address): address is string => typeof address === 'string' && address !== '');
  const plain = [...upgraded(await data<Json[]>('/news')), ...upgraded(await data<Json[]>('/tirtha'))];
  expect(plain.filter((address) => address.startsWith('http'))).toEqual([]);
  // Records may share a picture; the Set fetches each path once. The path is part of the compared
  // list so that a failure names it.
  for (const path of new Set(plain)) {
    const reply = await fetch(`${api}/${path}`);
    expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, 'image/jpeg']);
  }
  const secure = [...upgraded(newsItems('https://127.0.0.1:8787')), ...upgraded(tirthas('https://127.0.0.1:8787'))];
  expect(secure.filter((address) => address.startsWith('https://127.0.0.1:8787/app/api/uploads/')).length).toBeGreaterThan(2);
});

test('tirthas: every mix of place and state; descriptions of HTML, of tags only and none', async () => {
  const tirthas = await data<Json[]>('/tirtha');
  // Each pair is joined to a text such as 'true false' (a place, no state), since a Set compares
  // arrays by identity and would keep duplicates.
  const mixes = tirthas.map((tirtha) => [tirtha.location !== '', tirtha.state !== ''].join(' '));
  expect(new Set(mixes)).toEqual(new Set(['true true', 'true false', 'false true', 'false false']));
  const descriptions = tirthas.map(({ description }) => {
    const text = stripTags(String(description));
    // The empty description is tested first, or it would count as tags only. A description that
    // stripping leaves unchanged gives 'plain', which the expected set doesn't hold, so it fails
    // the test.
    return description === '' ? 'none' : text === '' ? 'tags only' : text === description ? 'plain' : 'html';
  });
  expect(new Set(descriptions)).toEqual(new Set(['html', 'tags only', 'none']));
});

describe('"/panchang/date"', () => {
  const day = (date: string) => data(`/panchang/date?date=${date}&city=velanpur`);

  test('any date gives a whole day record', async () => {
    const record = await day('2026-01-04');
    expect(record).toMatchObject({ vns_samvat: 2552, vikram_samvat: '2082', festival: 'Aaj koi parv nahi hai.' });
    for (const key of ['tithi', 'paksha', 'sunrise', 'sunset']) expect(record[key]).toEqual(expect.any(String));
    expect(record.choghadiya).toHaveLength(8);
    expect(record.choghadiya_night).toHaveLength(8);
    expect(record.pachkhan).toEqual(expect.arrayContaining([{ label: 'Navkarsi', time: expect.stringMatching(/^\d\d:\d\d [AP]M$/) }]));
    expect(record.current_choghadiya).toEqual({ name: expect.any(String), start: expect.any(String), end: expect.any(String) });
  });

  test('over a month: both pakshas, one empty Jain month, Jain and other festivals', async () => {
    // Index 0 gives 2026-03-01 and index 30 gives 2026-03-31. The requests run together, yet
    // Promise.all keeps the records in date order.
    const march = await Promise.all(Array.from({ length: 31 }, (_, i) => day(`2026-03-${String(i + 1).padStart(2, '0')}`)));
    expect(new Set(march.map((d) => d.paksha))).toEqual(new Set(['Shukla', 'Krishna']));
    expect(march.filter((d) => d.jain_month === '').map((d) => d.date)).toEqual(['2026-03-07']);
    expect(march.map((d) => d.festival)).toEqual(expect.arrayContaining(['Holi', 'Mahavir Jayanti', 'Aaj koi parv nahi hai.']));
  });

  // 2026-02-30 has the right form but is no real day; the last case is a real day with a time
  // added.
  test.each(['', '2026-02-30', '26-1-4', '2026-01-04T00:00'])('refuses the date %j', async (date) => {
    expect((await fetch(`${api}/panchang/date?date=${date}`)).status).toBe(400);
  });
});

test('with `tls` it speaks HTTP/2 over TLS', async () => {
  const { server: secure, url } = await startDemoServer({ port: 0, webDir: tmpdir(), tls: true });
  try {
    const client = connect(url, { rejectUnauthorized: false });
    const body = await new Promise<string>((resolve, reject) => {
      const stream = client.request({ ':path': '/app/api/settings' });
      let text = '';
      stream.on('data', (chunk: Buffer) => (text += chunk.toString()));
      stream.on('end', () => resolve(text));
      stream.on('error', reject);
    });
    // Ends the session before the server closes below, since the server's close calls back after
    // its connections have ended.
    client.close();
    expect(url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    expect(JSON.parse(body)).toMatchObject({ success: true });
  } finally {
    await new Promise<void>((r) => secure.close(() => r()));
  }
});
