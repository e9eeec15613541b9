/*
 * Checks that dates are written and read as local calendar days, whatever the zone. The zone cases
 * run in child processes that print their results as JSON; the parsing and clamping cases run
 * directly in this process.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { clampDate, readDateText } from '../date_text';

/** Runs the date helpers in a fresh Node with the given zone (a test process keeps the zone it started with). */
function inZone(zone: string): Record<string, unknown> {
  const script = `
    const { firstOfYearBefore, readDateText, toDateText } = require(${JSON.stringify(join(__dirname, '..', 'date_text.ts'))});
    const early = new Date(2000, 6, 9);
    early.setFullYear(900);
    const day = readDateText(' 1990-05-09 ');
    console.log(JSON.stringify({
      offset: new Date(2024, 0, 1).getTimezoneOffset(),
      picked: [new Date(1950, 0, 5), new Date(2024, 11, 31, 23, 59), new Date(2024, 0, 1, 0, 0), early].map(toDateText),
      stored: [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()],
      roundTrip: [toDateText(day), toDateText(readDateText('1990-05-09 18:30:00'))],
      opening: toDateText(firstOfYearBefore(25, new Date(2026, 11, 26, 23, 30))),
    }));`;
  // The tsx hook lets plain require load the TypeScript helper, and TZ must be set before the
  // child starts.
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

// Offsets are minutes from local time to UTC, negative east of it: +5:30 gives -330.
test.each([
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
  ['America/Los_Angeles', 480],
  ['Pacific/Pago_Pago', 660],
])('local day texts in %s', (zone, offset) => {
  // A detour through UTC would shift days: midnight in Kolkata is still the previous day there.
  // Months count from 0, so 4 is May, and year 900 is not padded.
  expect(inZone(zone)).toEqual({
    offset,
    picked: ['1950-01-05', '2024-12-31', '2024-01-01', '900-07-09'],
    stored: [1990, 4, 9, 0],
    roundTrip: ['1990-05-09', '1990-05-09'],
    opening: '2001-01-01',
  });
});

test.each(['', '   ', 'unknown', '09/05/1990', '1990-13-01x'])('%j does not read as a date', (text) => {
  expect(readDateText(text)).toBeUndefined();
});

test('clampDate keeps a date inside the range and moves one outside to the nearer end', () => {
  const first = new Date(1920, 0, 1);
  const last = new Date(2026, 11, 26);
  const inside = new Date(1990, 4, 9);
  // toBe demands the very same Date object, not an equal copy.
  expect(clampDate(inside, first, last)).toBe(inside);
  expect(clampDate(new Date(1901, 0, 1), first, last)).toBe(first);
  expect(clampDate(new Date(2030, 0, 1), first, last)).toBe(last);
});
