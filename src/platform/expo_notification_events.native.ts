import * as Notifications from 'expo-notifications';

/** Remote notifications come from push messages; local ones are those the app posts itself. */
export type NotificationOrigin = 'remote' | 'local';

/** The push trigger of a remote notification; undefined for a local one. */
export function pushTriggerOf(notification: Notifications.Notification): Notifications.PushNotificationTrigger | undefined {
  const { trigger } = notification.request;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

export function originOf(notification: Notifications.Notification): NotificationOrigin {
  return pushTriggerOf(notification) ? 'remote' : 'local';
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

/** Calls `listener` for each tap on a notification of that origin while the app runs. */
export function onResponse(
  origin: NotificationOrigin,
  listener: (response: Notifications.NotificationResponse) => void,
): void {
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (originOf(response.notification) === origin && firstDelivery(response)) listener(response);
  });
}

let launchResponse: Notifications.NotificationResponse | null | undefined;

/**
 * The tap that started the app, when its notification has that origin and the tap has not
 * reached a listener already. Read once and cleared, so a later start does not repeat it.
 */
export function takeLaunchResponse(origin: NotificationOrigin): Notifications.NotificationResponse | undefined {
  if (launchResponse === undefined) {
    launchResponse = Notifications.getLastNotificationResponse();
    if (launchResponse) Notifications.clearLastNotificationResponse();
  }
  if (!launchResponse || originOf(launchResponse.notification) !== origin || !firstDelivery(launchResponse)) {
    return undefined;
  }
  return launchResponse;
}

/**
 * Foreground presentation: the app posts its own local copy of a foreground push message,
 * so the remote notification itself stays hidden; local ones follow the given options.
 */
export function setForegroundBehaviour(options: { alert: boolean; badge: boolean; sound: boolean }): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = originOf(notification) === 'local';
      return {
        shouldShowBanner: show && options.alert,
        shouldShowList: show && options.alert,
        shouldPlaySound: show && options.sound,
        shouldSetBadge: show && options.badge,
      };
    },
  });
}
