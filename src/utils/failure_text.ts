const UNKNOWN = 'Unknown error';

/** An error as a member reads it: its message without the "ApiException: " and "Exception: " prefixes. */
export function failureText(error: unknown): string {
  return rawText(error).split('ApiException: ').join('').split('Exception: ').join('');
}

function rawText(error: unknown): string {
  if (typeof error === 'string') return error;
  // Any thrown value with a text message, not only this realm's Errors.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (error instanceof Error) return error.name;
  try {
    const text = String(error);
    return text !== '[object Object]' ? text : (JSON.stringify(error) ?? UNKNOWN);
  } catch {
    return UNKNOWN;
  }
}

/** What a load ends with: its value, or its failure as a member reads it. */
export type Outcome<T> = { value: T } | { failure: string };

export async function outcomeOf<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { value: await work() };
  } catch (error) {
    return { failure: failureText(error) };
  }
}
