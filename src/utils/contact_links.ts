import { getLauncher } from '../platform/launcher';

/** A card's contact links; a link is undefined where none could be built (a tap then does nothing). */
export interface ContactLinks {
  call?: string;
  whatsApp?: string;
}

/** WhatsApp's click-to-chat address; the number (and "?text=") follow it. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';

export interface WhatsAppLinkOptions {
  /** `true`: "91" always in front; `'ifTenDigits'`: only before exactly ten digits; absent: the digits as they are. */
  prefix91?: true | 'ifTenDigits';
  /** A prefilled message; an empty text adds nothing. */
  text?: string;
}

const digitsOf = (number: string) => number.replace(/[^0-9]/g, '');

/** The number reduced to a leading "+" (of the trimmed number) and its digits; none without a digit. */
function dialable(phone: string): string | undefined {
  const digits = digitsOf(phone);
  if (digits === '') return undefined;
  return (phone.trim().startsWith('+') ? '+' : '') + digits;
}

export function telLink(phone: string): string | undefined {
  const number = dialable(phone);
  return number === undefined ? undefined : 'tel:' + number;
}

export function smsLink(phone: string): string | undefined {
  const number = dialable(phone);
  return number === undefined ? undefined : 'sms:' + number;
}

/** The click-to-chat link built from the number's digits 0-9 only; none without a digit. */
export function whatsAppLink(number: string, { prefix91, text }: WhatsAppLinkOptions = {}): string | undefined {
  const digits = digitsOf(number);
  if (digits === '') return undefined;
  const withCode = prefix91 === true || (prefix91 === 'ifTenDigits' && digits.length === 10) ? '91' + digits : digits;
  const message = text !== undefined && text !== '' ? '?text=' + encodeURIComponent(text) : '';
  return WHATSAPP_CHAT_BASE + withCode + message;
}

/** Only web pages open: other schemes (intent:, javascript:, file:) could reach into the phone. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** Hands a contact link to the phone; nothing for none, and with `checkFirst` only when some app can open it. */
export async function openContactLink(url: string | undefined, { checkFirst = false }: { checkFirst?: boolean } = {}): Promise<void> {
  if (url === undefined) return;
  const launcher = getLauncher();
  try {
    if (checkFirst && !(await launcher.canOpen(url))) return;
    await launcher.openExternal(url);
  } catch {
    // No app for the link: nothing happens.
  }
}
