import { EncodedPreferences, type StoredValue } from './encoded_preferences';

/** In-memory preferences: Node, tests, and the browser's session entries; `entries` holds the raw stored texts. */
export class MemoryPreferences extends EncodedPreferences {
  readonly entries = new Map<string, string>();
  protected async readRaw(key: string) {
    return this.entries.get(key) ?? null;
  }
  protected async writeRaw(key: string, raw: string) {
    this.entries.set(key, raw);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  /** The decoded value under a key. */
  peek(key: string): StoredValue | undefined {
    const raw = this.entries.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as StoredValue);
  }
  /** Stores a value as it is, whatever its type. */
  poke(key: string, value: StoredValue): void {
    this.entries.set(key, JSON.stringify(value));
  }
}
