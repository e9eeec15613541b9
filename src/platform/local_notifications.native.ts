/*
 * Posts notifications through expo-notifications and reduces each tap to its payload. `show` puts
 * the payload into the content's data, and `tapOf` reads it back for both routes: the listener set
 * by `initialize` and the launch response taken by `getLaunchTap`. The channel should be created
 * before `show`, whose trigger names it only by id.
 */
import * as Notifications from 'expo-notifications';

import { onLocalResponse, takeLocalLaunchResponse } from './expo_notification_events.native';
import type { LocalNotificationTap, LocalNotificationsPlatform } from './local_notifications';
import { platformSlot } from './slot';

/**
 * The data comes back untyped, so a payload that is missing or not a string becomes undefined; the
 * tap itself is still reported.
 */
function tapOf(response: Notifications.NotificationResponse): LocalNotificationTap {
  const payload = response.notification.request.content.data?.payload;
  return { payload: typeof payload === 'string' ? payload : undefined };
}

// The small icon comes from the build (the notification icon of the app config, else the
// launcher icon), and the library always expands the body as big text.
const nativeLocalNotifications: LocalNotificationsPlatform = {
  // Android fixes a channel's sound, vibration and importance at its first creation; calling again
  // with the same id does not change them.
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },
  async initialize({ onTap }) {
    onLocalResponse((response) => onTap(tapOf(response)));
  },
  // The id becomes the identifier (7 gives '7'), so showing the same id again replaces the earlier
  // notification. A trigger holding only a channel posts at once.
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
  async getLaunchTap() {
    const response = takeLocalLaunchResponse();
    return response ? tapOf(response) : undefined;
  },
};

const slot = platformSlot<LocalNotificationsPlatform>(() => nativeLocalNotifications);
export const getLocalNotifications = slot.get;
export const setLocalNotifications = slot.set;
