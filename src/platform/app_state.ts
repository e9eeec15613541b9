import { platformSlot } from './slot';

/** The app's coming and going between background and foreground. */
export interface AppStatePlatform {
  /** Calls `listener` each time the app comes back to the foreground. */
  onReturnToForeground(listener: () => void): void;
}

/** Tests bring the app back with `returnToForeground`. */
export class FakeAppState implements AppStatePlatform {
  private readonly listeners: (() => void)[] = [];
  onReturnToForeground(listener: () => void) {
    this.listeners.push(listener);
  }
  returnToForeground(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const slot = platformSlot<AppStatePlatform>(() => new FakeAppState());
export const getAppState = slot.get;
export const setAppState = slot.set;
