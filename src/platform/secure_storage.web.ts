import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage_types';
import { platformSlot } from './slot';

// The browser has no protected storage: the token stays in memory only, so a reload logs out.
const slot = platformSlot<SecureStorage>(() => new MemorySecureStorage());
export const getSecureStorage = slot.get;
export const setSecureStorage = slot.set;
