/*
 * Checks the header's text and icon helpers with tables of inputs and results, without rendering
 * anything. The time helpers get their dates as arguments, built from local date parts, so no
 * clock has to be faked.
 */
import {
  _formatDateTime,
  _timeAgo,
  _typeColor,
  _typeIcon,
  badgeText,
  headerTitle,
  langButtonText,
  newsIdFromText,
} from '../header_text';

// The name counts only while logged in. An empty name is treated like a missing one and gives the
// guest text in the chosen language.
test.each<[boolean, string | undefined, boolean, string]>([
  [true, 'Rahul Jain', false, 'Rahul Jain'],
  [true, 'Rahul Jain', true, 'Rahul Jain'],
  [true, undefined, false, 'Guest User'],
  [true, '', true, 'अतिथि उपयोगकर्ता'],
  [false, 'Rahul Jain', false, 'TRV Morvak'],
  [false, undefined, true, 'TRV मोरवक'],
])('header title: logged in %s, name %j, Hindi %s', (loggedIn, name, hindi, title) => {
  expect(headerTitle(loggedIn, name, hindi)).toBe(title);
});

test('the language button names the other language', () => {
  expect(langButtonText('hi')).toBe('EN');
  expect(langButtonText('en')).toBe('हि');
  expect(langButtonText('fr')).toBe('हि');
});

// Counts up to 9 are shown as they are; from 10 on the text stays "9+", and zero or less gives no
// text.
test.each([
  [0, ''],
  [-1, ''],
  [1, '1'],
  [9, '9'],
  [10, '9+'],
  [12, '9+'],
])('badge for %i unread', (count, text) => {
  expect(badgeText(count)).toBe(text);
});

describe('_timeAgo', () => {
  // Months count from zero, so this is noon on 10 March.
  const now = new Date(2025, 2, 10, 12, 0, 0);
  const ago = (ms: number) => _timeAgo(new Date(now.getTime() - ms), now);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Each unit rounds down, so 59 min 59 s is still "59 min pehle" and 61 min is "1 ghante pehle".
  // A time in the future counts as now.
  test.each([
    ['in the future', -5 * min, 'Abhi'],
    ['now', 0, 'Abhi'],
    ['59 s', 59 * s, 'Abhi'],
    ['1 min', min, '1 min pehle'],
    ['59 min 59 s', h - s, '59 min pehle'],
    ['1 h', h, '1 ghante pehle'],
    ['61 min', 61 * min, '1 ghante pehle'],
    ['23 h 59 min', d - min, '23 ghante pehle'],
    ['1 day', d, '1 din pehle'],
    ['6 days 23 h', 7 * d - h, '6 din pehle'],
  ])('%s ago', (_, ms, text) => {
    expect(ago(ms)).toBe(text);
  });

  test('a week or more shows the date without leading zeros', () => {
    // Noon on 3 March is one week before now, the boundary where the count of days gives way to
    // the date.
    expect(_timeAgo(new Date(2025, 2, 3, 12, 0), now)).toBe('3/3/2025');
    expect(_timeAgo(new Date(2025, 2, 5, 8, 30), new Date(2025, 2, 15))).toBe('5/3/2025');
  });
});

// Hours and minutes are padded to two digits, the day is not.
test.each([
  [new Date(2025, 2, 5, 9, 7), '5 Mar, 09:07'],
  [new Date(2024, 11, 31, 23, 59), '31 Dec, 23:59'],
  [new Date(2025, 0, 1, 0, 0), '1 Jan, 00:00'],
])('_formatDateTime(%s)', (time, text) => {
  expect(_formatDateTime(time)).toBe(text);
});

// An unknown type gets the bell. "constructor" is a name every plain object inherits, so a
// careless table lookup would return a function for it.
test.each([
  ['birthday', 'cake-variant', 0xffe91e63],
  ['new_member', 'account-plus', 0xff4caf50],
  ['anniversary', 'heart', 0xffff5722],
  ['news', 'newspaper', 0xff2196f3],
  ['broadcast', 'bullhorn', 0xff9c27b0],
  ['', 'bell', 0xff1a4b8f],
  ['constructor', 'bell', 0xff1a4b8f],
])('type %j looks', (type, icon, color) => {
  expect(_typeIcon(type)).toBe(icon);
  expect(_typeColor(type)).toBe(color);
});

// Only plain digits count: Number would accept " 12" and "1e3", and parseInt would accept "12abc".
// Twenty nines are digits too, but lie beyond the integers a number can hold exactly.
test.each<[string | null | undefined, number | undefined]>([
  ['12', 12],
  ['+7', undefined],
  ['-3', undefined],
  ['007', 7],
  ['12abc', undefined],
  [' 12', undefined],
  ['1.5', undefined],
  ['1e3', undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  ['99999999999999999999', undefined],
])('news id from %j', (text, id) => {
  expect(newsIdFromText(text)).toBe(id);
});
