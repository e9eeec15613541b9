/*
 * Keeps preferences on the device by giving EncodedPreferences its raw text reads and writes from
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EncodedPreferences, type Preferences } from './encoded_preferences';
import { platformSlot } from './slot';

class AsyncStoragePreferences extends EncodedPreferences {
  protected readRaw(key: string) {
    // AsyncStorage resolves to null for a key that was not stored, the same absent value the
    // in-memory version returns.
    return AsyncStorage.getItem(key);
  }
  protected writeRaw(key: string, raw: string) {
    return AsyncStorage.setItem(key, raw);
  }
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
}

const slot = platformSlot<Preferences>(() => new AsyncStoragePreferences());
export const getPreferences = slot.get;
export const setPreferences = slot.set;
