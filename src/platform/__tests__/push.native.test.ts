// Push on Firebase's messaging library, alone and under the notification service, fed with the library's
// own message shapes (as its Android side serialises a RemoteMessage).
import type { getInitialNotification } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { config } from '../../config';
// The interfaces' own forms, as the services reach them (a plain '../x' here would be the Android form).
import { FakeAppState, setAppState } from '../../platform/app_state';
import { FakeHttp, setHttp } from '../../platform/http';
import { FakeLocalNotifications, setLocalNotifications } from '../../platform/local_notifications';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { setPush } from '../../platform/push';
import { MemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { _toItem, NotificationService, registerBackgroundHandlers } from '../../services/notification_service';
import { NotificationStore } from '../../services/notification_store';
import { debugLog } from '../../utils/debug_log';
import { nativePush } from '../push.native';

/**
 * Taken from what getInitialNotification resolves to, with null removed, so the message shape
 * follows the library's own type.
 */
type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;
/**
 * A parameter of type never lets listeners for messages and for tokens share this one type.
 */
type Listener = (value: never) => unknown;

// A small mock of the library's documented modular API; the listeners it was given are kept to fire.
const mockListeners: Record<string, Listener> = {};
jest.mock('@react-native-firebase/messaging', () => {
  // Makes a registration function that stores its listener under the given name and returns an
  // empty unsubscribe. A later registration under the same name replaces the earlier one, so fire
  // reaches the latest.
  const keep = (name: string) => (_messaging: unknown, listener: Listener) => {
    mockListeners[name] = listener;
    return () => undefined;
  };
  return {
    getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
    setBackgroundMessageHandler: jest.fn(keep('background')),
    onMessage: jest.fn(keep('message')),
    onNotificationOpenedApp: jest.fn(keep('opened')),
    onTokenRefresh: jest.fn(keep('token')),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'fcm-token-1'),
  };
});
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: true })), setNotificationHandler: jest.fn() }));
const messaging = jest.mocked(jest.requireMock<typeof import('@react-native-firebase/messaging')>('@react-native-firebase/messaging'));
/**
 * Returns what the listener returns, which lets a test await the background handler.
 */
const fire = (name: string, value: unknown) => mockListeners[name](value as never);

/** A message with a notification part, as the server sends them. */
const newsMessage = (id: string, title: string): RemoteMessage => ({
  messageId: id,
  from: '1000000000',
  data: { type: 'news', news_id: '42' },
  notification: { title, body: 'Paryushan parv ki suchna', android: { channelId: 'community_default' } },
  sentTime: 1714550400000,
  ttl: 2419200,
  fcmOptions: {},
});

let prefs: MemoryPreferences;
let lines: string[];
/**
 * Reads the list from the preferences, not from NotificationStore's items, so a test sees what
 * would outlast the process.
 */
const stored = () => JSON.parse(prefs.peek('notifications_list') as string) as { id: string; title: string; body: string }[];

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Puts the real nativePush under the service, so the service tests run the path from the mocked
  // library to the stored list.
  setPush(nativePush);
  lines = [];
  jest.mocked(debugLog).mockImplementation((line: string) => void lines.push(line));
  // The store is a singleton shared by the tests, so items left by one could appear in the next
  // one's list.
  NotificationStore.instance.items = [];
});
afterEach(() => jest.restoreAllMocks());

describe('the library’s messages as the app reads them', () => {
  test('a message that cannot be read reaches no listener', () => {
    const listener = jest.fn();
    nativePush.onMessage(listener);
    fire('message', newsMessage('m-1', 'Naya samachar'));
    fire('message', 'not a message');
    // Two messages were fired and one call is expected. What arrives is the app's own shorter
    // form, with the id, title, body and data, but without from, sentTime or ttl.
    expect(listener.mock.calls).toEqual([[{ messageId: 'm-1', notification: { title: 'Naya samachar', body: 'Paryushan parv ki suchna' }, data: { type: 'news', news_id: '42' } }]]);
  });

  test('a background handler that fails is logged, not thrown into the library', async () => {
    nativePush.defineBackgroundHandler(async () => {
      throw new Error('store closed');
    });
    // fire returns an unknown value, so Promise.resolve makes it awaitable; resolving to undefined
    // shows that the error stopped in nativePush.
    await expect(Promise.resolve(fire('background', newsMessage('m-1', 'T')))).resolves.toBeUndefined();
    expect(lines).toEqual(['[FCM BG] handler failed: Error: store closed']);
  });

  test('without Firebase in the build no handler is bound, and the app runs on', () => {
    messaging.getMessaging.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => nativePush.defineBackgroundHandler(async () => undefined)).not.toThrow();
    expect(lines[0]).toMatch(/^\[FCM BG\] no background handler: Error: No Firebase App/);
  });

  test('the token comes from the library; a refresh with a new token is told once, the same token not again', async () => {
    const refreshed = jest.fn();
    nativePush.onTokenRefresh(refreshed);
    expect(await nativePush.getDevicePushToken()).toBe('fcm-token-1');
    // getDevicePushToken has just returned this token, so it counts as known; then 'fcm-token-2'
    // is told once and its repeat is dropped, which makes one call in all.
    fire('token', 'fcm-token-1');
    fire('token', 'fcm-token-2');
    fire('token', 'fcm-token-2');
    expect(refreshed).toHaveBeenCalledTimes(1);
    messaging.getToken.mockResolvedValueOnce('');
    expect(await nativePush.getDevicePushToken()).toBeUndefined();
  });

  test('permission and the foreground presentation go through expo-notifications', async () => {
    await nativePush.requestPermission({ alert: true, badge: true, sound: true });
    await nativePush.setForegroundPresentation({ alert: true, badge: true, sound: true });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false, allowCriticalAlerts: false },
    });
    expect(Notifications.setNotificationHandler).toHaveBeenCalled();
  });
});

describe('under the notification service', () => {
  /** Stands in for the mounted root navigator. */
  const actions: { type: string; payload?: { name?: string } }[] = [];

  beforeEach(() => {
    // Fake timers let a test run the service's delayed navigation without waiting for it.
    jest.useFakeTimers();
    config.apiHost = 'example.org';
    config.apiOrigin = '';
    actions.length = 0;
    setLocalNotifications(new FakeLocalNotifications());
    setAppState(new FakeAppState());
    setSecureStorage(new MemorySecureStorage());
    setHttp(new FakeHttp(() => FakeHttp.json({ success: true, data: { id: 42, title: 'Paryushan' } })));
    // The cast gives a writable current, in which the test places a navigator that is ready and
    // records its actions.
    (NotificationService.navigatorKey as { current: unknown }).current = {
      isReady: () => true,
      getRootState: () => ({ routes: [] }),
      dispatch: (action: (typeof actions)[number]) => void actions.push(action),
    };
  });
  afterEach(() => jest.useRealTimers());

  test('a notification message delivered to the background handler lands in the stored inbox with its texts', async () => {
    registerBackgroundHandlers();
    // Awaiting the handler is enough here, because its promise settles after the list has been
    // stored.
    await fire('background', newsMessage('m-bg', 'Naya samachar'));
    expect(stored()).toEqual([expect.objectContaining({ id: 'm-bg', title: 'Naya samachar', body: 'Paryushan parv ki suchna' })]);
  });

  test('with the app running, a background message and then a foreground one are both kept', async () => {
    await NotificationService.instance.init();
    registerBackgroundHandlers();
    await fire('background', newsMessage('m-bg', 'Pehla'));
    fire('message', newsMessage('m-fg', 'Doosra'));
    // The foreground listener is not awaited by fire, so this lets the pending promises finish
    // before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    // The newer message stands first; the foreground save keeps the item that the background
    // handler wrote.
    expect(stored().map((item) => item.id)).toEqual(['m-fg', 'm-bg']);
  });

  test('a message another worker stored meanwhile survives the foreground’s next save', async () => {
    await NotificationService.instance.init();
    // The background worker wrote the list on its own; the running app's copy does not hold its item.
    prefs.poke('notifications_list', JSON.stringify([_toItem({ messageId: 'm-bg', data: {} }).toJson()]));
    // The save has to merge with the stored list; writing the items in memory alone would lose
    // 'm-bg'.
    fire('message', newsMessage('m-fg', 'Doosra'));
    await jest.advanceTimersByTimeAsync(0);
    expect(stored().map((item) => item.id)).toEqual(['m-fg', 'm-bg']);
  });

  test('an app opened by a tray notification stores it with its title and body and opens its news item', async () => {
    // Set before init, which asks for the message that opened the app; it holds for one call, then
    // null is returned again.
    messaging.getInitialNotification.mockResolvedValueOnce(newsMessage('m-open', 'Naya samachar'));
    await NotificationService.instance.init();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual([expect.objectContaining({ id: 'm-open', title: 'Naya samachar', body: 'Paryushan parv ki suchna' })]);
    // The message is stored before the clock moves, but navigation waits on timers, so the clock
    // is moved on by 2900 ms in all.
    await jest.advanceTimersByTimeAsync(2500 + 400);
    // RESET carries no name, which leaves the trailing space in 'RESET '; the news page is pushed
    // after the reset.
    expect(actions.map((action) => action.type + ' ' + (action.payload?.name ?? ''))).toEqual(['RESET ', 'PUSH /news-detail']);
  });

  test('a tray tap while in the background stores the full message too', async () => {
    await NotificationService.instance.init();
    // This tap comes through onNotificationOpenedApp, not getInitialNotification, as the app was
    // already running.
    fire('opened', newsMessage('m-tap', 'Janmdin'));
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual([expect.objectContaining({ id: 'm-tap', title: 'Janmdin', body: 'Paryushan parv ki suchna' })]);
  });
});
