import type { AppStatePlatform } from './app_state';
import { platformSlot } from './slot';

// A tab shown again counts as the app coming back to the foreground.
const webAppState: AppStatePlatform = {
  onReturnToForeground(listener) {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
};

const slot = platformSlot<AppStatePlatform>(() => webAppState);
export const getAppState = slot.get;
export const setAppState = slot.set;
