// What the Jain calendar screen shows of a day record, a month's days and a sponsor: texts as drawn,
// colours as 0xAARRGGBB numbers.
import { isJsonObject } from '../../utils/json_object';
import {
  _isJainFestival,
  _jainMonthFromHindi,
  _jainTithi,
  headerHasNoFestival,
  jainMonthOfDay,
  monthAbbreviations,
  vnsOfDay,
  weekdayNames,
  type DayRecord,
} from '../../utils/jain_calendar_naming';
import { textOf } from '../../utils/string_utils';
import { sponsorImage, type Sponsor } from '../home/sponsor_rules';

export const SAFFRON = 0xffe86b00;
export const DARK_BROWN = 0xff5a1e00;

/** The text shown when a month request takes longer than its time-out. */
export const MONTH_TIMEOUT_TEXT = 'Request timed out (15 s)';

/** A list entry as a record: an entry that is not a JSON object reads as an empty one. */
function asRecord(value: unknown): DayRecord {
  return isJsonObject(value) ? value : {};
}

/** The records of a list value; a value that is not a list counts as an empty list. */
export function recordsOf(value: unknown): DayRecord[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

export interface DayHeaderText {
  /** "🕉 " and the tithi unconverted, or the Jain month of the day and " Paksha". */
  title: string;
  /** Label-over-value columns: the current and next choghadiya, or sunrise and sunset, or none. */
  periods: [label: string, value: string][];
  festival: string;
  /** The festival line says there is none, drawn dimmed. */
  noFestival: boolean;
}

function periodColumn(label: string, period: DayRecord): [string, string] {
  return [label + textOf(period.name), textOf(period.start) + ' - ' + textOf(period.end)];
}

/** The day header's texts for the selected date's record. */
export function dayHeaderText(record: DayRecord, selected: Date): DayHeaderText {
  const tithi = textOf(record.tithi);
  const current = record.current_choghadiya;
  const next = record.next_choghadiya;
  const sunrise = textOf(record.sunrise);
  let periods: [string, string][] = [];
  if (isJsonObject(current) && isJsonObject(next)) {
    periods = [periodColumn('चालू: ', current), periodColumn('अगला: ', next)];
  } else if (sunrise !== '') {
    periods = [
      ['🌅 सूर्योदय', sunrise],
      ['🌇 सूर्यास्त', textOf(record.sunset)],
    ];
  }
  const festival = textOf(record.festival);
  const noFestival = headerHasNoFestival(festival);
  return {
    title: '🕉 ' + (tithi !== '' ? tithi : jainMonthOfDay(record, selected) + ' Paksha'),
    periods,
    festival: noFestival ? 'Aaj koi Jain parv nahi' : '🙏 ' + festival,
    noFestival,
  };
}

/** The app bar's chip. */
export function vnsChipText(record: DayRecord): string {
  return 'VNS ' + vnsOfDay(record);
}

/** The month bar's halves: the left one in English with the switch on, the right one always Jain. */
export function monthBarLabels(record: DayRecord, selected: Date, englishMonth: boolean): { left: string; right: string } {
  const jain = jainMonthOfDay(record, selected) + '  VNS ' + vnsOfDay(record);
  const english = monthAbbreviations[selected.getMonth()] + ' ' + selected.getFullYear();
  return { left: englishMonth ? english : jain, right: jain };
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The local date of a "year-month-day" text, or of a date-time text by the date at its start;
 * undefined for anything else, a day that does not exist included.
 */
export function readLocalDate(text: string): Date | undefined {
  const match = LEADING_DATE.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export type CellStyle = 'selected' | 'today' | 'jainFestival' | 'festival' | 'plainOdd' | 'plainEven';

export interface PanchangCell {
  /** undefined when the day's "date" cannot be read: such a cell cannot be selected. */
  date: Date | undefined;
  dateText: string;
  jainMonth: string;
  tithi: string;
  weekday: string;
  festival: string;
  jainFestival: boolean;
  style: CellStyle;
}

/** One day of the month grid at list position `index`. */
export function panchangCell(day: unknown, index: number, selected: Date, today: Date): PanchangCell {
  const record = asRecord(day);
  const date = readLocalDate(textOf(record.date));
  // Monday 1 … Sunday 7; a date that cannot be read counts as a Monday.
  const weekday = date === undefined ? 1 : date.getDay() === 0 ? 7 : date.getDay();
  const givenMonth = textOf(record.jain_month);
  const tithi = textOf(record.tithi);
  const festival = textOf(record.festival);
  const jainFestival = festival !== '' && _isJainFestival(festival);
  const isSelected = date !== undefined && sameDay(date, selected);
  const isToday = date !== undefined && sameDay(date, today);
  const style: CellStyle = isSelected
    ? 'selected'
    : isToday
      ? 'today'
      : jainFestival
        ? 'jainFestival'
        : festival !== ''
          ? 'festival'
          : index % 2 === 1
            ? 'plainOdd'
            : 'plainEven';
  return {
    date,
    dateText:
      date === undefined
        ? ''
        : `${String(date.getDate()).padStart(2, '0')}-${monthAbbreviations[date.getMonth()]}-${date.getFullYear()}`,
    jainMonth: givenMonth !== '' ? givenMonth : _jainMonthFromHindi(textOf(record.hindi_month)),
    tithi: tithi === '' ? '-' : _jainTithi(tithi),
    weekday: weekdayNames[weekday],
    festival,
    jainFestival,
    style,
  };
}

export interface CellLook {
  /** Background gradient, top to bottom. */
  colors: [from: number, to: number];
  border?: { color: number; width: number };
}

export const panchangCellStyles: Record<CellStyle, CellLook> = {
  selected: { colors: [0xffe86b00, 0xff5a1e00], border: { color: 0xffe86b00, width: 2 } },
  today: { colors: [0xfffff3e0, 0xffffe0b2], border: { color: 0xffe86b00, width: 2 } },
  jainFestival: { colors: [0xfffff8dc, 0xfffff0ba], border: { color: 0xffd4a017, width: 2 } },
  festival: { colors: [0xfffff8e1, 0xffffecb3], border: { color: 0xffffb74d, width: 1.5 } },
  plainOdd: { colors: [0xfff9fbf5, 0xffeff6e8] },
  plainEven: { colors: [0xfffffbf5, 0xfffff3e0] },
};

export interface CellTextColors {
  date: number;
  jainMonth: number;
  tithi: number;
  weekday: number;
  jainFestival: number;
  festival: number;
}

const WHITE = 0xffffffff;
const LIGHT_WHITE = 0xb3ffffff;

/** The texts of a cell: white and light white on the selected cell. */
export function cellTextColors(style: CellStyle): CellTextColors {
  if (style === 'selected') {
    return { date: WHITE, jainMonth: LIGHT_WHITE, tithi: WHITE, weekday: LIGHT_WHITE, jainFestival: WHITE, festival: LIGHT_WHITE };
  }
  return { date: SAFFRON, jainMonth: SAFFRON, tithi: DARK_BROWN, weekday: 0xffa1887f, jainFestival: 0xffd4a017, festival: 0xffef6c00 };
}

/** The first day of the month before, at local midnight. */
export function firstOfPreviousMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() - 1, 1);
}

/** The first day of the month after, at local midnight. */
export function firstOfNextMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1);
}

/** The border of a choghadiya row by the period's "type". */
export function choghadiyaRowColor(type: string): number {
  if (type === 'good') return 0xff4caf50;
  if (type === 'bad') return 0xfff57c00;
  return 0xff2196f3;
}

export interface ChoghadiyaRow {
  name: string;
  time: string;
  color: number;
}

function choghadiyaRows(value: unknown): ChoghadiyaRow[] {
  return recordsOf(value).map((entry) => ({
    name: textOf(entry.name),
    time: textOf(entry.start) + ' - ' + textOf(entry.end),
    color: choghadiyaRowColor(textOf(entry.type)),
  }));
}

/** The day's and the night's choghadiya periods of a day record. */
export function choghadiyaOfDay(record: DayRecord): { day: ChoghadiyaRow[]; night: ChoghadiyaRow[] } {
  return { day: choghadiyaRows(record.choghadiya), night: choghadiyaRows(record.choghadiya_night) };
}

/** The day's pachkhan times. */
export function pachkhanOfDay(record: DayRecord): { label: string; time: string }[] {
  return recordsOf(record.pachkhan).map((entry) => ({ label: textOf(entry.label), time: textOf(entry.time) }));
}

/** The "days" of a month result. */
export function monthDaysOf(result: DayRecord): unknown[] {
  return Array.isArray(result.days) ? result.days : [];
}

export interface SponsorTileLook {
  main: boolean;
  label: string;
  colors: readonly number[];
  /** "" when there is no picture. */
  image: string;
  /** Name, tagline and arrow. */
  textColor: number;
}

const GOLD_GRADIENT = [0xff8b6914, 0xffd4a017, 0xfff5c842] as const;
const LIGHT_SAFFRON_GRADIENT = [0xfffff3e0, 0xffffe0b2] as const;

/**
 * How a sponsor page looks: gold for "type" "main", light saffron otherwise; white texts on gold or over a
 * picture. A picture that failed to load is left out.
 */
export function sponsorTileLook(sponsor: Sponsor, pictureFailed = false): SponsorTileLook {
  const main = textOf(sponsor.type) === 'main';
  const image = pictureFailed ? '' : sponsorImage(sponsor);
  return {
    main,
    label: main ? '⭐ मुख्य प्रायोजक' : '🕉 प्रायोजक',
    colors: main ? GOLD_GRADIENT : LIGHT_SAFFRON_GRADIENT,
    image,
    textColor: main || image !== '' ? WHITE : DARK_BROWN,
  };
}
