import { platformSlot } from './slot';

/** Firebase core start-up: the default app of the project the build was made for. */
export interface FirebasePlatform {
  /** Resolves once the default app is there; rejects, saying why, when the build has none. */
  initializeApp(): Promise<void>;
}

/** Counts its starts; tests may make it fail. */
export class FakeFirebase implements FirebasePlatform {
  starts = 0;
  failWith: Error | undefined;
  async initializeApp() {
    if (this.failWith) throw this.failWith;
    this.starts++;
  }
}

const slot = platformSlot<FirebasePlatform>(() => new FakeFirebase());
export const getFirebase = slot.get;
export const setFirebase = slot.set;
