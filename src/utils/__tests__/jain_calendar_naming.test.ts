/*
 * Checks the calendar naming rules from the bottom up: first the lookup tables and text
 * replacements, then the VNS year, and last the today card, which combines them. Records are plain
 * objects with fields missing, null or of another type, so the tables mostly pin down which
 * fallback wins. Dates are built from local parts, which keeps the expected texts the same in any
 * time zone.
 */
import { JainCalendarNaming as N, type DayRecord } from '../jain_calendar_naming';

describe('naming tables', () => {
  // The two weekday tables are indexed differently: cardWeekdayNames has Sunday at 0, as getDay()
  // counts, while weekdayNames keeps an empty slot at 0 and Sunday at 7. Swapping them would give
  // wrong names without an error.
  test('months and weekdays by index', () => {
    expect([N.jainMonthsByGregorian[0], N.jainMonthsByGregorian[9], N.jainMonthsByGregorian[11]]).toEqual(['Magsar', 'Bhadarvo', 'Kartik']);
    expect(N.monthAbbreviations).toHaveLength(12);
    expect([N.monthAbbreviations[0], N.monthAbbreviations[11]]).toEqual(['Jan', 'Dec']);
    expect([N.cardWeekdayNames[0], N.cardWeekdayNames[1], N.cardWeekdayNames[6]]).toEqual(['Ravivar', 'Somvar', 'Shanivar']);
    expect(N.weekdayNames).toEqual(['', 'Somvar', 'Mangalvar', 'Budhvar', 'Guruvar', 'Shukravar', 'Shanivar', 'Ravivar']);
    expect(N.tithiToJain).toHaveLength(16);
    expect(N.hindiToJainMonth).toHaveLength(18);
    expect(N.jainFestivalKeywords).toHaveLength(13);
  });

  // Replacement is by plain, case-sensitive text, so "panchami" stays as it is, a repeated name
  // changes each time, and the regex signs in "Navami.*(" have no effect.
  test.each([
    ['Shukla Panchami', 'Shukla Pancham'],
    ['Krishna Chaturdashi', 'Krishna Chaudas'],
    ['Ekadashi', 'Ekadashi'],
    ['panchami', 'panchami'],
    ['Pratipada / Dwitiya', 'Ekam / Bij'],
    ['Purnima, Purnima', 'Poonam, Poonam'],
    ['Amavasya (Chaturdashi kshay)', 'Amaas (Chaudas kshay)'],
    ['Dwadashi', 'Baras'],
    ['', ''],
    ['Navami.*(', 'Nom.*('],
  ])('_jainTithi(%j) is %j', (text, jain) => {
    expect(N._jainTithi(text)).toBe(jain);
  });

  // The whole text gives way to the matched month, so "Adhik Shravan" loses its first word. A name
  // without a match, such as "Asoj", comes back unchanged.
  test.each([
    ['Margashirsha', 'Magsar'],
    ['Bhadrapada', 'Bhadarvo'],
    ['Adhik Shravan', 'Shravan'],
    ['PAUSH', 'Posh'],
    ['maagh', 'Maha'],
    ['Jyestha', 'Jetth'],
    ['Asoj', 'Asoj'],
    ['', ''],
  ])('_jainMonthFromHindi(%j) is %j', (text, jain) => {
    expect(N._jainMonthFromHindi(text)).toBe(jain);
  });

  test.each([
    ['Mahavir Jayanti', true],
    ['paryushan parv', true],
    ['Navpad OLI', true],
    ['Holi', true],
    ['Raksha Bandhan', false],
    ['', false],
  ])('_isJainFestival(%j) is %j', (text, jain) => {
    expect(N._isJainFestival(text)).toBe(jain);
  });

  // The header treats more texts as empty than the card does: "Aaj koi" without "nahi" still shows
  // on the card. "nahi" is matched in lower case, so "Nahi" counts as a festival text in both.
  test.each([
    ['', true, true],
    ['Aaj koi parv nahi hai.', true, true],
    ['Aaj koi vishesh din', false, true],
    ['Mahavir Jayanti', false, false],
    ['Nahi', false, false],
  ])('festival text %j: card hides %j, header reads none %j', (text, cardHides, headerNone) => {
    expect(N.cardHidesFestival(text)).toBe(cardHides);
    expect(N.headerHasNoFestival(text)).toBe(headerNone);
  });

  // The times just after and just before midnight would land on a neighbouring day in some time
  // zones if the date went through UTC.
  test.each([
    [new Date(2026, 2, 5), '2026-03-05'],
    [new Date(2026, 10, 12), '2026-11-12'],
    [new Date(2026, 0, 1, 0, 30), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  ])('_dateStr(%s) is %j, from the local date', (date, text) => {
    expect(N._dateStr(date)).toBe(text);
  });
});

describe('VNS year', () => {
  // 2081 + 470 gives 2551. Text with anything but digits, even a leading space or a decimal point,
  // counts as 2082 and gives 2552.
  test.each([
    ['2082', '2552'],
    ['2081', '2551'],
    ['12abc', '2552'],
    ['', '2552'],
    ['2081.5', '2552'],
    [' 2081', '2552'],
  ])('_vns(%j) is %j', (vikram, vns) => {
    expect(N._vns(vikram)).toBe(vns);
  });

  // A given vns_samvat wins outright: with vikram_samvat 2000 the sum would be 2470, yet 2552 is
  // expected. Null and an empty string both count as not given.
  test.each<[DayRecord, string]>([
    [{ vns_samvat: '2553' }, '2553'],
    [{ vns_samvat: 2552, vikram_samvat: 2000 }, '2552'],
    [{ vns_samvat: null, vikram_samvat: 2081 }, '2551'],
    [{ vns_samvat: '', vikram_samvat: '2081' }, '2551'],
    [{ vikram_samvat: 'VS 2081' }, '2552'],
    [{ vikram_samvat: null }, '2552'],
    [{}, '2552'],
  ])('vnsOfDay(%j) is %j', (record, vns) => {
    expect(N.vnsOfDay(record)).toBe(vns);
  });
});

describe('today card texts', () => {
  // getDay() is 0 here, the index where the card's table holds "Ravivar".
  const SUNDAY_IN_JANUARY = new Date(2026, 0, 4, 9, 0);
  const MONDAY_IN_DECEMBER = new Date(2026, 11, 7, 6, 0);

  test('a full record', () => {
    // Both a choghadiya and a sunrise are given, to show that the choghadiya takes the period
    // lines.
    const record = {
      vns_samvat: 2552,
      jain_month: 'Posh',
      paksha: 'Shukla',
      tithi: 'Shukla Panchami',
      current_choghadiya: { name: 'Amrit', start: '06:12 AM', end: '07:40 AM' },
      sunrise: '06:12 AM',
      festival: 'Mahavir Jayanti',
    };
    expect(N.todayCardText(record, SUNDAY_IN_JANUARY)).toEqual({
      weekday: 'Ravivar',
      day: '4',
      month: 'Jan',
      year: '2026',
      vnsLine: 'VNS 2552  •  Posh Shukla',
      tithi: 'Shukla Pancham',
      period: ['चोघड़िया: Amrit', '06:12 AM - 07:40 AM'],
      festival: '🙏 Mahavir Jayanti',
    });
  });

  test('an empty record shows only the date, the fallback year and the month of the date', () => {
    expect(N.todayCardText({}, MONDAY_IN_DECEMBER)).toEqual({
      weekday: 'Somvar',
      day: '7',
      month: 'Dec',
      year: '2026',
      vnsLine: 'VNS 2552  •  Kartik',
      tithi: '',
      period: [],
      festival: '',
    });
  });

  // toMatchObject compares just the fields named in each row. A current_choghadiya that is a list,
  // null or a string falls through to the sunrise, while an object without times still gives its
  // second line, as a bare " - ".
  test.each<[DayRecord, Partial<ReturnType<typeof N.todayCardText>>]>([
    [{ jain_month: '', paksha: 'Shukla' }, { vnsLine: 'VNS 2552  •  Magsar Shukla' }],
    [{ jain_month: null, vikram_samvat: 2081 }, { vnsLine: 'VNS 2551  •  Magsar' }],
    [{ sunrise: '07:10 AM', current_choghadiya: ['Amrit'] }, { period: ['🌅 सूर्योदय: 07:10 AM'] }],
    [{ sunrise: '07:10 AM', current_choghadiya: null }, { period: ['🌅 सूर्योदय: 07:10 AM'] }],
    [{ current_choghadiya: { name: 'Labh' } }, { period: ['चोघड़िया: Labh', ' - '] }],
    [{ sunrise: null, current_choghadiya: 'Amrit' }, { period: [] }],
    [{ festival: 'Aaj koi parv nahi hai.' }, { festival: '' }],
    [{ festival: 'Aaj koi vishesh din' }, { festival: '🙏 Aaj koi vishesh din' }],
    [{ festival: null, tithi: null, paksha: null }, { festival: '', tithi: '', vnsLine: 'VNS 2552  •  Magsar' }],
  ])('%j', (record, texts) => {
    expect(N.todayCardText(record, SUNDAY_IN_JANUARY)).toMatchObject(texts);
  });
});
