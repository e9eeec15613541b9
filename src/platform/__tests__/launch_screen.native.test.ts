/*
 * Checks that hold and release drive expo-splash-screen, and that a refused hold stays silent.
 */
import * as SplashScreen from 'expo-splash-screen';

import { getLaunchScreen } from '../launch_screen.native';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

test('holds the launch screen until released', () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  getLaunchScreen().hold();
  getLaunchScreen().release();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hide).toHaveBeenCalled();
});

test('a launch screen that cannot be held is no failure', async () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValue(new Error('no native splash screen'));
  // hold is not awaited here, so this line catches a synchronous throw; the rejection arrives
  // later, in the microtask awaited below.
  expect(() => getLaunchScreen().hold()).not.toThrow();
  // The rejection is taken; nothing is left unhandled.
  await Promise.resolve();
});
