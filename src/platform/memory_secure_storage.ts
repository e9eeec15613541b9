import type { SecureStorage } from './secure_storage_types';

/** In-memory storage: Node, tests, and the browser build (which never persists a credential). */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async deleteItem(key: string) {
    this.entries.delete(key);
  }
}
