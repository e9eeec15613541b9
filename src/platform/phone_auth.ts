import type { PhoneAuthError } from './phone_auth_error';
import { platformSlot } from './slot';

/** A proof of the number, made from a verification id and the code, or handed over by the automatic check. */
export type PhoneCredential = object;

/** The user the phone authentication signed in. */
export type PhoneUser = object;

export interface PhoneVerificationOptions {
  /** The automatic retrieval's time-out. */
  timeoutSeconds: number;
  /** Sends a new SMS even when one was sent to the number within the time-out. */
  forceResend: boolean;
}

/** What a verification reports, each at most once, possibly after the screen that started it has closed. */
export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  verifiedAutomatically(credential: PhoneCredential): void;
  failed(error: PhoneAuthError): void;
  retrievalTimedOut(verificationId: string): void;
}

/** Proving a mobile number by an SMS code. */
export interface PhoneAuth {
  /** Starts the verification of a number in international form; rejects when it cannot start. */
  verifyPhoneNumber(phoneNumber: string, options: PhoneVerificationOptions, callbacks: PhoneVerificationCallbacks): Promise<void>;
  credential(verificationId: string, code: string): PhoneCredential;
  /** The signed-in user, or null; rejects with `PhoneAuthError`. */
  signInWithCredential(credential: PhoneCredential): Promise<PhoneUser | null>;
  /** The user's ID token, or null. */
  idToken(user: PhoneUser): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface FakeVerification {
  phoneNumber: string;
  options: PhoneVerificationOptions;
  callbacks: PhoneVerificationCallbacks;
}

export interface FakeCredential {
  verificationId: string;
  code: string;
}

/**
 * Records every verification and sign-in; a test answers through the recorded callbacks and sets how
 * starting, signing in and the token turn out.
 */
export class FakePhoneAuth implements PhoneAuth {
  readonly verifications: FakeVerification[] = [];
  readonly signIns: PhoneCredential[] = [];
  signOuts = 0;
  startFailure: Error | undefined;
  signInOutcome: PhoneUser | null | Error = { uid: 'fake-user' };
  idTokenValue: string | null = 'fake-id-token';

  async verifyPhoneNumber(phoneNumber: string, options: PhoneVerificationOptions, callbacks: PhoneVerificationCallbacks) {
    if (this.startFailure) throw this.startFailure;
    this.verifications.push({ phoneNumber, options, callbacks });
  }

  credential(verificationId: string, code: string): FakeCredential {
    return { verificationId, code };
  }

  async signInWithCredential(credential: PhoneCredential) {
    this.signIns.push(credential);
    if (this.signInOutcome instanceof Error) throw this.signInOutcome;
    return this.signInOutcome;
  }

  async idToken() {
    return this.idTokenValue;
  }

  async signOut() {
    this.signOuts++;
  }

  /** The callbacks of the latest verification. */
  get last(): PhoneVerificationCallbacks {
    const latest = this.verifications.at(-1);
    if (!latest) throw new Error('No verification was started');
    return latest.callbacks;
  }
}

const slot = platformSlot<PhoneAuth>(() => new FakePhoneAuth());
export const getPhoneAuth = slot.get;
export const setPhoneAuth = slot.set;
