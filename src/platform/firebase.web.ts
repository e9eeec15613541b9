/*
 * Refuses Firebase start-up in the browser; the method is async, so callers get a rejected
 * promise, not a synchronous throw.
 */
import type { FirebasePlatform } from './firebase';
import { platformSlot } from './slot';

const webFirebase: FirebasePlatform = {
  async initializeApp() {
    throw new Error('Firebase is not available in the browser build');
  },
};

const slot = platformSlot<FirebasePlatform>(() => webFirebase);
export const getFirebase = slot.get;
export const setFirebase = slot.set;
