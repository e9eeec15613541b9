// The home header's and the notification bell's texts, colours and the news id of a notification.
import { monthAbbreviations } from '../../utils/jain_calendar_naming';
import { recordId } from '../../utils/record_id';

/** The name under the greeting: the member's name ("Guest User" when none is stored), or the app's name. */
export function headerTitle(loggedIn: boolean, name: string | undefined, hindi: boolean): string {
  const pick = (en: string, hi: string) => (hindi ? hi : en);
  if (!loggedIn) return pick('TRV Morvak', 'TRV मोरवक');
  return name !== undefined && name !== '' ? name : pick('Guest User', 'अतिथि उपयोगकर्ता');
}

/** The language button names the other language. */
export function langButtonText(lang: string): string {
  return lang === 'hi' ? 'EN' : 'हि';
}

/** The bell's badge: "" for no unread item, "9+" from ten on. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 10 ? '9+' : String(count);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A notification's age in whole units, truncated; a week or more is its date as day/month/year. */
export function _timeAgo(time: Date, now: Date = new Date()): string {
  const age = now.getTime() - time.getTime();
  if (age < MINUTE) return 'Abhi';
  if (age < HOUR) return Math.floor(age / MINUTE) + ' min pehle';
  if (age < DAY) return Math.floor(age / HOUR) + ' ghante pehle';
  if (age < 7 * DAY) return Math.floor(age / DAY) + ' din pehle';
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "5 Mar, 09:07". */
export function _formatDateTime(time: Date): string {
  return `${time.getDate()} ${monthAbbreviations[time.getMonth()]}, ${two(time.getHours())}:${two(time.getMinutes())}`;
}

const TYPE_LOOKS: Record<string, { icon: string; color: number }> = {
  birthday: { icon: 'cake-variant', color: 0xffe91e63 },
  new_member: { icon: 'account-plus', color: 0xff4caf50 },
  anniversary: { icon: 'heart', color: 0xffff5722 },
  news: { icon: 'newspaper', color: 0xff2196f3 },
  broadcast: { icon: 'bullhorn', color: 0xff9c27b0 },
};
const OTHER_TYPE = { icon: 'bell', color: 0xff1a4b8f };

const lookOf = (type: string) => (Object.hasOwn(TYPE_LOOKS, type) ? TYPE_LOOKS[type] : OTHER_TYPE);

/** The icon of a notification's type. */
export function _typeIcon(type: string): string {
  return lookOf(type).icon;
}

/** The colour of a notification's type, as a 0xAARRGGBB number. */
export function _typeColor(type: string): number {
  return lookOf(type).color;
}

/** The news id written as a whole number (digits with an optional sign); undefined for anything else. */
export function newsIdFromText(text: string | null | undefined): number | undefined {
  return typeof text === 'string' ? recordId(text) : undefined;
}
