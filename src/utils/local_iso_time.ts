const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time as ISO-8601 without a zone: "2024-05-01T09:05:03.007". */
export function toLocalIsoString(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date and time; without a zone it is local time. Digits beyond the
 * milliseconds are cut off. Undefined when the text is not such a time.
 */
export function parseIsoTime(text: string): Date | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', zone] = match;
  const time = new Date(0);
  const fields = [Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  if (zone === undefined) {
    time.setFullYear(Number(year), fields[0], fields[1]);
    time.setHours(fields[2], fields[3], fields[4], fields[5]);
  } else {
    time.setUTCFullYear(Number(year), fields[0], fields[1]);
    time.setUTCHours(fields[2], fields[3] - zoneOffsetMinutes(zone), fields[4], fields[5]);
  }
  return Number.isNaN(time.getTime()) ? undefined : time;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
