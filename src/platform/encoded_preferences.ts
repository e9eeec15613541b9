/**
 * The app's key-value preferences store (texts, integers, booleans).
 * A value stored under another type reads as absent.
 */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoredValue = string | number | boolean;

/** Typed reads and writes over a store of raw texts, each value kept as its JSON text. */
export abstract class EncodedPreferences implements Preferences {
  /**
   * Null means the key has no stored text; anything else is parsed as JSON.
   */
  protected abstract readRaw(key: string): Promise<string | null>;
  protected abstract writeRaw(key: string, raw: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /**
   * A missing key and a text that is not valid JSON both give undefined, so a damaged entry reads
   * as absent instead of making the getter reject. A rejection from readRaw still passes through.
   */
  private async read(key: string): Promise<unknown> {
    const raw = await this.readRaw(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  async getInt(key: string) {
    const v = await this.read(key);
    // The JSON text keeps the types apart: setString with 5 stores it in quotes, which parses to a
    // string and reads as absent here, while setInt stores a bare 5.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setString(key: string, value: string) {
    return this.writeRaw(key, JSON.stringify(value));
  }
  setInt(key: string, value: number) {
    // This also refuses NaN and Infinity, which JSON.stringify would write as null.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`not an integer: ${value}`));
    return this.writeRaw(key, JSON.stringify(value));
  }
  setBool(key: string, value: boolean) {
    return this.writeRaw(key, JSON.stringify(value));
  }
}
