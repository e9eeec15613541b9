/*
 * Exercises the month endpoint of the panchang API over real HTTP: the content of twelve months,
 * agreement with the single-date endpoint, and the refusal of bad queries. `month` builds on
 * `data`, which unwraps successful replies, while the refusal test calls `fetch` directly because
 * it needs the status.
 */
import { _isJainFestival } from '../../src/utils/jain_calendar_naming';
import { apiBase, oneServerPerFile, replyData } from './demo_api';

oneServerPerFile();

type Day = Record<string, string>;
const data = (path: string) => replyData(path);
const month = async (year: number, m: number) => (await data(`/panchang/month?year=${year}&month=${m}&city=velanpur`)).days as Day[];

test('every month of a year: all its days in order, Jain and other festivals, some days with only a Hindu month', async () => {
  for (let m = 1; m <= 12; m++) {
    const days = await month(2026, m);
    const mm = String(m).padStart(2, '0');
    // Day 0 of the zero-based month index m is the last day of calendar month m, so m = 2 gives 28
    // for 2026.
    expect(days.map((day) => day.date)).toEqual(
      Array.from({ length: new Date(2026, m, 0).getDate() }, (_, i) => `2026-${mm}-${String(i + 1).padStart(2, '0')}`),
    );
    const festivals = days.map((day) => day.festival).filter((text) => text !== '');
    // The month number sits on both sides so that a failure shows which month broke.
    expect([m, festivals.some(_isJainFestival), festivals.some((text) => !_isJainFestival(text))]).toEqual([m, true, true]);
    expect(days.some((day) => day.jain_month === '' && day.hindi_month !== '')).toBe(true);
  }
  expect(await month(2028, 2)).toHaveLength(29);
});

test('a month day agrees with the day record of its date', async () => {
  const days = await month(2026, 3);
  // Indexes 0, 3 and 30 are 1, 4 and 31 March; the last exists because March has 31 days.
  for (const day of [days[0], days[3], days[30]]) {
    const record = await data(`/panchang/date?date=${day.date}&city=velanpur`);
    // The month list leaves a day without a festival empty, whereas the date record carries this
    // sentence, so the two are aligned before comparing.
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
