// The Jain names of the server's calendar records: tithis, months, weekdays, festivals and the VNS year.
import { isJsonObject } from './json_object';
import { textOf } from './string_utils';

type NamePair = readonly [from: string, to: string];

/** Sanskrit tithi name → Jain name, applied in this order. */
export const tithiToJain: readonly NamePair[] = [
  ['Pratipada', 'Ekam'],
  ['Dwitiya', 'Bij'],
  ['Tritiya', 'Tij'],
  ['Chaturthi', 'Chauth'],
  ['Panchami', 'Pancham'],
  ['Shashthi', 'Chhath'],
  ['Saptami', 'Satam'],
  ['Ashtami', 'Aatham'],
  ['Navami', 'Nom'],
  ['Dashami', 'Dasam'],
  ['Ekadashi', 'Ekadashi'],
  ['Dwadashi', 'Baras'],
  ['Trayodashi', 'Teras'],
  ['Chaturdashi', 'Chaudas'],
  ['Purnima', 'Poonam'],
  ['Amavasya', 'Amaas'],
];

/** Jain month by Gregorian month, January first. */
export const jainMonthsByGregorian: readonly string[] = [
  'Magsar', 'Posh', 'Maha', 'Fagan', 'Chaitra', 'Vaishakh', 'Jetth', 'Ashadh', 'Shravan', 'Bhadarvo', 'Aaso', 'Kartik',
];

/** English month abbreviations, January first. */
export const monthAbbreviations: readonly string[] = [
  'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec',
];

/** The today card's weekdays by weekday number (Monday 1 … Sunday 7) modulo 7, so Sunday first. */
export const cardWeekdayNames: readonly string[] = [
  'Ravivar', 'Somvar', 'Mangalvar', 'Budhvar', 'Guruvar', 'Shukravar', 'Shanivar',
];

/** The month grid's weekdays by weekday number itself (Monday 1 … Sunday 7); index 0 is unused. */
export const weekdayNames: readonly string[] = [
  '', 'Somvar', 'Mangalvar', 'Budhvar', 'Guruvar', 'Shukravar', 'Shanivar', 'Ravivar',
];

/** Hindu month name (with its variants) → Jain month, tested in this order. */
export const hindiToJainMonth: readonly NamePair[] = [
  ['Margshirsh', 'Magsar'],
  ['Margashirsh', 'Magsar'],
  ['Paush', 'Posh'],
  ['Paus', 'Posh'],
  ['Magh', 'Maha'],
  ['Maagh', 'Maha'],
  ['Falgun', 'Fagan'],
  ['Phalgun', 'Fagan'],
  ['Chaitra', 'Chaitra'],
  ['Vaishakh', 'Vaishakh'],
  ['Jyeshtha', 'Jetth'],
  ['Jyestha', 'Jetth'],
  ['Ashadh', 'Ashadh'],
  ['Shravan', 'Shravan'],
  ['Bhadrapad', 'Bhadarvo'],
  ['Bhadra', 'Bhadarvo'],
  ['Ashwin', 'Aaso'],
  ['Kartik', 'Kartik'],
];

/** Words that mark a festival text as a Jain festival. */
export const jainFestivalKeywords: readonly string[] = [
  'Mahavir', 'Paryushana', 'Paryushan', 'Samvatsari', 'Navpad', 'Oli', 'Das Lakshana', 'Kshamavani', 'Nirvan',
  'Gyaan Panchami', 'Kartik Poonam', 'Akshaya Tritiya', 'Diwali',
];

/** The Vikram year taken when a record gives none that can be read. */
const DEFAULT_VIKRAM_YEAR = 2082;
/** VNS (Vir Nirvan Samvat) runs 470 years ahead of Vikram Samvat. */
const VNS_AHEAD_OF_VIKRAM = 470;

/** A panchang day record: the "data" object of "/panchang/date". */
export type DayRecord = Record<string, unknown>;

/** Every Sanskrit tithi name in the text replaced by its Jain name (plain, case-sensitive). */
export function _jainTithi(text: string): string {
  if (text === '') return text;
  return tithiToJain.reduce((current, [sanskrit, jain]) => current.split(sanskrit).join(jain), text);
}

/** The VNS year for a Vikram year given as text; a text that is not a whole decimal number counts as 2082. */
export function _vns(vikram: string): string {
  const year = /^\d+$/.test(vikram) ? Number(vikram) : DEFAULT_VIKRAM_YEAR;
  return String(year + VNS_AHEAD_OF_VIKRAM);
}

/** The local date as the server's "date" query: year-month-day, month and day with two digits. */
export function _dateStr(date: Date): string {
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Whether the festival text names a Jain festival (any keyword, any letter case). */
export function _isJainFestival(text: string): boolean {
  const lower = text.toLowerCase();
  return jainFestivalKeywords.some((keyword) => lower.includes(keyword.toLowerCase()));
}

/** The Jain month of the first Hindu month name the text holds (any letter case); the text itself when none. */
export function _jainMonthFromHindi(text: string): string {
  if (text === '') return text;
  const lower = text.toLowerCase();
  const pair = hindiToJainMonth.find(([hindi]) => lower.includes(hindi.toLowerCase()));
  return pair === undefined ? text : pair[1];
}

/** The record's "jain_month" when given, else the Jain month of the reference date's Gregorian month. */
export function jainMonthOfDay(record: DayRecord, refDate: Date): string {
  const given = textOf(record.jain_month);
  return given !== '' ? given : jainMonthsByGregorian[refDate.getMonth()];
}

/** The record's "vns_samvat" when given, else the VNS year of its "vikram_samvat". */
export function vnsOfDay(record: DayRecord): string {
  const given = textOf(record.vns_samvat);
  return given !== '' ? given : _vns(textOf(record.vikram_samvat, String(DEFAULT_VIKRAM_YEAR)));
}

/** The today card leaves out a festival text that is empty or says "nahi". */
export function cardHidesFestival(text: string): boolean {
  return text === '' || text.includes('nahi');
}

/** The calendar's day header reads these texts as "no festival today". */
export function headerHasNoFestival(text: string): boolean {
  return text === '' || text.includes('nahi') || text.includes('Aaj koi');
}

export interface TodayCardText {
  weekday: string;
  day: string;
  month: string;
  year: string;
  /** The line after "🕉": "VNS <year>  •  <month>", and the paksha after a blank when given. */
  vnsLine: string;
  /** "" leaves the tithi line out. */
  tithi: string;
  /** The choghadiya lines, or the sunrise line, or none. */
  period: string[];
  /** "🙏 " and the festival, or "" when hidden. */
  festival: string;
}

/** The period lines of the today card: the current choghadiya, else the sunrise. */
function periodLines(record: DayRecord): string[] {
  const current = record.current_choghadiya;
  if (isJsonObject(current)) {
    return ['चोघड़िया: ' + textOf(current.name), textOf(current.start) + ' - ' + textOf(current.end)];
  }
  const sunrise = textOf(record.sunrise);
  return sunrise !== '' ? ['🌅 सूर्योदय: ' + sunrise] : [];
}

/** Every text of the today card for a day record, with the date column and the fallbacks taken from `now`. */
export function todayCardText(record: DayRecord, now: Date): TodayCardText {
  const paksha = textOf(record.paksha);
  const festival = textOf(record.festival);
  return {
    weekday: cardWeekdayNames[now.getDay()],
    day: String(now.getDate()),
    month: monthAbbreviations[now.getMonth()],
    year: String(now.getFullYear()),
    vnsLine: `VNS ${vnsOfDay(record)}  •  ${jainMonthOfDay(record, now)}` + (paksha !== '' ? ' ' + paksha : ''),
    tithi: _jainTithi(textOf(record.tithi)),
    period: periodLines(record),
    festival: cardHidesFestival(festival) ? '' : '🙏 ' + festival,
  };
}

/** The calendar's naming tables and rules, for both calendar views. */
export const JainCalendarNaming = {
  tithiToJain,
  jainMonthsByGregorian,
  monthAbbreviations,
  cardWeekdayNames,
  weekdayNames,
  hindiToJainMonth,
  jainFestivalKeywords,
  _jainTithi,
  _vns,
  _dateStr,
  _isJainFestival,
  _jainMonthFromHindi,
  jainMonthOfDay,
  vnsOfDay,
  cardHidesFestival,
  headerHasNoFestival,
  todayCardText,
};
