// The tirtha record of "/tirtha".
import { textOf } from '../utils/string_utils';

export type TirthaRecord = Record<string, unknown>;

/** The non-empty ones of "location" and "state", joined by ", ". */
export function tirthaLocationLine(record: TirthaRecord): string {
  return [textOf(record.location), textOf(record.state)].filter((part) => part !== '').join(', ');
}
