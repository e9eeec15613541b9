import { platformSlot } from './slot';

/** The system's launch screen, held until start-up has run so nothing is drawn before it. */
export interface LaunchScreen {
  hold(): void;
  release(): void;
}

const slot = platformSlot<LaunchScreen>(() => ({ hold() {}, release() {} }));
export const getLaunchScreen = slot.get;
export const setLaunchScreen = slot.set;
