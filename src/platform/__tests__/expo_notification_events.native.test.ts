/*
 * Checks how notification taps and foreground display are split between the app's own
 * notifications and push ones, told apart by the request's trigger. Taps arrive in two ways,
 * through the library's listener and as its last response, and a launch tap already taken must not
 * come again through the listener. The tests pull the function that the module registered out of
 * the mock's recorded calls and call it themselves.
 */
import type * as Notifications from 'expo-notifications';

// A small mock of expo-notifications' documented API: the tap listeners, the last tap and the handler.
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

type Events = typeof import('../expo_notification_events.native');
let events: Events;
let library: jest.Mocked<typeof Notifications>;

beforeEach(() => {
  // Each test starts a fresh process: the taps handed out and the launch tap are the module's own.
  jest.resetModules();
  // After the reset this builds a new mock with no recorded calls, and the module loaded on the
  // next line gets the same instance, so calls[0] below is this test's own registration.
  library = jest.requireMock('expo-notifications');
  events = jest.requireActual('../expo_notification_events.native');
});

const notification = (id: string, trigger: unknown): Notifications.Notification =>
  ({ date: 1714550400000, request: { identifier: id, content: { title: 'T', body: 'B', data: {} }, trigger } }) as never;
const local = (id: string) => notification(id, { type: 'channel', channelId: 'community_default' });
const push = (id: string) => notification(id, { type: 'push', remoteMessage: {} });
const tap = (shown: Notifications.Notification): Notifications.NotificationResponse =>
  ({ notification: shown, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' }) as never;

test('taps on the app’s own notifications reach the listener, once each; taps on push notifications do not', () => {
  const listener = jest.fn();
  events.onLocalResponse(listener);
  const deliver = library.addNotificationResponseReceivedListener.mock.calls[0][0];
  deliver(tap(local('1')));
  // Repeats the identifier '1', which is dropped; the list below therefore holds '1' and '3'.
  deliver(tap(local('1')));
  deliver(tap(push('2')));
  deliver(tap(local('3')));
  expect(listener.mock.calls.map(([response]) => response.notification.request.identifier)).toEqual(['1', '3']);
});

test('the tap that started the app is read once and cleared, and not repeated by the listener', () => {
  library.getLastNotificationResponse.mockReturnValue(tap(local('7')));
  const listener = jest.fn();
  events.onLocalResponse(listener);
  expect(events.takeLocalLaunchResponse()?.notification.request.identifier).toBe('7');
  expect(library.clearLastNotificationResponse).toHaveBeenCalled();
  // The mocked clear does not empty the last response, which still returns '7', so the undefined
  // has to come from the module's own memory of taps.
  expect(events.takeLocalLaunchResponse()).toBeUndefined();
  library.addNotificationResponseReceivedListener.mock.calls[0][0](tap(local('7')));
  expect(listener).not.toHaveBeenCalled();
});

test('a push notification that started the app is not the app’s own tap', () => {
  library.getLastNotificationResponse.mockReturnValue(tap(push('8')));
  expect(events.takeLocalLaunchResponse()).toBeUndefined();
});

test('in the foreground the app’s own notifications show as asked; a push notification stays hidden', async () => {
  events.setForegroundBehaviour({ alert: true, badge: false, sound: true });
  const { handleNotification } = library.setNotificationHandler.mock.calls[0][0]!;
  // alert sets both the banner and the list; sound and badge map one to one.
  expect(await handleNotification(local('1'))).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false });
  expect(await handleNotification(push('2'))).toEqual({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false });
});
