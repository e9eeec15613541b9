/** Title-casing for names read from the server. */
export const TitleCase = {
  /** Each white-space separated word capitalised, the rest lowered, joined by single spaces. */
  toTitleCase(text: string): string {
    const trimmed = text.trim();
    if (trimmed === '') return '';
    return trimmed
      .split(/\s+/)
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
      .join(' ');
  },
};

/**
 * A server value as text: a text as it is, a number or flag written out, null or missing as `fallback`,
 * and anything else (a list, an object) as its JSON.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The first character (a whole code point, so an emoji is never split) upper-cased; `fallback` for "". */
export function initialLetter(text: string, fallback: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? fallback : String.fromCodePoint(first).toUpperCase();
}

/** The value of the first key that is neither missing nor null; undefined when there is none. */
export function firstPresent(record: Record<string, unknown>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A date-time text's date: its first 10 characters when it is longer, else the whole text. */
export function date10(text: string): string {
  return text.length > 10 ? text.slice(0, 10) : text;
}
