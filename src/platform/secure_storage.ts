import { MemorySecureStorage } from './memory_secure_storage';
import { platformSlot } from './slot';

export { MemorySecureStorage } from './memory_secure_storage';

/** Protected key-value storage for credentials (encrypted at rest on the phone). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const slot = platformSlot<SecureStorage>(() => new MemorySecureStorage());
export const getSecureStorage = slot.get;
export const setSecureStorage = slot.set;
