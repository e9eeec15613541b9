import { getPreferences } from '../platform/preferences';
import { debugLog } from '../utils/debug_log';
import { NotifItem } from './notif_item';

export { NotifItem, type NotifItemJson } from './notif_item';

const KEY_LIST = 'notifications_list';
const MAX_ITEMS = 20;

type Listener = () => void;

/** The inbox of the latest push messages, newest first, kept in the preferences store. */
export class NotificationStore {
  private static _instance: NotificationStore | undefined;
  static get instance(): NotificationStore {
    return (NotificationStore._instance ??= new NotificationStore());
  }

  items: NotifItem[] = [];
  private readonly listeners = new Set<Listener>();
  /** Ids of the items trimmed from the inbox: they stay out when a stored list still holds them. */
  private readonly trimmed = new Set<string>();
  /** Saves run one after another, each merging with what the one before it wrote. */
  private saving: Promise<void> = Promise.resolve();

  private constructor() {}

  get unreadCount(): number {
    return this.items.filter((item) => !item.isRead).length;
  }

  get top3(): NotifItem[] {
    return this.items.slice(0, 3);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Takes in the stored list, keeping items only this copy holds (a save that has not landed yet), the
   * newest 20 of them all. An unreadable item is left out; the others are kept.
   */
  async load(): Promise<void> {
    try {
      const stored = await readStored();
      if (stored === undefined) return;
      this.items = this.newest(mergeById(this.items, this.untrimmed(stored)));
      this.notify();
    } catch (error) {
      debugLog('[NotifStore] load error: ' + String(error));
    }
  }

  async add(item: NotifItem): Promise<void> {
    if (this.items.some((existing) => existing.id === item.id)) return;
    this.items = this.newest([item, ...this.items]);
    this.notify();
    await this._save();
  }

  async markRead(id: string): Promise<void> {
    const item = this.items.find((candidate) => candidate.id === id);
    if (item === undefined) return;
    item.isRead = true;
    this.notify();
    await this._save();
  }

  async markAllRead(): Promise<void> {
    for (const item of this.items) item.isRead = true;
    this.notify();
    await this._save();
  }

  /**
   * Writes the list merged with the stored one, so items another worker stored meanwhile
   * (the background message handler) are kept; they join this copy too.
   */
  _save(): Promise<void> {
    this.saving = this.saving.then(() => this.writeMerged());
    return this.saving;
  }

  private async writeMerged(): Promise<void> {
    try {
      const stored = await readStored().catch(() => undefined);
      const merged = this.newest(mergeById(this.items, this.untrimmed(stored ?? [])));
      if (!sameItems(merged, this.items)) {
        this.items = merged;
        this.notify();
      }
      await getPreferences().setString(KEY_LIST, JSON.stringify(merged.map((item) => item.toJson())));
    } catch (error) {
      debugLog('[NotifStore] save error: ' + String(error));
    }
  }

  /** The first 20 of a newest-first list; the ids of the others are remembered as trimmed. */
  private newest(items: NotifItem[]): NotifItem[] {
    for (const item of items.slice(MAX_ITEMS)) this.trimmed.add(item.id);
    return items.slice(0, MAX_ITEMS);
  }

  private untrimmed(stored: NotifItem[]): NotifItem[] {
    return stored.filter((item) => !this.trimmed.has(item.id));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The stored list, newest first, or undefined when nothing is stored; throws when the stored text is not a
 * JSON array. An entry that is not a readable item is left out (and logged), so one bad entry costs only itself.
 */
async function readStored(): Promise<NotifItem[] | undefined> {
  const text = await getPreferences().getString(KEY_LIST);
  if (text === undefined) return undefined;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('the stored inbox is not a JSON array');
  const items: NotifItem[] = [];
  for (const [index, entry] of decoded.entries()) {
    try {
      items.push(NotifItem.fromJson(entry));
    } catch (error) {
      debugLog(`[NotifStore] load error: item ${index} left out: ${String(error)}`);
    }
  }
  return items.sort(newestFirst);
}

/**
 * Our items with the stored ones we lack, newest first; ours win for an id in both
 * (only ours change read flags). With nothing of ours the stored list is taken as it is.
 * Items whose stored time could not be read come after all others, keeping their order.
 */
export function mergeById(ours: NotifItem[], stored: NotifItem[]): NotifItem[] {
  if (ours.length === 0) return [...stored];
  const known = new Set(ours.map((item) => item.id));
  const missing = stored.filter((item) => !known.has(item.id));
  if (missing.length === 0) return ours;
  return [...ours, ...missing].sort(newestFirst);
}

function newestFirst(a: NotifItem, b: NotifItem): number {
  if (a.timeKnown !== b.timeKnown) return a.timeKnown ? -1 : 1;
  return a.timeKnown ? b.receivedAt.getTime() - a.receivedAt.getTime() : 0;
}

function sameItems(a: NotifItem[], b: NotifItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
