/*
 * Hands out one in-memory storage, created at the first get and shared by later callers until
 * setSecureStorage replaces it.
 */
import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './secure_storage_types';
import { platformSlot } from './slot';

export { MemorySecureStorage } from './memory_secure_storage';
export type { SecureStorage } from './secure_storage_types';

const slot = platformSlot<SecureStorage>(() => new MemorySecureStorage());
export const getSecureStorage = slot.get;
export const setSecureStorage = slot.set;
