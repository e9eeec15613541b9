import { platformSlot } from './slot';

/** Opens links outside the app: in another application, or in an in-app browser view. */
export interface Launcher {
  /** Hands the link to the application that handles it; false when none took it. */
  openExternal(url: string): Promise<boolean>;
  /** Shows the link in the app's own browser view. */
  openInApp(url: string): Promise<void>;
}

export interface LaunchAttempt {
  mode: 'external' | 'inApp';
  url: string;
}

/** Records every attempt; `externalOutcome` and `inAppOutcome` decide how each one ends. */
export class FakeLauncher implements Launcher {
  readonly attempts: LaunchAttempt[] = [];
  externalOutcome: boolean | Error = true;
  inAppOutcome: Error | undefined;

  async openExternal(url: string) {
    this.attempts.push({ mode: 'external', url });
    if (this.externalOutcome instanceof Error) throw this.externalOutcome;
    return this.externalOutcome;
  }

  async openInApp(url: string) {
    this.attempts.push({ mode: 'inApp', url });
    if (this.inAppOutcome) throw this.inAppOutcome;
  }
}

const slot = platformSlot<Launcher>(() => new FakeLauncher());
export const getLauncher = slot.get;
export const setLauncher = slot.set;
