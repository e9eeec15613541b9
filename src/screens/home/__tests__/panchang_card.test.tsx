/*
 * Checks the card that puts today's date beside the panchang day fetched from '/panchang/date'.
 * Each test starts with a faked clock and a world that answers from its `replies`, so date and day
 * are both known. The date follows the clock at each render, whereas the day is loaded once;
 * holding the reply, breaking it or moving the clock tells the two apart.
 */
import { feedWorld, HTML_PAGE, NO_CONNECTION, pathOf, queryOf, renderInApp, type FeedWorld } from './feed_harness';

import { act, screen } from '@testing-library/react-native';

import { LangService } from '../../../services/lang_service';
import { _PanchangCard } from '../panchang_card';

/**
 * The card rewords the tithi: 'Shukla Panchami' appears as 'Shukla Pancham'. The sunrise and this
 * festival text are supplied but must not be shown.
 */
const DAY = {
  vns_samvat: 2552,
  jain_month: 'Magsar',
  paksha: 'Shukla',
  tithi: 'Shukla Panchami',
  current_choghadiya: { name: 'Amrit', start: '06:12 AM', end: '07:40 AM' },
  sunrise: '06:12 AM',
  festival: 'Aaj koi parv nahi hai.',
};

let world: FeedWorld;
beforeEach(() => {
  // A Sunday morning before 05:30 India time, when the UTC date is still the day before.
  jest.useFakeTimers({ now: new Date(2026, 0, 4, 5, 0), doNotFake: ['nextTick', 'setImmediate'] });
  world = feedWorld({ '/panchang/date': { success: true, data: DAY } });
});
afterEach(() => jest.useRealTimers());

test('shows a spinner, asks once for today’s local date, then the day in Jain names', async () => {
  // Held before rendering, so the spinner can be seen while the request is already recorded but
  // unanswered.
  const release = world.hold();
  await renderInApp(<_PanchangCard />);
  expect(screen.getByTestId('panchang-card-spinner')).toBeTruthy();
  expect(world.http.requests.map(pathOf)).toEqual(['/panchang/date']);
  const query = queryOf(world.http.requests[0]);
  // In India 05:00 on 4 January is 23:30 on 3 January in UTC, so a date cut from toISOString would
  // ask for 2026-01-03.
  expect([query.get('date'), query.get('city')]).toEqual(['2026-01-04', 'velanpur']);
  expect(world.http.requests[0].headers.Authorization).toBeUndefined();

  await release();
  expect(screen.queryByTestId('panchang-card-spinner')).toBeNull();
  for (const text of [
    'Ravivar', '4', 'Jan', '2026', '🕉 VNS 2552  •  Magsar Shukla', 'Shukla Pancham', 'चोघड़िया: Amrit',
    '06:12 AM - 07:40 AM', 'Velanpur', '🕉 जैन पंचांग देखने के लिए टैप करें',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText(/🙏/)).toBeNull();
  expect(screen.queryByText(/सूर्योदय/)).toBeNull();
});

test.each([['no connection', NO_CONNECTION], ['an HTML page', HTML_PAGE], ['no "data"', { success: false }]])(
  'after %s it shows the date and the fallbacks, and no error',
  async (_name, reply) => {
    world.replies['/panchang/date'] = reply;
    await renderInApp(<_PanchangCard />);
    // The fallback repeats the year and month of DAY but has no paksha, so the missing 'Shukla'
    // tells it from a loaded day.
    expect(screen.getByText('🕉 VNS 2552  •  Magsar')).toBeTruthy();
    expect(screen.getByText('Ravivar')).toBeTruthy();
    expect(screen.queryByText(/Pancham|चोघड़िया|सूर्योदय|🙏/)).toBeNull();
    expect(screen.queryByTestId('panchang-card-spinner')).toBeNull();
  },
);

test('a language change renames the town without loading again; the date follows the clock', async () => {
  await renderInApp(<_PanchangCard />);
  // Moving the clock renders nothing by itself; the language change that follows causes the render
  // that picks up the new date.
  jest.setSystemTime(new Date(2026, 0, 5, 0, 10));
  await act(() => LangService.instance.setLang('hi'));
  expect(screen.getByText('वेलनपुर')).toBeTruthy();
  // After midnight the new date stands beside the day loaded first.
  expect(screen.getByText('Somvar')).toBeTruthy();
  expect(screen.getByText('Shukla Pancham')).toBeTruthy();
  expect(world.http.requests).toHaveLength(1);
  await act(() => LangService.instance.setLang('en'));
});
