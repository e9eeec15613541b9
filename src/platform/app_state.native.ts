/*
 * Calls a listener when React Native's app state turns active from another state. The last state
 * is kept per registration, so a repeated active event does not fire again.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppStatePlatform } from './app_state';
import { platformSlot } from './slot';

const nativeAppState: AppStatePlatform = {
  onReturnToForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
  },
};

const slot = platformSlot<AppStatePlatform>(() => nativeAppState);
export const getAppState = slot.get;
export const setAppState = slot.set;
