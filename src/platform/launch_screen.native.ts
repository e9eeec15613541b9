/*
 * Keeps the splash screen up until release is called. hold does not wait, and a failed
 * preventAutoHideAsync is swallowed, so it causes no unhandled rejection.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launch_screen';
import { platformSlot } from './slot';

const nativeLaunchScreen: LaunchScreen = {
  hold: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  release: () => SplashScreen.hide(),
};

const slot = platformSlot<LaunchScreen>(() => nativeLaunchScreen);
export const getLaunchScreen = slot.get;
export const setLaunchScreen = slot.set;
