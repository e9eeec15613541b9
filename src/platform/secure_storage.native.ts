/*
 * Passes reads, writes and deletes straight on to expo-secure-store, with no caching or error
 * handling, so a failed call rejects for whoever awaits it.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage_types';
import { platformSlot } from './slot';

const expoSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

const slot = platformSlot<SecureStorage>(() => expoSecureStorage);
export const getSecureStorage = slot.get;
export const setSecureStorage = slot.set;
