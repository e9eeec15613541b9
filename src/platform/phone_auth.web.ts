/*
 * Stands in for SMS verification in the browser. `verifyPhoneNumber` files the number under a new
 * id and reports that id through `codeSent`; `credential` pairs it with the typed code,
 * `signInWithCredential` checks both and yields the number, and `idToken` puts that number into
 * the token. The ids live in memory, so one from before a page reload is unknown.
 */
import { platformNotice } from '../utils/debug_log';
import type { PhoneAuth, PhoneCredential, PhoneUser } from './phone_auth';
import { PhoneAuthError } from './phone_auth_error';
import { platformSlot } from './slot';

// The browser build sends no SMS: previews and journeys enter the development code instead.
const DEV_SMS_CODE = process.env.EXPO_PUBLIC_DEV_SMS_CODE || '123456';

/** The stand-in's ID token names the number it proved; only the demo server accepts it. */
export const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

/**
 * Callers see credentials and users as plain objects; the casts below rely on their having been
 * made by this implementation.
 */
interface StandInCredential {
  verificationId: string;
  code: string;
}

interface StandInUser {
  phoneNumber: string;
}

/**
 * A plus and 10 to 15 digits without spaces: '+1234567890' passes, '+123456789' is one digit
 * short.
 */
const INTERNATIONAL_NUMBER = /^\+\d{10,15}$/;

/** Verification id → the number it was started for. */
const started = new Map<string, string>();
let nextVerification = 0;

const standInPhoneAuth: PhoneAuth = {
  async verifyPhoneNumber(phoneNumber, { timeoutSeconds }, callbacks) {
    platformNotice('[PhoneAuth] The browser build sends no SMS: enter the development code');
    // Deferred so that the returned promise settles before any callback runs; a malformed number
    // is therefore reported through `failed`, not as a rejection.
    setTimeout(() => {
      if (!INTERNATIONAL_NUMBER.test(phoneNumber)) {
        callbacks.failed(new PhoneAuthError('auth/invalid-phone-number'));
        return;
      }
      const verificationId = `dev-verification-${++nextVerification}`;
      started.set(verificationId, phoneNumber);
      callbacks.codeSent(verificationId);
      // Signing in does not cancel this timer: with 60 seconds it fires 60000 ms after `codeSent`,
      // even when the user is already signed in.
      setTimeout(() => callbacks.retrievalTimedOut(verificationId), timeoutSeconds * 1000);
    }, 0);
  },
  credential(verificationId, code): StandInCredential {
    return { verificationId, code };
  },
  async signInWithCredential(credential: PhoneCredential): Promise<PhoneUser> {
    const { verificationId, code } = credential as StandInCredential;
    // The entry is kept, so a mistyped code can be tried again under the same id.
    const phoneNumber = started.get(verificationId);
    if (phoneNumber === undefined) throw new PhoneAuthError('auth/session-expired');
    if (code !== DEV_SMS_CODE) throw new PhoneAuthError('auth/invalid-verification-code');
    return { phoneNumber } satisfies StandInUser;
  },
  async idToken(user) {
    return DEV_ID_TOKEN_PREFIX + (user as StandInUser).phoneNumber;
  },
  async signOut() {},
};

const slot = platformSlot<PhoneAuth>(() => standInPhoneAuth);
export const getPhoneAuth = slot.get;
export const setPhoneAuth = slot.set;
