/*
 * Compares the demo calendar's month lists with its single-day records and with the app's own
 * month naming. The month helper fetches the days of one month, counted from 1, and the tests walk
 * through them. One date has an empty Jain month, and the last tests check that it is the expected
 * one and that the app's grid and month bar still agree on a name.
 */
import { panchangCell, monthBarLabels } from '../../src/screens/panchang/panchang_model';
import { _isJainFestival, _jainMonthFromHindi } from '../../src/utils/jain_calendar_naming';
import { JAIN_MONTH_LEFT_TO_APP } from '../fixtures/panchang';
import { apiBase, oneServerPerFile, replyData } from './demo_api';

oneServerPerFile();

type Day = Record<string, string>;
const data = (path: string) => replyData(path);
const month = async (year: number, m: number) => (await data(`/panchang/month?year=${year}&month=${m}&city=velanpur`)).days as Day[];

test('every month of a year: all its days in order, Jain and other festivals', async () => {
  for (let m = 1; m <= 12; m++) {
    const days = await month(2026, m);
    const mm = String(m).padStart(2, '0');
    // Day 0 of the month after is the last day of month m, since Date counts months from 0: for m
    // = 2 it gives 28.
    expect(days.map((day) => day.date)).toEqual(
      Array.from({ length: new Date(2026, m, 0).getDate() }, (_, i) => `2026-${mm}-${String(i + 1).padStart(2, '0')}`),
    );
    const festivals = days.map((day) => day.festival).filter((text) => text !== '');
    expect([m, festivals.some(_isJainFestival), festivals.some((text) => !_isJainFestival(text))]).toEqual([m, true, true]);
  }
  expect(await month(2028, 2)).toHaveLength(29);
});

test('a month day agrees with the day record of its date', async () => {
  const days = await month(2026, 3);
  for (const day of [days[0], days[3], days[30]]) {
    const record = await data(`/panchang/date?date=${day.date}&city=velanpur`);
    // A month day leaves festival empty where the day record has a sentence, so the sentence is
    // filled in before comparing.
    expect({ ...day, festival: day.festival || 'Aaj koi parv nahi hai.' }).toEqual({
      date: record.date,
      jain_month: record.jain_month,
      hindi_month: record.hindi_month,
      tithi: record.tithi,
      festival: record.festival,
    });
  }
});

test.each(['', 'year=2026', 'year=2026&month=13', 'year=2026&month=0', 'year=abc&month=3', 'year=2026&month=3.5'])(
  'refuses the query %j',
  async (query) => {
    expect((await fetch(`${apiBase()}/panchang/month?${query}`)).status).toBe(400);
  },
);

describe('the calendar agrees with itself', () => {
  test('every day of a year: its Jain month is its Hindu month by the app’s naming, and one day leaves it to the app', async () => {
    const left: string[] = [];
    for (let m = 1; m <= 12; m++) {
      for (const day of await month(2026, m)) {
        if (day.jain_month === '') left.push(day.date);
        else expect([day.date, day.jain_month]).toEqual([day.date, _jainMonthFromHindi(day.hindi_month)]);
      }
    }
    expect(left).toEqual([JAIN_MONTH_LEFT_TO_APP]);
  });

  test('the month with that day: every cell of the grid names the month the month bar names, whichever day is chosen', async () => {
    const days = await month(2026, 3);
    for (const chosen of days) {
      // The added time makes this local midnight; a bare date would be read as UTC and could fall
      // on the day before.
      const selected = new Date(chosen.date + 'T00:00');
      const record = await data(`/panchang/date?date=${chosen.date}&city=velanpur`);
      const bar = monthBarLabels(record, selected, false).right.split('  VNS')[0];
      // The Set shrinks to one name if all cells agree, and that name must be the bar's text ahead
      // of the VNS part.
      expect(new Set(days.map((day, i) => panchangCell(day, i, selected, selected).jainMonth))).toEqual(new Set([bar]));
    }
  });
});
