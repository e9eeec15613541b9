/*
 * Reads the demo news and pachkhan posts from one shared server and passes the news and its
 * categories through the app's own functions for labels, colours, icons and posters, which shows
 * that the fixtures reach those functions' special cases. Picture addresses are fetched as well,
 * to prove that they lead to JPEG files.
 */
import { _catColor, _catIcon, newsCategoryLabel } from '../../src/models/news_category';
import { newsDetailView } from '../../src/screens/news/news_rules';
import { apiBase, oneServerPerFile, replyData } from './demo_api';

oneServerPerFile();

type Json = Record<string, unknown>;
const data = replyData;

test('six categories try the grid’s rules: a missing Hindi name, colours with and without "#", a bad colour, an unknown icon', async () => {
  const categories = await data<Json[]>('/news/categories');
  expect(categories).toHaveLength(6);
  expect(categories.map(newsCategoryLabel)).toContain('Education');
  // Colours are opaque ARGB numbers in category order: the digits 8E24AA, with or without the
  // sign, become 0xff8e24aa.
  expect(categories.map(_catColor)).toEqual([0xff8e24aa, 0xffe53935, 0xff1e88e5, 0xff1a4b8f, 0xfffb8c00, 0xff00897b]);
  // An empty category gives the icon used when none is known; exactly one of the six may fall back
  // to it.
  expect(categories.filter((category) => _catIcon(category) === _catIcon({}))).toHaveLength(1);
});

test('pachkhan posts: pictures under either key or none, a post without "excerpt", one of tags only; the pictures are served', async () => {
  const { posts } = await data<{ posts: Json[] }>('/pachkhan');
  expect(posts.map((post) => ['image_url' in post, 'image' in post, 'excerpt' in post])).toEqual([
    [true, false, true],
    [false, true, true],
    [false, false, false],
    [false, false, true],
  ]);
  expect(posts[3].content).toMatch(/^(<[^>]*>)+$/);
  // The first address has no leading slash and the second has one, so they are joined to the API
  // base differently.
  for (const address of [`${apiBase()}/${posts[0].image_url}`, `${apiBase()}${posts[1].image}`]) {
    const reply = await fetch(address);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  }
});

test('news: one poster (a picture, no text), articles of paragraphs, lists and line breaks; by category and by id', async () => {
  const news = await data<Json[]>('/news');
  const posters = news.filter((item) => newsDetailView(item).isPoster);
  expect(posters.map((item) => item.title)).toEqual(['महावीर जन्म कल्याणक शोभायात्रा']);
  const [poster] = posters;
  expect((await fetch(`${apiBase()}/${String(poster.image)}`)).headers.get('content-type')).toBe('image/jpeg');
  const contents = news.map((item) => String(item.content ?? ''));
  for (const html of [/<\/p><p>/, /<li>/, /<br\/?>/]) expect(contents.some((content) => html.test(content))).toBe(true);

  const dharmik = await data<Json[]>('/news?category_id=1');
  expect(dharmik).toContainEqual(poster);
  expect(new Set(dharmik.map((item) => item.category_id))).toEqual(new Set([1]));
  // A category without articles gives an empty list, while an unknown article id gives 404.
  expect(await data('/news?category_id=6')).toEqual([]);
  expect(await data(`/news/${poster.id}`)).toEqual(poster);
  expect((await fetch(`${apiBase()}/news/999`)).status).toBe(404);
});
