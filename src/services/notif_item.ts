import { parseIsoTime, toLocalIsoString } from '../utils/local_iso_time';

/** The stored form of one inbox item. */
export interface NotifItemJson {
  id: string;
  title: string;
  body: string;
  type: string;
  newsId: string | null;
  receivedAt: string;
  isRead: boolean;
  /** Written only as false: "receivedAt" is then the time the item was first read, not when it came. */
  timeKnown?: false;
}

/** One push message in the notification inbox. */
export class NotifItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly type: string,
    readonly newsId: string | null,
    readonly receivedAt: Date,
    public isRead = false,
    /** False when the stored time was missing or unreadable and `receivedAt` is the time of (first) reading. */
    readonly timeKnown = true,
  ) {}

  /** Reads the stored form; a value of the wrong JSON type throws. */
  static fromJson(map: unknown): NotifItem {
    if (map === null || typeof map !== 'object' || Array.isArray(map)) {
      throw new TypeError('an inbox item is not a JSON object');
    }
    const json = map as Record<string, unknown>;
    const storedTime = optional(json, 'receivedAt', 'string');
    const receivedAt = storedTime === undefined ? undefined : parseIsoTime(storedTime);
    // A time written for an item whose own time was not known stays unknown, so it keeps its place.
    const timeKnown = receivedAt !== undefined && json.timeKnown !== false;
    return new NotifItem(
      optional(json, 'id', 'string') ?? '',
      optional(json, 'title', 'string') ?? '',
      optional(json, 'body', 'string') ?? '',
      optional(json, 'type', 'string') ?? '',
      optional(json, 'newsId', 'string') ?? null,
      receivedAt ?? new Date(),
      optional(json, 'isRead', 'boolean') ?? false,
      timeKnown,
    );
  }

  toJson(): NotifItemJson {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type,
      newsId: this.newsId,
      receivedAt: toLocalIsoString(this.receivedAt),
      isRead: this.isRead,
      ...(this.timeKnown ? {} : { timeKnown: false as const }),
    };
  }
}

type JsonTypes = { string: string; boolean: boolean };

/** The value under `key` when it has the given type; undefined when missing or null. */
function optional<K extends keyof JsonTypes>(json: Record<string, unknown>, key: string, type: K): JsonTypes[K] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`"${key}" is not a ${type}`);
  return value as JsonTypes[K];
}
