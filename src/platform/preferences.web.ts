/*
 * Keeps preferences in the browser's localStorage, as raw texts beneath EncodedPreferences.
 */
import { EncodedPreferences, type Preferences } from './encoded_preferences';
import { platformSlot } from './slot';

class LocalStoragePreferences extends EncodedPreferences {
  protected async readRaw(key: string) {
    return window.localStorage.getItem(key);
  }
  protected async writeRaw(key: string, raw: string) {
    // The call throws when the quota is full; the async method turns that into a rejected promise.
    window.localStorage.setItem(key, raw);
  }
  async remove(key: string) {
    window.localStorage.removeItem(key);
  }
}

const slot = platformSlot<Preferences>(() => new LocalStoragePreferences());
export const getPreferences = slot.get;
export const setPreferences = slot.set;
