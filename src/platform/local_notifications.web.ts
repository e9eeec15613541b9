import { platformNotice } from '../utils/debug_log';
import type { LocalNotificationsPlatform } from './local_notifications';
import { platformSlot } from './slot';

let told = false;
function unavailable(): void {
  if (told) return;
  told = true;
  platformNotice('[LOCAL NOTIF] Local notifications are not available in the browser');
}

// The browser build posts no notifications, so no tap ever arrives.
const webLocalNotifications: LocalNotificationsPlatform = {
  async createChannel() {},
  async initialize() {
    unavailable();
  },
  async show() {
    unavailable();
  },
  async getLaunchTap() {
    return undefined;
  },
};

const slot = platformSlot<LocalNotificationsPlatform>(() => webLocalNotifications);
export const getLocalNotifications = slot.get;
export const setLocalNotifications = slot.set;
