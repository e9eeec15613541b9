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

  /** Takes in the stored list, keeping items only this copy holds (a save that has not landed yet). */
  async load(): Promise<void> {
    try {
      const stored = await readStored();
      if (stored === undefined) return;
      this.items = mergeById(this.items, stored);
      this.notify();
    } catch (error) {
      debugLog('[NotifStore] load error: ' + String(error));
    }
  }

  async add(item: NotifItem): Promise<void> {
    if (this.items.some((existing) => existing.id === item.id)) return;
    this.items = [item, ...this.items].slice(0, MAX_ITEMS);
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
      const merged = mergeById(this.items, stored ?? []).slice(0, MAX_ITEMS);
      if (!sameItems(merged, this.items)) {
        this.items = merged;
        this.notify();
      }
      await getPreferences().setString(KEY_LIST, JSON.stringify(merged.map((item) => item.toJson())));
    } catch (error) {
      debugLog('[NotifStore] save error: ' + String(error));
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stored list, or undefined when nothing is stored; throws when the stored text is unreadable. */
async function readStored(): Promise<NotifItem[] | undefined> {
  const text = await getPreferences().getString(KEY_LIST);
  if (text === undefined) return undefined;
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('the stored inbox is not a JSON array');
  return decoded.map((entry) => NotifItem.fromJson(entry));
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
