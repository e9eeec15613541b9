// Ids of server records: reading one from a reply, and placing one in a request path.

/** A record's id that cannot be used: missing, of the wrong kind, or no single path segment. */
export class UnusableIdError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableIdError';
  }
}

const DIGITS = /^\d+$/;

/**
 * A record's id: a number (cut toward zero), or a whole number written as text, digits only ("7", not " 7" or
 * "+7"); undefined for anything else (missing, null, "", "7a", a list) and for a number too large to be exact.
 */
export function recordId(value: unknown): number | undefined {
  let id: number | undefined;
  if (typeof value === 'number') id = Number.isFinite(value) ? Math.trunc(value) : undefined;
  else if (typeof value === 'string' && DIGITS.test(value)) id = Number(value);
  return id !== undefined && Number.isSafeInteger(id) ? id + 0 : undefined;
}

/** The record's id, or an `UnusableIdError` naming the record. */
export function requiredRecordId(value: unknown, record: string): number {
  const id = recordId(value);
  if (id === undefined) throw new UnusableIdError(`${record}: "id" is missing or not a whole number`);
  return id;
}

/** The records built by `read`, leaving out those without a usable id; any other fault of a record still throws. */
export function recordsWithIds<T>(values: readonly unknown[], read: (value: unknown) => T): T[] {
  const records: T[] = [];
  for (const value of values) {
    try {
      records.push(read(value));
    } catch (error) {
      if (!(error instanceof UnusableIdError)) throw error;
    }
  }
  return records;
}

/**
 * An id as one segment of a request path, percent-encoded ("a/b" cannot reach another path); an
 * `UnusableIdError` for anything that would not name one record: "", "." and "..", a missing value, a number
 * that is not finite, or a value of another kind. The request is then not sent.
 */
export function pathSegment(id: unknown): string {
  const text = typeof id === 'number' ? (Number.isFinite(id) ? String(id) : '') : typeof id === 'string' ? id : '';
  if (text === '' || text === '.' || text === '..') throw new UnusableIdError(`not an id for a request path: ${JSON.stringify(id) ?? String(id)}`);
  return encodeURIComponent(text);
}
