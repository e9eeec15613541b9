/*
 * Checks how the app's notification settings are translated into expo-notifications calls and how
 * a tap comes back. createChannel and show turn the app's own fields into the library's channel
 * and request; initialize registers the tap listener, so it has to run before a tap can be
 * delivered. The onTap callback gets just the payload, not the library's response.
 */
import * as Notifications from 'expo-notifications';

import { getLocalNotifications } from '../local_notifications.native';
import type { NotificationChannel } from '../local_notifications';

// A small mock of expo-notifications' documented API.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
const library = jest.mocked(Notifications);

const CHANNEL: NotificationChannel = {
  id: 'community_default',
  name: 'Community Notifications',
  description: 'Birthday aur naye sadasya ki suchna',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

test('the channel is created with its settings', async () => {
  await getLocalNotifications().createChannel(CHANNEL);
  // The word 'high' becomes AndroidImportance.HIGH, 4 in the mock, and sound: true becomes the
  // name 'default'; the other switches pass as booleans under the library's names.
  expect(library.setNotificationChannelAsync).toHaveBeenCalledWith('community_default', {
    name: 'Community Notifications',
    description: 'Birthday aur naye sadasya ki suchna',
    importance: 4,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
  });
});

test('a notification is shown on its channel with its texts and payload; a failure reaches the caller', async () => {
  const shown = { id: 1714550400000, title: 'Naya samachar', body: 'Paryushan', bigText: 'Paryushan', channel: CHANNEL, smallIcon: '@mipmap/ic_launcher', importance: 'high', priority: 'high', payload: 'news|42' } as const;
  await getLocalNotifications().show(shown);
  // The numeric id 1714550400000 becomes a string, as identifiers are strings in the library. The
  // channel goes into the trigger by its id, and the payload sits under data, where a tap reads it
  // back.
  expect(library.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '1714550400000',
    content: { title: 'Naya samachar', body: 'Paryushan', data: { payload: 'news|42' }, priority: 'high', autoDismiss: true },
    trigger: { channelId: 'community_default' },
  });
  library.scheduleNotificationAsync.mockRejectedValueOnce(new Error('notifications blocked'));
  await expect(getLocalNotifications().show(shown)).rejects.toThrow('notifications blocked');
});

test('a tap hands back the payload; a payload that is not text is none', async () => {
  const onTap = jest.fn();
  await getLocalNotifications().initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
  const deliver = library.addNotificationResponseReceivedListener.mock.calls[0][0];
  const tap = (id: string, payload: unknown) =>
    ({ actionIdentifier: 'default', notification: { date: 1, request: { identifier: id, trigger: { type: 'channel' }, content: { data: { payload } } } } }) as never;
  deliver(tap('a', 'birthday|'));
  deliver(tap('b', 42));
  // The number 42 is not passed on, yet the tap itself still reaches onTap, with payload
  // undefined.
  expect(onTap.mock.calls).toEqual([[{ payload: 'birthday|' }], [{ payload: undefined }]]);
});
