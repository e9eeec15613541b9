/*
 * Receives push messages through expo-notifications and a background task. Foreground messages and
 * taps, live or at launch, are converted from the notification, while the background task reads
 * its payload directly. The task has to be defined before it is enabled, and fetching the token
 * shares its last known value with the refresh listener.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { debugLog } from '../utils/debug_log';
import { onResponse, originOf, pushTriggerOf, setForegroundBehaviour, takeLaunchResponse } from './expo_notification_events.native';
import type { PushMessage, PushPlatform } from './push';
import { readRemoteMessage } from './remote_message';
import { platformSlot } from './slot';

/**
 * Defining and registering the task must use the same name, or the registered task finds no
 * handler.
 */
const BACKGROUND_TASK = 'community-background-message';

/** The push message behind a remote notification (Android carries Firebase's message). */
function messageOf(notification: Notifications.Notification): PushMessage {
  // The remote message wins when it can be read. Otherwise the notification's content is used,
  // keeping just string data: { a: 'x', b: 1 } becomes { a: 'x' }.
  const remote = readRemoteMessage(pushTriggerOf(notification)?.remoteMessage);
  if (remote) return remote;
  const { content } = notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) if (typeof value === 'string') data[key] = value;
  return {
    messageId: notification.request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data,
  };
}

/** The token last handed out, so the refresh event that fetching it raises is not taken as new. */
let knownToken: string | undefined;

const nativePush: PushPlatform = {
  defineBackgroundHandler(handler) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
      // The task also runs for foreground messages and for action taps; those reach the app's own listeners.
      if (AppState.currentState === 'active' || (data !== null && typeof data === 'object' && 'actionIdentifier' in data)) {
        return;
      }
      const message = readRemoteMessage(data);
      if (!message) return;
      try {
        // Awaiting keeps the task open until the handler is done; a failure is logged and the task
        // still completes normally.
        await handler(message);
      } catch (error) {
        debugLog('[FCM BG] handler failed: ' + String(error));
      }
    });
  },
  async enableBackgroundHandler() {
    await Notifications.registerTaskAsync(BACKGROUND_TASK);
  },
  async requestPermission({ alert, badge, sound }) {
    // The user's answer is not returned, so a refusal resolves like a grant.
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound, allowProvisional: false, allowCriticalAlerts: false },
    });
  },
  async setForegroundPresentation(options) {
    setForegroundBehaviour(options);
  },
  onMessage(listener) {
    Notifications.addNotificationReceivedListener((notification) => {
      // The library also reports notifications the app posts itself, so the origin is checked
      // first.
      if (originOf(notification) === 'remote') listener(messageOf(notification));
    });
  },
  onMessageOpenedApp(listener) {
    onResponse('remote', (response) => listener(messageOf(response.notification)));
  },
  async getInitialMessage() {
    const response = takeLaunchResponse('remote');
    return response ? messageOf(response.notification) : undefined;
  },
  async getDevicePushToken() {
    const { data } = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token is remembered and returned as undefined.
    knownToken = typeof data === 'string' && data !== '' ? data : undefined;
    return knownToken;
  },
  onTokenRefresh(listener) {
    Notifications.addPushTokenListener(({ data }) => {
      // With 'A' known, an event for 'A' is ignored; 'B' is stored and announced, and a second 'B'
      // is ignored.
      if (typeof data !== 'string' || data === '' || data === knownToken) return;
      // Stored before the listener runs, so a listener that fetches the token again does not
      // trigger itself through the event this raises.
      knownToken = data;
      listener();
    });
  },
};

const slot = platformSlot<PushPlatform>(() => nativePush);
export const getPush = slot.get;
export const setPush = slot.set;
