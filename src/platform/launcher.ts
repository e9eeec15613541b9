import { platformSlot } from './slot';

/** Opens links outside the app: in another application, or in an in-app browser view. */
export interface Launcher {
  /** Whether some application can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to the application that handles it; false when none took it. */
  openExternal(url: string): Promise<boolean>;
  /** Shows the link in the app's own browser view. */
  openInApp(url: string): Promise<void>;
}

export interface LaunchAttempt {
  mode: 'canOpen' | 'external' | 'inApp';
  url: string;
}

/** Records every attempt; `canOpenOutcome`, `externalOutcome` and `inAppOutcome` decide how each one ends. */
export class FakeLauncher implements Launcher {
  readonly attempts: LaunchAttempt[] = [];
  canOpenOutcome = true;
  externalOutcome: boolean | Error = true;
  inAppOutcome: Error | undefined;

  async canOpen(url: string) {
    this.attempts.push({ mode: 'canOpen', url });
    return this.canOpenOutcome;
  }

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
