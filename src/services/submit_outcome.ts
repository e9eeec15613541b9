import { textOf } from '../utils/string_utils';
import type { ReplyEnvelope } from './api_client';

/** How a form's submission ended: accepted, or refused with the message to show. */
export type SubmitOutcome = { accepted: true } | { accepted: false; message: string };

/** A form's check: a message per field key, and the one message for the whole form. */
export interface FormCheck<Key extends string> {
  fields: Partial<Record<Key, string>>;
  error?: string;
}

/**
 * Accepted when "success" (with `acceptOk` also "ok") is the boolean true; otherwise the reply's "message"
 * as text, or `fallback` when it is missing, null or blank.
 */
export function submitOutcome(reply: ReplyEnvelope, { acceptOk = false, fallback }: { acceptOk?: boolean; fallback: string }): SubmitOutcome {
  if (reply.success === true || (acceptOk && reply.ok === true)) return { accepted: true };
  const message = textOf(reply.message);
  return { accepted: false, message: message.trim() === '' ? fallback : message };
}
