import { debugLog } from '../utils/debug_log';
import type { PushPlatform } from './push';
import { platformSlot } from './slot';

let told = false;
function unavailable(): void {
  if (told) return;
  told = true;
  debugLog('[FCM] Push notifications are not available in the browser');
}

// The browser build receives no push messages and has no device token.
const webPush: PushPlatform = {
  defineBackgroundHandler() {},
  async enableBackgroundHandler() {
    unavailable();
  },
  async requestPermission() {
    unavailable();
  },
  async setForegroundPresentation() {},
  onMessage() {},
  onMessageOpenedApp() {},
  async getInitialMessage() {
    return undefined;
  },
  async getDevicePushToken() {
    unavailable();
    return undefined;
  },
  onTokenRefresh() {},
};

const slot = platformSlot<PushPlatform>(() => webPush);
export const getPush = slot.get;
export const setPush = slot.set;
