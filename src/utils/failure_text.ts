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

/** Picks the text of the shown language; `LangService.instance` and `useLang()` are such. */
export interface Translator {
  t(en: string, hi: string): string;
}

/** A text in both languages. */
export interface BilingualText {
  en: string;
  hi: string;
}

export const CONNECTION_FAILURE: BilingualText = {
  en: 'Could not load. Please check your connection and try again.',
  hi: 'लोड नहीं हो सका। कृपया कनेक्शन जाँचें और फिर से कोशिश करें।',
};

/** The notice of a session the server no longer accepts. */
export const LOGIN_EXPIRED: BilingualText = {
  en: 'Your login has expired. Please log in again.',
  hi: 'आपका लॉगिन समाप्त हो गया है। कृपया फिर से लॉगिन करें।',
};

/** Whether the failure is the server's own refusal: a JSON reply carrying its own "message". */
export function isRefusal(error: unknown): boolean {
  return (error as { refusal?: unknown } | null | undefined)?.refusal === true;
}

/**
 * The line a member is shown for a failed request: a refusal keeps the server's message; any other failure
 * (no connection, an unreadable reply, a reply of the wrong shape) reads `otherwise`, by default
 * `CONNECTION_FAILURE`.
 */
export function failureLine(error: unknown, lang: Translator, otherwise: BilingualText = CONNECTION_FAILURE): string {
  return isRefusal(error) ? failureText(error) : lang.t(otherwise.en, otherwise.hi);
}
