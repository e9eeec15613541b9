import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebasePlatform } from './firebase';
import { platformSlot } from './slot';

const nativeFirebase: FirebasePlatform = {
  async initializeApp(options) {
    // The default app exists already when the build carries the project's google-services file.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};

const slot = platformSlot<FirebasePlatform>(() => nativeFirebase);
export const getFirebase = slot.get;
export const setFirebase = slot.set;
