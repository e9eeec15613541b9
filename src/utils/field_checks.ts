/**
 * The checks every form makes of its number fields, as pure rules: each gives the message to show under
 * the field, or undefined when the text passes. An empty field passes: whether a field may be empty is
 * the form's own rule.
 */
import type { Translator } from './failure_text';

/** Digits, blanks and "-", with at most one "+" and only in front. */
const PHONE_CHARACTERS = /^\+?[0-9 -]*$/;
const WHOLE_NUMBER = /^[0-9]+$/;

/** A mobile number has at least this many digits. */
export const MOBILE_DIGITS = 10;

/** What is wrong with a phone, mobile or WhatsApp number: its characters, or (a mobile) too few digits. */
export type PhoneProblem = 'characters' | 'too short';

export function phoneProblem(text: string, { mobile = false }: { mobile?: boolean } = {}): PhoneProblem | undefined {
  const number = text.trim();
  if (number === '') return undefined;
  if (!PHONE_CHARACTERS.test(number)) return 'characters';
  if (mobile && number.replace(/[^0-9]/g, '').length < MOBILE_DIGITS) return 'too short';
  return undefined;
}

/**
 * A phone or WhatsApp field's message; `mobile` asks for at least ten digits. A field whose own rule
 * already has a message (`message`) shows that one for every problem.
 */
export function phoneFieldError(
  text: string,
  lang: Translator,
  { mobile = false, message }: { mobile?: boolean; message?: string } = {},
): string | undefined {
  const problem = phoneProblem(text, { mobile });
  if (problem === undefined) return undefined;
  if (message !== undefined) return message;
  return problem === 'characters'
    ? lang.t('Use digits only (blanks, "-" and a leading "+" allowed)', 'केवल अंक लिखें (खाली जगह, "-" और शुरू में "+" चल सकते हैं)')
    : lang.t(`Enter at least ${MOBILE_DIGITS} digits`, `कम से कम ${MOBILE_DIGITS} अंक लिखें`);
}

/** Digits only, once the blanks around them are gone. */
export function isWholeNumber(text: string): boolean {
  return WHOLE_NUMBER.test(text.trim());
}

/** A whole-number field (age, years of experience, stock): digits only. */
export function wholeNumberError(text: string, lang: Translator): string | undefined {
  return text.trim() === '' || isWholeNumber(text) ? undefined : lang.t('Use digits only', 'केवल अंक लिखें');
}

/** The messages of a form's checks, by field; a field without a message is left out. */
export function fieldMessages<Key extends string>(checks: Partial<Record<Key, string>>): Partial<Record<Key, string>> {
  const messages: Partial<Record<Key, string>> = {};
  for (const key of Object.keys(checks) as Key[]) {
    const message = checks[key];
    if (message !== undefined) messages[key] = message;
  }
  return messages;
}
