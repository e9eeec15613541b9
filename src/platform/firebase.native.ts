import { getApps } from '@react-native-firebase/app';

import type { FirebasePlatform } from './firebase';
import { platformSlot } from './slot';

// The native side starts the default app from the project's google-services file, which every
// Android build carries (the build fails without one): there is nothing to start from JavaScript.
export const nativeFirebase: FirebasePlatform = {
  async initializeApp() {
    if (getApps().length === 0) throw new Error('No Firebase default app: the build carried no google-services file');
  },
};

const slot = platformSlot<FirebasePlatform>(() => nativeFirebase);
export const getFirebase = slot.get;
export const setFirebase = slot.set;
