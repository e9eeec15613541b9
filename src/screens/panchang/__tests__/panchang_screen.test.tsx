/*
 * Tests the calendar screen through the harness, whose routes answer day, month and sponsor
 * requests from their query. The clock is fake, so today's date, the month request's time limit
 * and the turning of the sponsor strip are all driven by hand. Test data carries its own date or
 * month number in its texts, which lets a check tell whose reply is on screen. Held replies are
 * released in a chosen order to show that outdated answers are ignored. Request counts show what
 * each action reloads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LangService } from '../../../services/lang_service';
import { settle } from '../../../test_support/screen_world';
import { AutoPager } from '../../../widgets/auto_pager';
import { calendarWorld, held, openCalendar, success, type CalendarWorld, type Route } from './panchang_harness';

/**
 * Month numbers start at 0, so this is 10 March 2026. It is built in local time, which keeps the
 * day the 10th in whatever time zone the tests run.
 */
const TODAY = new Date(2026, 2, 10, 10, 0);
/**
 * Width reported to the pager in its layout and scroll events. The page follows from offset
 * divided by width, so an offset of 360 is page 1.
 */
const PAGE_WIDTH = 360;

/**
 * The date goes into the tithi, so the header title reveals which day's reply is being shown. The
 * three period types each have their own border colour, checked in the dialog test.
 */
const fullDay = (date: string) => ({
  tithi: `Tithi ${date}`,
  vns_samvat: 2552,
  jain_month: 'Fagan',
  festival: 'Mahavir Jayanti',
  current_choghadiya: { name: 'Labh', start: '09:30 AM', end: '11:00 AM' },
  next_choghadiya: { name: 'Amrit', start: '11:00 AM', end: '12:30 PM' },
  choghadiya: [
    { name: 'Amrit', start: '06:38 AM', end: '08:08 AM', type: 'good' },
    { name: 'Kaal', start: '08:08 AM', end: '09:38 AM', type: 'bad' },
  ],
  choghadiya_night: [{ name: 'Char', start: '06:36 PM', end: '08:06 PM', type: 'neutral' }],
  pachkhan: [
    { label: 'Navkarsi', time: '07:26 AM' },
    { label: 'Porsi', time: '09:37 AM' },
  ],
});

/** Four days of any month: a Jain festival, a plain day, the 10th, and a day without a readable date. */
const monthOf = (year: string, month: string) => {
  // The request sends the month without a leading zero ("3"), while the dates in the reply need
  // two digits ("03").
  const mm = month.padStart(2, '0');
  // The order fixes the cell numbers used below: cell 2 is the 10th, cell 3 the entry whose date
  // cannot be read. The second entry has only "hindi_month", to exercise the fallback for a
  // missing "jain_month".
  return [
    { date: `${year}-${mm}-01`, tithi: 'Pratipada', jain_month: `Month ${month}`, festival: 'Paryushan Parv' },
    { date: `${year}-${mm}-02`, tithi: 'Dwitiya', hindi_month: 'Bhadrapad' },
    { date: `${year}-${mm}-10`, tithi: 'Dashami' },
    { date: 'soon', tithi: '' },
  ];
};

/**
 * One main sponsor plus count - 1 regular ones: 3 gives Helper 1 and Helper 2, and 1 gives an
 * empty regular list. Only Helper 1 has a full picture address; the others have a bare path.
 */
const sponsorsOf = (count: number) =>
  success({
    main: [{ name: 'Shah Jewellers', type: 'main', link_url: 'shah.in' }],
    regular: Array.from({ length: count - 1 }, (_, i) => ({
      name: `Helper ${i + 1}`,
      phone: `98290 2222${i}`,
      image_url: i === 0 ? 'https://cdn.example.org/helper.jpg' : '/uploads/helper.jpg',
    })),
  });

/**
 * One sponsor by default, so the strip does not turn by itself while other tests move the clock.
 */
const routes = (sponsors = 1): Record<string, Route> => ({
  '/panchang/date': (query) => success(fullDay(query.get('date') ?? '')),
  '/panchang/month': (query) => success({ days: monthOf(query.get('year') ?? '', query.get('month') ?? '') }),
  '/sponsors': () => sponsorsOf(sponsors),
});

/**
 * Set by open(), so a test must call that before it reads requests or swaps a route.
 */
let world: CalendarWorld;
// Has to run before the screen opens, because the screen takes today's date from the clock and
// sets its timers on it.
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
});
afterEach(() => jest.useRealTimers());

async function open(routesOfWorld: Record<string, Route> = routes()) {
  world = calendarWorld(routesOfWorld);
  await openCalendar();
}

/**
 * Searched inside the day header only, since the screen's own title starts with the same sign.
 */
const headerTitle = () => within(screen.getByTestId('day-header')).getByText(/^🕉 /).props.children;
/**
 * The index is the position in the month's reply and not the day of the month.
 */
const cell = (index: number) => screen.getByTestId(`panchang-cell-${index}`);
/**
 * Comparing these counts before and after an action shows which of the two loads it set off.
 */
const counts = () => ({ day: world.sent('/panchang/date').length, month: world.sent('/panchang/month').length });

describe('opening', () => {
  test('three tokenless requests, spinners until their replies, then the day, the chip and the grid', async () => {
    // Day and month are held separately, so that each spinner can be seen and each reply can
    // arrive on its own.
    const day = held();
    const month = held();
    await open({ ...routes(), '/panchang/date': () => day.answer, '/panchang/month': () => month.answer });
    // Everything up to the API root is cut off, which keeps the check independent of the
    // configured host. The list also fixes the order of the requests.
    expect(world.http.requests.map((request) => request.url.replace(/^.*\/app\/api/, ''))).toEqual([
      '/panchang/date?date=2026-03-10&city=velanpur',
      '/panchang/month?year=2026&month=3&city=velanpur',
      '/sponsors',
    ]);
    expect(world.http.requests.every((request) => request.headers.Authorization === undefined)).toBe(true);
    expect(screen.getByTestId('day-loading')).toBeTruthy();
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    expect(screen.getByText('🕉 जैन पंचांग')).toBeTruthy();

    await day.release(success(fullDay('2026-03-10')));
    expect(headerTitle()).toBe('🕉 Tithi 2026-03-10');
    const header = within(screen.getByTestId('day-header'));
    for (const text of ['Velanpur', 'चालू: Labh', '09:30 AM - 11:00 AM', 'अगला: Amrit', '🙏 Mahavir Jayanti']) {
      expect(header.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('VNS 2552')).toBeTruthy();
    // The day is already on screen while the month still waits: neither load blocks the other.
    expect(screen.getByTestId('month-loading')).toBeTruthy();

    await month.release(success({ days: monthOf('2026', '3') }));
    const first = within(cell(0));
    // The names are translated for display: "Pratipada" is shown as "Ekam", and 1 March 2026, a
    // Sunday, as "Ravivar".
    for (const text of ['01-Mar-2026', 'Month 3', 'Ekam', 'Ravivar', '🕉Paryushan Parv']) expect(first.getByText(text)).toBeTruthy();
    expect(within(cell(1)).getByText('Bhadarvo')).toBeTruthy();
    // Today's cell is selected without a tap.
    expect(cell(2)).toBeSelected();
    expect(within(cell(3)).getByText('Somvar')).toBeTruthy();
    // An empty tithi is shown as a dash.
    expect(within(cell(3)).getByText('-')).toBeTruthy();
  });

  test('an empty day record: the table month with " Paksha", no periods, no festival, the fallback VNS year', async () => {
    await open({ ...routes(), '/panchang/date': () => success({}) });
    expect(headerTitle()).toBe('🕉 Maha Paksha');
    expect(screen.getByText('Aaj koi Jain parv nahi')).toBeTruthy();
    expect(screen.queryByText(/^चालू: /)).toBeNull();
    // The record holds no "vns_samvat" here, so this number comes from the fallback and not from
    // the reply.
    expect(screen.getByText('VNS 2552')).toBeTruthy();
    // Two matches, one for each side of the month bar.
    expect(screen.getAllByText('Maha  VNS 2552')).toHaveLength(2);
  });
});

describe('the month request', () => {
  test('times out at 15 s; the retry reloads only the month and a late first reply is dropped', async () => {
    const late = held();
    await open({ ...routes(), '/panchang/month': () => late.answer });
    // Checks the limit exactly: at 14,999 ms the spinner is still there, and one more millisecond
    // brings the failure.
    await act(() => jest.advanceTimersByTime(14_999));
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Panchang load nahi hua')).toBeTruthy();
    expect(screen.getByText('Request timed out (15 s)')).toBeTruthy();

    const retried = held();
    // The harness looks up the route at each request, so only the retry gets this new answer; the
    // first request stays tied to the late one.
    world.routes['/panchang/month'] = () => retried.answer;
    fireEvent.press(screen.getByText('Phir Try Karo'));
    await settle();
    // The day count stays at 1, so the retry has not reloaded the day.
    expect(counts()).toEqual({ day: 1, month: 2 });
    expect(screen.getByTestId('month-loading')).toBeTruthy();
    expect(screen.queryByText('Request timed out (15 s)')).toBeNull();

    // Released while the retry is still waiting. "Navami" would appear as "Nom" if the reply to
    // the timed-out request were still accepted.
    await late.release(success({ days: [{ date: '2026-03-20', tithi: 'Navami' }] }));
    expect(screen.queryByText('Nom')).toBeNull();
    await retried.release(success({ days: monthOf('2026', '3') }));
    expect(screen.getByText('01-Mar-2026')).toBeTruthy();
  });

  test.each([
    ['a refusal', { success: false, message: 'No data' }],
    ['"days" not a list', success({ days: 'none' })],
    ['no connection', new TypeError('Network request failed')],
  ])('%s: the empty view without a failure text', async (_case, answer) => {
    // An Error as the answer is thrown by the harness and acts as a broken connection; the other
    // values arrive as ordinary JSON.
    await open({ ...routes(), '/panchang/month': () => answer });
    expect(screen.getByText('Panchang load nahi hua')).toBeTruthy();
    // Unlike a time-out, these failures add no reason to the general message.
    expect(screen.queryByText(/Network|timed out|No data/)).toBeNull();
    expect(screen.getByText('Phir Try Karo')).toBeTruthy();
  });
});

describe('stepping and selecting', () => {
  test('the month bar steps across the year end, reloading day and month; the switch changes only the left label', async () => {
    // Starts on the 31st on purpose. Stepping goes to the first of a month; if the day were kept,
    // 31 February would roll over to 3 March and skip a month. The clock must be moved before the
    // screen opens.
    jest.setSystemTime(new Date(2026, 0, 31, 12, 0));
    await open();
    expect(within(screen.getByTestId('month-prev')).getByText('Fagan  VNS 2552')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-prev'));
    await settle();
    expect(world.sent('/panchang/date').at(-1)).toEqual([['date', '2025-12-01'], ['city', 'velanpur']]);
    expect(world.sent('/panchang/month').at(-1)).toEqual([['year', '2025'], ['month', '12'], ['city', 'velanpur']]);
    expect(screen.getByText('01-Dec-2025')).toBeTruthy();

    // Two presses without a pause between them: the second must count on from January and not from
    // December, so that February is asked for.
    fireEvent.press(screen.getByTestId('month-next'));
    fireEvent.press(screen.getByTestId('month-next'));
    await settle();
    expect(world.sent('/panchang/month').at(-1)).toEqual([['year', '2026'], ['month', '2'], ['city', 'velanpur']]);
    // One load on opening, one for the step back and two for the steps forward make 4 of each.
    expect(counts()).toEqual({ day: 4, month: 4 });

    fireEvent.press(screen.getByTestId('english-month-switch'));
    expect(within(screen.getByTestId('month-prev')).getByText('Feb 2026')).toBeTruthy();
    expect(within(screen.getByTestId('month-next')).getByText('Fagan  VNS 2552')).toBeTruthy();
    // The switch changes only a label, so no request may follow it.
    expect(counts()).toEqual({ day: 4, month: 4 });
  });

  test('after quick steps only the latest day and month replies show, and a superseded time-out does nothing', async () => {
    const replies: Record<string, { day: ReturnType<typeof held>; month: ReturnType<typeof held> }> = {};
    // The pair for a month is created by whichever request comes first and then shared. The day
    // route turns "2026-03-10" into "03" and then "3", the same key that the month route reads
    // from its query.
    const slot = (month: string) => (replies[month] ??= { day: held(), month: held() });
    await open({
      ...routes(),
      '/panchang/date': (query) => slot(String(Number(query.get('date')?.slice(5, 7)))).day.answer,
      '/panchang/month': (query) => slot(query.get('month') ?? '').month.answer,
    });
    // Settling after each press lets that month's requests go out before the next step replaces
    // them.
    fireEvent.press(screen.getByTestId('month-next'));
    await settle();
    fireEvent.press(screen.getByTestId('month-next'));
    await settle();

    // The newest month, May, is answered first and the two older ones after it. If the last
    // arrival won, April would end up on screen.
    await replies['5'].day.release(success(fullDay('2026-05-01')));
    await replies['5'].month.release(success({ days: monthOf('2026', '5') }));
    for (const month of ['3', '4']) {
      await replies[month].day.release(success(fullDay(`2026-0${month}-01`)));
      await replies[month].month.release(success({ days: monthOf('2026', month) }));
    }
    expect(headerTitle()).toBe('🕉 Tithi 2026-05-01');
    expect(screen.getByText('01-May-2026')).toBeTruthy();
    expect(screen.queryByText('01-Apr-2026')).toBeNull();

    // 20 s is past the 15 s limit of all three month requests, so a timer left running by a
    // superseded one would show its failure text here.
    await act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByText('Request timed out (15 s)')).toBeNull();
    expect(screen.getByText('01-May-2026')).toBeTruthy();
  });

  test('a tap on a day reloads only the day; a day without a readable date does nothing', async () => {
    await open();
    expect(headerTitle()).toBe('🕉 Tithi 2026-03-10');
    fireEvent.press(cell(1));
    await settle();
    expect(headerTitle()).toBe('🕉 Tithi 2026-03-02');
    // Both dates lie in the month already loaded, so only the day is asked for again.
    expect(counts()).toEqual({ day: 2, month: 1 });
    expect(cell(1)).toBeSelected();
    expect(cell(2)).not.toBeSelected();

    fireEvent.press(cell(3));
    await settle();
    // Without a readable date there is nothing to ask for, and the counts stay as they were.
    expect(counts()).toEqual({ day: 2, month: 1 });
  });
});

describe('the sponsor strip', () => {
  let scrolled: jest.SpyInstance;
  beforeEach(() => {
    // Spied on the prototype, so it sees the calls of any list the screen creates. The real method
    // still runs; restoring it afterwards keeps the spy out of other tests.
    scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => scrolled.mockRestore());

  // undefined means that there are no dots at all, whereas -1 would mean dots with none selected.
  // The selected state is accepted in either of the two forms in which it may reach the element.
  const currentPage = () => {
    const dots = screen.queryAllByTestId(/^panchang-sponsors-dot-\d+$/);
    const selected = (dot: ReactTestInstance) => dot.props['aria-selected'] === true || dot.props.accessibilityState?.selected === true;
    return dots.length === 0 ? undefined : dots.findIndex(selected);
  };
  // One full turning interval, moved on inside act so that the page change is rendered.
  const tick = () => act(() => jest.advanceTimersByTime(4000));

  test('three sponsors, main first, turn every 4 s and wrap; a swipe sets where the next tick goes', async () => {
    await open(routes(3));
    const pager = screen.getByTestId('panchang-sponsors');
    // The pager takes its page width from a layout event, on its list or on the view around it.
    const layout = { nativeEvent: { layout: { width: PAGE_WIDTH, height: 62 } } };
    const around = screen.UNSAFE_getByType(AutoPager).children[0] as ReactTestInstance;
    if (around.props.onLayout) fireEvent(around, 'layout', layout);
    fireEvent(pager, 'layout', layout);
    // The label order is the page order: the main sponsor comes before the regular ones.
    expect(screen.getAllByLabelText(/^(Shah Jewellers|Helper \d)$/).map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Shah Jewellers',
      'Helper 1',
      'Helper 2',
    ]);
    expect(screen.getByText('⭐ मुख्य प्रायोजक')).toBeTruthy();
    expect(screen.getAllByText('🕉 प्रायोजक')).toHaveLength(2);
    const pages: (number | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      pages.push(currentPage());
    }
    // From page 0 the ticks lead to 1 and 2, and the third wraps round to 0.
    expect(pages).toEqual([1, 2, 0]);

    // The strip stands on page 0 here. The drag moves it to offset 360, page 1 of three, so the
    // next tick must go to 2; a pager that ignored the swipe would go to 1.
    fireEvent(pager, 'scrollBeginDrag');
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: PAGE_WIDTH, y: 0 },
        contentSize: { width: 3 * PAGE_WIDTH, height: 62 },
        layoutMeasurement: { width: PAGE_WIDTH, height: 62 },
      },
    });
    expect(currentPage()).toBe(1);
    await tick();
    expect(currentPage()).toBe(2);

    fireEvent.press(screen.getByLabelText('Shah Jewellers'));
    fireEvent.press(screen.getByLabelText('Helper 1'));
    await settle();
    expect(world.launcher.attempts).toEqual([
      { mode: 'external', url: 'https://shah.in' },
      { mode: 'external', url: 'tel:9829022220' },
    ]);

    // A picture only from an "http" address, and nothing once it failed to load.
    expect(screen.getAllByTestId('sponsor-picture')).toHaveLength(1);
    fireEvent(screen.getByTestId('sponsor-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryAllByTestId('sponsor-picture')).toHaveLength(0);
  });

  test('one sponsor: one page, no dots, no turning', async () => {
    await open(routes(1));
    expect(screen.getByLabelText('Shah Jewellers')).toBeTruthy();
    expect(currentPage()).toBeUndefined();
    // Three intervals pass, enough for a strip of several pages to have turned three times.
    await act(() => jest.advanceTimersByTime(12_000));
    expect(scrolled).not.toHaveBeenCalled();
  });

  test.each([
    ['no sponsors', success({ main: [], regular: [] })],
    ['a failed request', new TypeError('Network request failed')],
  ])('%s: the placeholder band', async (_case, answer) => {
    // A failed sponsor request looks just like an empty list: the band appears and no error is
    // shown.
    await open({ ...routes(), '/sponsors': () => answer });
    expect(screen.getByText('प्रायोजक विज्ञापन')).toBeTruthy();
    expect(screen.queryByTestId('panchang-sponsors')).toBeNull();
  });
});

describe('the dialogs', () => {
  test('choghadiya and pachkhan times with full lists, each closing', async () => {
    await open();
    fireEvent.press(screen.getByText('चोघड़िया'));
    const chog = within(screen.getByTestId('choghadiya-dialog'));
    expect(chog.getByText('☀ Din (Day)')).toBeTruthy();
    expect(chog.getByText('🌙 Raat (Night)')).toBeTruthy();
    // The non-empty texts of each row, in order: the day periods first and the night period after
    // them.
    expect(chog.getAllByTestId('choghadiya-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['Amrit', '06:38 AM - 08:08 AM'],
      ['Kaal', '08:08 AM - 09:38 AM'],
      ['Char', '06:36 PM - 08:06 PM'],
    ]);
    // Reads the second entry of the row's style array, so the border colour has to stay at that
    // position. The colours stand for good, bad and neutral.
    expect(chog.getAllByTestId('choghadiya-row').map((row) => row.props.style[1].borderColor)).toEqual(['#4CAF50', '#F57C00', '#2196F3']);
    fireEvent.press(chog.getByTestId('choghadiya-close'));
    expect(screen.queryByTestId('choghadiya-dialog')).toBeNull();

    fireEvent.press(screen.getByText('🙏 पच्खान समय'));
    const pachkhan = within(screen.getByTestId('pachkhan-dialog'));
    for (const text of ['🕉', 'पच्खान समय', 'Velanpur', 'Navkarsi', '07:26 AM', 'Porsi', '09:37 AM']) expect(pachkhan.getByText(text)).toBeTruthy();
    fireEvent.press(pachkhan.getByText('Close'));
    expect(screen.queryByTestId('pachkhan-dialog')).toBeNull();
  });

  test('missing lists leave the titles and the close buttons; the town follows the language', async () => {
    // A text and a null in place of the lists must both read as no entries, and the dialogs must
    // still open.
    await open({ ...routes(), '/panchang/date': () => success({ choghadiya: 'none', pachkhan: null }) });
    fireEvent.press(screen.getByText('चोघड़िया'));
    const chog = within(screen.getByTestId('choghadiya-dialog'));
    expect(chog.getByText('चोघड़िया')).toBeTruthy();
    // The day and night headings disappear along with their rows.
    expect(chog.queryByText('☀ Din (Day)')).toBeNull();
    expect(chog.queryByText('🌙 Raat (Night)')).toBeNull();
    expect(chog.queryAllByTestId('choghadiya-row')).toHaveLength(0);
    fireEvent.press(chog.getByTestId('choghadiya-close'));

    // Set inside act, because the open screen redraws in the new language.
    act(() => {
      LangService.instance.lang = 'hi';
    });
    fireEvent.press(screen.getByText('🙏 पच्खान समय'));
    const pachkhan = within(screen.getByTestId('pachkhan-dialog'));
    expect(pachkhan.getByText('वेलनपुर')).toBeTruthy();
    expect(pachkhan.queryAllByTestId('pachkhan-row')).toHaveLength(0);
    // The close button is now found by its Hindi text, so the dialog's own labels follow the
    // language as well as the town.
    fireEvent.press(pachkhan.getByText('बंद करें'));
    expect(screen.queryByTestId('pachkhan-dialog')).toBeNull();
  });
});
