import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { debugLog } from '../utils/debug_log';
import { setForegroundBehaviour } from './expo_notification_events.native';
import type { PushMessage, PushPlatform } from './push';
import { readRemoteMessage } from './remote_message';
import { platformSlot } from './slot';

/** The library's message as the app reads it; a message it cannot read is dropped. */
function deliver(listener: (message: PushMessage) => void) {
  return (remote: unknown) => {
    const message = readRemoteMessage(remote);
    if (message) listener(message);
    else debugLog('[FCM] unreadable message dropped');
  };
}

/** The token last handed out, so a refresh event for that same token is not taken as new. */
let knownToken: string | undefined;

// Firebase's messaging library receives every push message on Android: its broadcast receiver takes the
// message, stores one with a notification part for the tap that may open the app later, and hands it to
// the foreground listeners or, with the app in the background or closed, to a headless task that runs
// the background handler. expo-notifications keeps the permission, the channel and the local notifications.
export const nativePush: PushPlatform = {
  defineBackgroundHandler(handler) {
    try {
      setBackgroundMessageHandler(getMessaging(), async (remote) => {
        const message = readRemoteMessage(remote);
        if (!message) return;
        try {
          await handler(message);
        } catch (error) {
          debugLog('[FCM BG] handler failed: ' + String(error));
        }
      });
    } catch (error) {
      // Without Firebase (no google-services file in the build) the app runs on without push.
      debugLog('[FCM BG] no background handler: ' + String(error));
    }
  },
  async enableBackgroundHandler() {
    // The library delivers to the handler as soon as it is bound.
  },
  async requestPermission({ alert, badge, sound }) {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound, allowProvisional: false, allowCriticalAlerts: false },
    });
  },
  async setForegroundPresentation(options) {
    setForegroundBehaviour(options);
  },
  onMessage(listener) {
    onMessage(getMessaging(), deliver(listener));
  },
  onMessageOpenedApp(listener) {
    onNotificationOpenedApp(getMessaging(), deliver(listener));
  },
  async getInitialMessage() {
    return readRemoteMessage(await getInitialNotification(getMessaging()));
  },
  async getDevicePushToken() {
    const token = await getToken(getMessaging());
    knownToken = typeof token === 'string' && token !== '' ? token : undefined;
    return knownToken;
  },
  onTokenRefresh(listener) {
    onTokenRefresh(getMessaging(), (token) => {
      if (typeof token !== 'string' || token === '' || token === knownToken) return;
      knownToken = token;
      listener();
    });
  },
};

const slot = platformSlot<PushPlatform>(() => nativePush);
export const getPush = slot.get;
export const setPush = slot.set;
