import { parseIsoTime } from './local_iso_time';

/** A date picker's range and the day it opens at. */
export interface DatePickerOptions {
  first: Date;
  last: Date;
  /** A date outside the range opens at the nearer end. */
  initial: Date;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A day as the server takes it, "1990-05-09", from the local calendar (never through UTC, which can shift the day). */
export function toDateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A stored date text (a day is that local day) or ISO-8601 date and time; undefined when it does not read. */
export function readDateText(text: string): Date | undefined {
  return text.trim() === '' ? undefined : parseIsoTime(text);
}

/** 1 January of the year `yearsBack` before the current one, at local midnight. */
export function firstOfYearBefore(yearsBack: number, now = new Date()): Date {
  return new Date(now.getFullYear() - yearsBack, 0, 1);
}

/** The date itself when it lies in [first, last], else the nearer end. */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}
