import type { PushMessage } from './push';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads a serialised Firebase remote message ("messageId", "data", "notification") into a
 * push message; a message delivered wrapped under "notification" is unwrapped. Values of other
 * types are dropped; undefined when nothing message-like is there.
 */
export function readRemoteMessage(raw: unknown): PushMessage | undefined {
  if (!isObject(raw)) return undefined;
  const looksLikeMessage = (value: Json) => 'messageId' in value || 'data' in value;
  const message = looksLikeMessage(raw) ? raw : isObject(raw.notification) && looksLikeMessage(raw.notification) ? raw.notification : undefined;
  if (message === undefined) return undefined;

  const data: Record<string, string> = {};
  if (isObject(message.data)) {
    for (const [key, value] of Object.entries(message.data)) {
      // "dataString" is the library's own copy of the data, not a key the sender set.
      if (key !== 'dataString' && typeof value === 'string') data[key] = value;
    }
  }
  const notification = isObject(message.notification)
    ? { title: text(message.notification.title), body: text(message.notification.body) }
    : undefined;
  return { messageId: text(message.messageId), notification, data };
}
