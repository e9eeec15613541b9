import type { PushMessage } from './push';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads a remote message as the messaging library hands it over ("messageId", "data", "notification")
 * into a push message. Values of other types are dropped; undefined when nothing message-like is there.
 */
export function readRemoteMessage(raw: unknown): PushMessage | undefined {
  if (!isObject(raw) || !('messageId' in raw || 'data' in raw)) return undefined;
  const data: Record<string, string> = {};
  if (isObject(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) if (typeof value === 'string') data[key] = value;
  }
  const notification = isObject(raw.notification)
    ? { title: text(raw.notification.title), body: text(raw.notification.body) }
    : undefined;
  return { messageId: text(raw.messageId), notification, data };
}
