// The linter resolves each base module to its browser file; the tests load both on purpose.
/* eslint-disable import/no-duplicates */
import { runStartupSteps } from '../../app_startup';
import { FakeAppState, setAppState } from '../app_state';
import { setFirebase } from '../firebase';
import { getFirebase as webFirebase } from '../firebase.web';
import { setLocalNotifications } from '../local_notifications';
import { getLocalNotifications as webLocalNotifications } from '../local_notifications.web';
import { setPush } from '../push';
import { getPush as webPush } from '../push.web';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Log lines are collected instead of printed, so the start-up test can check their text and
  // order.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

test('the browser push module refuses set-up and never yields a token or a message', async () => {
  const push = webPush();
  // Set-up calls reject, while the two getters below resolve to undefined, which a caller can
  // handle as having no token and no opening message.
  await expect(push.enableBackgroundHandler()).rejects.toThrow('not available in the browser');
  await expect(push.requestPermission({ alert: true, badge: true, sound: true })).rejects.toThrow();
  await expect(push.getDevicePushToken()).resolves.toBeUndefined();
  await expect(push.getInitialMessage()).resolves.toBeUndefined();
});

test('in the browser, start-up logs the notification step as failed, with the reason, and goes on', async () => {
  // The browser modules and the fake app state must be installed before the start-up steps run, so
  // that the steps meet them.
  setFirebase(webFirebase());
  setPush(webPush());
  setLocalNotifications(webLocalNotifications());
  setAppState(new FakeAppState());
  // Awaiting without a catch is itself a check: a rejected start-up would fail the test here.
  await runStartupSteps();
  expect(lines).toContain(
    '[APP ERROR] NotificationService failed: Error: Push messaging is not available in the browser build (no Firebase messaging)',
  );
  expect(lines).not.toContain('[APP] NotificationService done ✓');
  // The failure must also be the last line logged, so nothing may be reported after this step.
  expect(lines.at(-1)).toMatch(/^\[APP ERROR\] NotificationService failed: /);
});
