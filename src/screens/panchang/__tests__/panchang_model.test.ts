/*
 * Checks the functions that turn server records into what the calendar shows: grid cells, the day
 * header, the month bar, dialog rows and sponsor pages, plus the steps between months. Most cases
 * are table rows matched with `toMatchObject`, so a row names just the fields it is about and
 * other fields may differ unnoticed. Today and the selected day are passed in as arguments, so no
 * fake clock is needed here.
 */
import {
  cellTextColors,
  choghadiyaOfDay,
  dayHeaderText,
  firstOfNextMonth,
  firstOfPreviousMonth,
  monthBarLabels,
  pachkhanOfDay,
  panchangCell,
  panchangCellStyles,
  readLocalDate,
  sponsorTileLook,
  vnsChipText,
} from '../panchang_model';

/**
 * Months count from 0 in this constructor, so 2 is March. Both values carry a time of day while
 * the records mostly hold a bare date, so a match shows that calendar days are compared and not
 * instants.
 */
const MARCH_5 = new Date(2026, 2, 5, 18, 30);
const MARCH_10 = new Date(2026, 2, 10, 9, 0);
/**
 * Reads the parts with the local getters, so the expected numbers hold in any time zone; UTC parts
 * would not. At +05:30, local midnight on 5 March is still 18:30 on 4 March in UTC. An undefined
 * date passes through as undefined.
 */
const local = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('a day cell: selected 5 March, today 10 March unless the row says', () => {
  // The rows walk down the precedence of styles: selected, today, Jain festival, other festival,
  // then plain. Only a plain cell looks at its position, so index 1 gives `plainOdd` and index 2
  // gives `plainEven`.
  test.each([
    [
      'selected beats today (also 5 March here) and a Jain festival',
      { date: '2026-03-05', tithi: 'Shukla Panchami', jain_month: 'Fagan', festival: 'Mahavir Jayanti' },
      4,
      MARCH_5,
      { dateText: '05-Mar-2026', jainMonth: 'Fagan', tithi: 'Shukla Pancham', weekday: 'Guruvar', jainFestival: true, style: 'selected' },
    ],
    [
      'today beats a Jain festival',
      { date: '2026-03-10', festival: 'Paryushan Parva' },
      9,
      MARCH_10,
      { dateText: '10-Mar-2026', tithi: '-', weekday: 'Mangalvar', festival: 'Paryushan Parva', jainFestival: true, style: 'today' },
    ],
    ['a Jain festival', { date: '2026-03-15', festival: 'Paryushan Parva' }, 14, MARCH_10, { style: 'jainFestival', weekday: 'Ravivar' }],
    ['another festival', { date: '2026-03-04', festival: 'Raksha Bandhan' }, 3, MARCH_10, { style: 'festival', jainFestival: false }],
    [
      'a sentence saying there is none is still a festival in a cell',
      { date: '2026-03-06', festival: 'Aaj koi parv nahi hai.' },
      5,
      MARCH_10,
      { style: 'festival' },
    ],
    ['plain at an odd position', { date: '2026-03-02', tithi: 'Krishna Chaturdashi' }, 1, MARCH_10, { style: 'plainOdd', tithi: 'Krishna Chaudas' }],
    ['plain at an even position', { date: '2026-03-03' }, 2, MARCH_10, { style: 'plainEven', weekday: 'Mangalvar' }],
    [
      'the Hindu month when the Jain one is empty',
      { date: '2026-03-07', jain_month: '', hindi_month: 'Bhadrapada' },
      6,
      MARCH_10,
      { jainMonth: 'Bhadarvo' },
    ],
    ['a Hindu month without a Jain name stays as it is', { date: '2026-03-07', hindi_month: 'Asoj' }, 6, MARCH_10, { jainMonth: 'Asoj' }],
    [
      'a date-time text reads by its date',
      { date: '2026-03-05T23:30:00+05:30' },
      0,
      MARCH_10,
      { dateText: '05-Mar-2026', style: 'selected' },
    ],
    [
      'an unreadable date: empty date line, Monday, never today or selected',
      { date: '05/03/2026', festival: '' },
      0,
      MARCH_10,
      { date: undefined, dateText: '', weekday: 'Somvar', jainMonth: '', style: 'plainEven' },
    ],
    ['a day that is not an object reads as an empty record', 'not a day', 1, MARCH_10, { date: undefined, tithi: '-', weekday: 'Somvar', style: 'plainOdd' }],
    ['numbers read as text', { date: '2026-03-08', tithi: 8, festival: 0 }, 7, MARCH_10, { tithi: '8', festival: '0', style: 'festival' }],
  ])('%s', (_case, day, index, today, expected) => {
    // The selected day is the same for every row; only today varies. In the first row both are 5
    // March, which is how "selected beats today" is put to the test.
    expect(panchangCell(day, index, MARCH_5, today)).toMatchObject(expected);
  });

  test('dates read locally, wherever the clock is', () => {
    expect(local(readLocalDate('2026-03-05'))).toEqual([2026, 3, 5]);
    expect(local(readLocalDate('2026-03-05 10:00:00'))).toEqual([2026, 3, 5]);
    // JavaScript reads a bare "2026-03-05" as midnight UTC, which is still 4 March west of
    // Greenwich. Hour 0 shows that the text was taken as local midnight instead.
    expect(readLocalDate('2026-03-05')?.getHours()).toBe(0);
    // Parts must be two digits, the day must exist and nothing may stand before the date or run on
    // directly after it. The `Date` constructor would not catch 30 February by itself: it rolls
    // over to 2 March.
    for (const text of ['', '2026-3-5', '2026-02-30', '2026-13-01', 'x2026-03-05', '2026-03-05junk']) {
      expect(readLocalDate(text)).toBeUndefined();
    }
  });

  test('the looks: borders only where a style has one, white texts on the selected cell', () => {
    expect(panchangCellStyles.selected).toEqual({ colors: [0xffe86b00, 0xff5a1e00], border: { color: 0xffe86b00, width: 2 } });
    expect(panchangCellStyles.festival.border).toEqual({ color: 0xffffb74d, width: 1.5 });
    // `toEqual` treats a missing `border` and an undefined one alike, so either form counts as
    // having no border.
    expect(panchangCellStyles.plainOdd).toEqual({ colors: [0xfff9fbf5, 0xffeff6e8] });
    expect(panchangCellStyles.plainEven).toEqual({ colors: [0xfffffbf5, 0xfffff3e0] });
    expect(cellTextColors('today')).toEqual({
      date: 0xffe86b00,
      jainMonth: 0xffe86b00,
      tithi: 0xff5a1e00,
      weekday: 0xffa1887f,
      jainFestival: 0xffd4a017,
      festival: 0xffef6c00,
    });
    // The mask cuts off the top byte, which is the alpha, so each text must be white but may be
    // partly transparent: 0x80ffffff passes as well as 0xffffffff.
    expect(Object.values(cellTextColors('selected')).every((color) => (color & 0xffffff) === 0xffffff)).toBe(true);
  });
});

describe('the day header', () => {
  const periods = {
    current_choghadiya: { name: 'Labh', start: '09:30 AM', end: '11:00 AM' },
    next_choghadiya: { name: 'Amrit', start: '11:00 AM', end: '12:30 PM' },
  };
  // The period columns need both choghadiya objects. With one of them missing, sunrise and sunset
  // take their place, and with no sun times either the list is empty.
  test.each([
    [
      'the tithi unconverted, both periods and a festival',
      { tithi: 'Shukla Panchami', ...periods, sunrise: '06:38 AM', festival: 'Mahavir Jayanti' },
      {
        title: '🕉 Shukla Panchami',
        periods: [
          ['चालू: Labh', '09:30 AM - 11:00 AM'],
          ['अगला: Amrit', '11:00 AM - 12:30 PM'],
        ],
        festival: '🙏 Mahavir Jayanti',
        noFestival: false,
      },
    ],
    [
      'one period only: sunrise and sunset',
      { jain_month: 'Fagan', current_choghadiya: periods.current_choghadiya, next_choghadiya: null, sunrise: '06:38 AM', sunset: '06:36 PM' },
      {
        title: '🕉 Fagan Paksha',
        periods: [
          ['🌅 सूर्योदय', '06:38 AM'],
          ['🌇 सूर्यास्त', '06:36 PM'],
        ],
      },
    ],
    ['a period that is not an object and no sunrise: no columns', { current_choghadiya: 'Labh', next_choghadiya: periods.next_choghadiya }, { periods: [] }],
    [
      'an empty record: the table month, no columns, no festival',
      {},
      { title: '🕉 Chaitra Paksha', periods: [], festival: 'Aaj koi Jain parv nahi', noFestival: true },
    ],
    ['a sentence saying there is none', { festival: 'Aaj koi parv nahi hai.' }, { festival: 'Aaj koi Jain parv nahi', noFestival: true }],
    ['"Aaj koi" without "nahi" also reads as none', { festival: 'Aaj koi vishesh din' }, { festival: 'Aaj koi Jain parv nahi', noFestival: true }],
  ])('%s', (_case, record, expected) => {
    // The date counts where the record names neither a tithi nor a Jain month: May then gives
    // "Chaitra", as in the empty-record row.
    expect(dayHeaderText(record, new Date(2026, 4, 20))).toMatchObject(expected);
  });

  test('VNS chip and month bar', () => {
    expect(vnsChipText({ vns_samvat: 2552 })).toBe('VNS 2552');
    // Without `vns_samvat` the year is worked out from `vikram_samvat`, also when that is text:
    // 2083 + 470 = 2553.
    expect(vnsChipText({ vikram_samvat: '2083' })).toBe('VNS 2553');
    const march = new Date(2026, 2, 14);
    // The last argument puts the English month on the left label only. "Maha" on the right comes
    // from the date, as this record has no `jain_month`.
    expect(monthBarLabels({ vns_samvat: '2552' }, march, true)).toEqual({ left: 'Mar 2026', right: 'Maha  VNS 2552' });
    expect(monthBarLabels({ jain_month: 'Chaitra', vns_samvat: '2552' }, march, false)).toEqual({
      left: 'Chaitra  VNS 2552',
      right: 'Chaitra  VNS 2552',
    });
  });
});

describe('month steps', () => {
  // The 31sts are the hard cases. Moving only the month number from 31 January would ask for 31
  // February, which rolls over to 3 March and skips a month; going to the first day avoids that.
  test.each([
    ['back from January', new Date(2026, 0, 20), firstOfPreviousMonth, [2025, 12, 1]],
    ['on from December', new Date(2026, 11, 31), firstOfNextMonth, [2027, 1, 1]],
    ['on from 31 January', new Date(2026, 0, 31), firstOfNextMonth, [2026, 2, 1]],
    ['back from 31 March', new Date(2026, 2, 31), firstOfPreviousMonth, [2026, 2, 1]],
  ])('%s', (_case, from, step, expected) => {
    const to = step(from);
    expect(local(to)).toEqual(expected);
    expect(to.getHours()).toBe(0);
  });
});

describe('the dialogs’ lists', () => {
  test('entries as rows, a border by type, non-lists and non-objects read as empty', () => {
    // Broken entries keep their place as blank rows instead of being dropped, so four entries give
    // four rows. A value that should be a list but is an object gives no rows at all.
    const record = {
      choghadiya: [
        { name: 'Amrit', start: '06:10 AM', end: '07:45 AM', type: 'good' },
        { name: 'Kaal', start: '07:45 AM', end: '09:20 AM', type: 'bad' },
        { name: 'Char', start: '09:20 AM', end: '10:55 AM', type: 'neutral' },
        'broken',
      ],
      choghadiya_night: { name: 'Shubh' },
      pachkhan: [{ label: 'Navkarsi', time: '06:58 AM' }, null],
    };
    // "good" and "bad" have their own colours; "neutral" and a missing type share the third. The
    // blank row's time is " - " because two empty times are still joined.
    expect(choghadiyaOfDay(record)).toEqual({
      day: [
        { name: 'Amrit', time: '06:10 AM - 07:45 AM', color: 0xff4caf50 },
        { name: 'Kaal', time: '07:45 AM - 09:20 AM', color: 0xfff57c00 },
        { name: 'Char', time: '09:20 AM - 10:55 AM', color: 0xff2196f3 },
        { name: '', time: ' - ', color: 0xff2196f3 },
      ],
      night: [],
    });
    expect(pachkhanOfDay(record)).toEqual([
      { label: 'Navkarsi', time: '06:58 AM' },
      { label: '', time: '' },
    ]);
    expect(pachkhanOfDay({ pachkhan: 'Navkarsi' })).toEqual([]);
  });
});

describe('a sponsor page', () => {
  // The text colour of a regular sponsor follows the picture that will really show. A relative
  // address or a failed load leaves `image` empty, and the texts go back to dark brown, as white
  // is meant for the picture behind them. A record without a `type` counts as regular.
  test.each([
    ['main without a picture: gold, white texts', { type: 'main' }, false, { main: true, label: '⭐ मुख्य प्रायोजक', image: '', textColor: 0xffffffff }],
    ['regular: saffron, dark brown texts', { type: 'regular', image_url: '/uploads/s.jpg' }, false, { main: false, label: '🕉 प्रायोजक', image: '', textColor: 0xff5a1e00 }],
    ['regular over a picture: white texts', { image_url: 'https://cdn.example.org/s.jpg' }, false, { image: 'https://cdn.example.org/s.jpg', textColor: 0xffffffff }],
    ['a failed picture is left out', { image_url: 'https://cdn.example.org/s.jpg' }, true, { image: '', textColor: 0xff5a1e00 }],
  ])('%s', (_case, sponsor, failed, expected) => {
    expect(sponsorTileLook(sponsor, failed)).toMatchObject(expected);
  });
});
