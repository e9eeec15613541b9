import { getPush } from '../push.web';

test('the browser push module says once that push is unavailable and never yields a token', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const push = getPush();

  await push.enableBackgroundHandler();
  await push.requestPermission({ alert: true, badge: true, sound: true });
  await expect(push.getDevicePushToken()).resolves.toBeUndefined();
  await expect(push.getInitialMessage()).resolves.toBeUndefined();

  expect(lines).toEqual(['[FCM] Push notifications are not available in the browser']);
});
