import * as Notifications from 'expo-notifications';

// Push messages reach the app through Firebase's messaging library; this library sees the notifications
// the app posts itself. Should a push notification ever come through it, it is left alone.

/** True for a notification the app posted itself, false for one of a push message. */
export function isLocal(notification: Notifications.Notification): boolean {
  const { trigger } = notification.request;
  return !(typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push');
}

/** Keys of the responses already handed out, so a tap reaches the app once. */
const delivered = new Set<string>();

function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const { notification, actionIdentifier } = response;
  const key = `${notification.request.identifier}|${notification.date}|${actionIdentifier}`;
  if (delivered.has(key)) return false;
  delivered.add(key);
  return true;
}

/** Calls `listener` for each tap on a local notification while the app runs. */
export function onLocalResponse(listener: (response: Notifications.NotificationResponse) => void): void {
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (isLocal(response.notification) && firstDelivery(response)) listener(response);
  });
}

let launchResponse: Notifications.NotificationResponse | null | undefined;

/**
 * The tap that started the app, when its notification is a local one and the tap has not
 * reached a listener already. Read once and cleared, so a later start does not repeat it.
 */
export function takeLocalLaunchResponse(): Notifications.NotificationResponse | undefined {
  if (launchResponse === undefined) {
    launchResponse = Notifications.getLastNotificationResponse();
    if (launchResponse) Notifications.clearLastNotificationResponse();
  }
  if (!launchResponse || !isLocal(launchResponse.notification) || !firstDelivery(launchResponse)) {
    return undefined;
  }
  return launchResponse;
}

/** Foreground presentation of the app's own notifications (among them its copy of a foreground push message). */
export function setForegroundBehaviour(options: { alert: boolean; badge: boolean; sound: boolean }): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isLocal(notification);
      return {
        shouldShowBanner: show && options.alert,
        shouldShowList: show && options.alert,
        shouldPlaySound: show && options.sound,
        shouldSetBadge: show && options.badge,
      };
    },
  });
}
