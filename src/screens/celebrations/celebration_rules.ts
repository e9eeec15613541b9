// Birthdays and anniversaries: the twins' differences, the reply reading, the today split, texts and links.
import { telLink, whatsAppLink } from '../../utils/contact_links';
import { isJsonObject } from '../../utils/json_object';
import { textOf } from '../../utils/string_utils';

export type CelebKind = 'birthday' | 'anniversary';

/** A member record of the server's reply, read key by key. */
export type CelebRecord = Record<string, unknown>;

/** English month names, January first. */
export const monthNames: readonly string[] = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** Everything in which the two screens differ. Colours are 0xAARRGGBB numbers. */
export interface CelebrationConfig {
  path: string;
  /** Header bar, spinner, chips, month heading and login wall. */
  accent: number;
  headerGradient: readonly [number, number];
  headerTitle: string;
  /** Between the count and the month name of the count line. */
  countNoun: string;
  todayHeading: string;
  monthHeading: (monthName: string) => string;
  emptyEmoji: string;
  emptyText: (monthName: string) => string;
  wallTitle: string;
  wallText: string;
  cardKind: CelebKind;
  greetingOpening: string;
  greetingWish: string;
  /** The strip on a today's card and the emoji of its avatar badge. */
  todayStrip: string;
  todayBadge: string;
}

export const celebrationConfigs: Record<CelebKind, CelebrationConfig> = {
  birthday: {
    path: '/celebrations/birthdays',
    accent: 0xffff6f00,
    headerGradient: [0xffff6f00, 0xfff57c00],
    headerTitle: '🎂 Birthdays',
    countNoun: ' members in ',
    todayHeading: "🎉 Today's Birthdays",
    monthHeading: (month) => '📅 ' + month + ' Birthdays',
    emptyEmoji: '🎂',
    emptyText: (month) => 'No birthdays in ' + month,
    wallTitle: 'Birthdays',
    wallText: 'Please login to view community member birthdays.',
    cardKind: 'birthday',
    greetingOpening: '🎂 Happy Birthday ',
    greetingWish: 'Wishing you a wonderful day from ',
    todayStrip: '🎂 Today is their Birthday!',
    todayBadge: '🎂',
  },
  anniversary: {
    path: '/celebrations/anniversaries',
    accent: 0xff7b1fa2,
    headerGradient: [0xff7b1fa2, 0xff9c27b0],
    headerTitle: '💍 Anniversaries',
    countNoun: ' couples in ',
    todayHeading: "🎉 Today's Anniversaries",
    monthHeading: (month) => '💍 ' + month + ' Anniversaries',
    emptyEmoji: '💍',
    emptyText: (month) => 'No anniversaries in ' + month,
    wallTitle: 'Anniversaries',
    wallText: 'Please login to view anniversary wishes.',
    cardKind: 'anniversary',
    greetingOpening: '💍 Happy Wedding Anniversary ',
    greetingWish: 'Wishing you both a lifetime of happiness from ',
    todayStrip: '💍 Today is their Anniversary!',
    todayBadge: '💍',
  },
};

export const TODAY_HEADING_COLOR = 0xffd32f2f;

/** The value under `key` unless it is missing or null. */
const present = (record: CelebRecord, key: string): unknown => record[key] ?? undefined;

/** A list taken from the reply; a value that is not a list throws. */
function listAt(holder: CelebRecord, key: string): unknown[] {
  const value = holder[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" of the reply is not a list`);
  return value;
}

/**
 * The member records of a reply: "data"'s "members" list, else its "data" list, or "data" itself
 * when it is a list; no records otherwise. Elements that are not objects are skipped.
 */
export function readCelebrationReply(reply: CelebRecord): CelebRecord[] {
  const data = reply.data;
  let list: unknown[] = [];
  if (Array.isArray(data)) list = data;
  else if (isJsonObject(data)) {
    if (present(data, 'members') !== undefined) list = listAt(data, 'members');
    else if (present(data, 'data') !== undefined) list = listAt(data, 'data');
  }
  return list.filter(isJsonObject);
}

/** "day" as a whole number or a text of digits; undefined for anything else. */
export function dayOf(record: CelebRecord): number | undefined {
  const day = record.day;
  if (typeof day === 'number') return Number.isInteger(day) ? day : undefined;
  if (typeof day === 'string' && /^\d+$/.test(day.trim())) return Number(day.trim());
  return undefined;
}

/** Today's records (only in the current month) and the rest, each in the server's order. */
export function splitToday(
  records: readonly CelebRecord[],
  selectedMonth: number,
  now: Date,
): { today: CelebRecord[]; rest: CelebRecord[] } {
  if (selectedMonth !== now.getMonth() + 1) return { today: [], rest: [...records] };
  const isToday = (record: CelebRecord) => dayOf(record) === now.getDate();
  return { today: records.filter(isToday), rest: records.filter((record) => !isToday(record)) };
}

/** "12 members in March" or "3 couples in June". */
export function countLine(kind: CelebKind, count: number, month: number): string {
  return String(count) + celebrationConfigs[kind].countNoun + monthNames[month - 1];
}

/** "years" as a number, from a number or a numeric text. */
function yearsOf(record: CelebRecord): number | undefined {
  const years = record.years;
  if (typeof years === 'number') return Number.isFinite(years) ? years : undefined;
  if (typeof years === 'string' && years.trim() !== '') {
    const value = Number(years.trim());
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/** The grey line after the date: the age reached, or the years of marriage; "" for none. */
export function celebSubLine(kind: CelebKind, record: CelebRecord): string {
  if (kind === 'birthday') {
    const age = present(record, 'age');
    return age === undefined ? '' : 'Turning ' + textOf(age) + ' yrs';
  }
  const years = yearsOf(record);
  return years !== undefined && years > 0 ? textOf(record.years) + ' years together' : 'Wedding Anniversary';
}

/** The WhatsApp greeting, signed with the organisation and its town in the current language. */
export function celebGreeting(kind: CelebKind, fullName: string, hindi: boolean): string {
  const { greetingOpening, greetingWish } = celebrationConfigs[kind];
  const pick = (en: string, hi: string) => (hindi ? hi : en);
  return (
    greetingOpening + fullName + '! 🎉\n' +
    greetingWish + pick('TRV Morvak', 'TRV मोरवक') + ' - ' + pick('Velanpur', 'वेलनपुर') + '!'
  );
}

/** "whatsapp" when it is not empty, else "mobile". */
export function celebWhatsAppNumber(record: CelebRecord): string {
  const whatsapp = textOf(record.whatsapp);
  return whatsapp !== '' ? whatsapp : textOf(record.mobile);
}

/** The greeting's chat link: "91" and the number's digits; undefined when the number has no digit. */
export function celebWhatsAppLink(kind: CelebKind, record: CelebRecord, hindi: boolean): string | undefined {
  const greeting = celebGreeting(kind, textOf(record.full_name), hindi);
  return whatsAppLink(celebWhatsAppNumber(record), { prefix91: true, text: greeting });
}

/** The call link of "mobile"; undefined when it has no digit. */
export function celebCallLink(record: CelebRecord): string | undefined {
  return telLink(textOf(record.mobile));
}

/** The card's accent: red on a birthday today, else the kind's colour. */
export function cardAccent(kind: CelebKind, today: boolean): number {
  if (kind === 'anniversary') return 0xff7b1fa2;
  return today ? 0xffd32f2f : 0xffff6f00;
}
