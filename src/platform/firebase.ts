import type { FirebaseOptions } from '../config';
import { platformSlot } from './slot';

/** Firebase core start-up with the project's options. */
export interface FirebasePlatform {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** Records the options it was started with; tests may make it fail. */
export class FakeFirebase implements FirebasePlatform {
  readonly started: FirebaseOptions[] = [];
  failWith: Error | undefined;
  async initializeApp(options: FirebaseOptions) {
    if (this.failWith) throw this.failWith;
    this.started.push(options);
  }
}

const slot = platformSlot<FirebasePlatform>(() => new FakeFirebase());
export const getFirebase = slot.get;
export const setFirebase = slot.set;
