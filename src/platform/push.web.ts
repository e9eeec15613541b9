import type { PushPlatform } from './push';
import { platformSlot } from './slot';

/** Why push set-up fails in the browser; start-up logs it and runs on without push. */
const UNAVAILABLE = 'Push messaging is not available in the browser build (no Firebase messaging)';

const refuse = async () => {
  throw new Error(UNAVAILABLE);
};

// The browser build receives no push messages and has no device token.
const webPush: PushPlatform = {
  defineBackgroundHandler() {},
  enableBackgroundHandler: refuse,
  requestPermission: refuse,
  setForegroundPresentation: refuse,
  onMessage() {},
  onMessageOpenedApp() {},
  async getInitialMessage() {
    return undefined;
  },
  async getDevicePushToken() {
    return undefined;
  },
  onTokenRefresh() {},
};

const slot = platformSlot<PushPlatform>(() => webPush);
export const getPush = slot.get;
export const setPush = slot.set;
