/*
 * Checks how a news category from the server becomes a colour, an icon and a label, including the
 * fallback for each when the value is missing or unusable.
 */
import { _catColor, _catIcon, newsCategoryIcons, newsCategoryLabel } from '../news_category';

// Only six hex digits count once the # signs are gone, so the three-digit and eight-digit forms
// give the default colour. The number 123456 is read by its digits as hex.
test.each([
  ['#E91E63', 0xffe91e63],
  ['E91E63', 0xffe91e63],
  ['##e91e63#', 0xffe91e63],
  ['#FFF', 0xff1a4b8f],
  ['red', 0xff1a4b8f],
  ['#12345G', 0xff1a4b8f],
  ['0x1234', 0xff1a4b8f],
  ['#FF1A4B8F', 0xff1a4b8f],
  ['#00ff00', 0xff00ff00],
  [undefined, 0xff1a4b8f],
  [null, 0xff1a4b8f],
  [123456, 0xff123456],
])('the colour %p is %p', (color, argb) => {
  expect(_catColor({ color })).toBe(argb);
});

test('the fifteen icon keys, the shared megaphone, and the article icon for any other key', () => {
  expect(Object.keys(newsCategoryIcons)).toHaveLength(15);
  // Fifteen keys give fourteen icons because 'campaign' and 'announcement' share one.
  expect(new Set(Object.values(newsCategoryIcons)).size).toBe(14);
  expect(_catIcon({ icon: 'campaign' })).toBe(_catIcon({ icon: 'announcement' }));
  expect(_catIcon({ icon: 'emoji_events' })).toBe('trophy');
  const article = _catIcon({ icon: 'article' });
  // Names such as 'toString' exist on every plain object's prototype and must not be found as
  // icons.
  for (const icon of ['rocket', 'toString', 'constructor', '__proto__', '', undefined, 7]) {
    expect(_catIcon({ icon })).toBe(article);
  }
});

test.each([
  [{ name: 'Events', name_hi: 'कार्यक्रम' }, 'कार्यक्रम'],
  [{ name: 'Events', name_hi: '' }, 'Events'],
  [{ name: 'Events', name_hi: null }, 'Events'],
  [{ name: 'Events' }, 'Events'],
  [{ name: 7 }, '7'],
  [{}, ''],
])('the label of %p is %p', (category, label) => {
  expect(newsCategoryLabel(category)).toBe(label);
});
