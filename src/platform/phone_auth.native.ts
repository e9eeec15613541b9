/*
 * Proves a phone number and signs the user in through React Native Firebase. Starting a
 * verification subscribes to its state events, which are passed on as callbacks. The credential,
 * built from the verification id and code or delivered by the automatic check, then goes to the
 * sign-in, whose user yields the ID token.
 */
import {
  getAuth,
  getIdToken,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
  type AuthCredential,
  type User,
} from '@react-native-firebase/auth';

import type { PhoneAuth } from './phone_auth';
import { PhoneAuthError } from './phone_auth_error';
import { platformSlot } from './slot';

/** The library's error as a `PhoneAuthError`, keeping its code; other values pass unchanged. */
function asPhoneAuthError(error: unknown): unknown {
  // Optional chaining lets a thrown null or undefined pass through. An error with a string code
  // but no string message takes the code as its message.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  const message = (error as { message?: unknown }).message;
  return new PhoneAuthError(code, typeof message === 'string' ? message : code);
}

// The auth service of the default app is taken at each call, so a missing Firebase set-up fails the call.
const firebasePhoneAuth: PhoneAuth = {
  async verifyPhoneNumber(phoneNumber, { timeoutSeconds, forceResend }, callbacks) {
    // The promise resolves once the listener is attached, not when the SMS is sent; later failures
    // arrive through the failed callback, not as a rejection.
    verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, forceResend).on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          callbacks.codeSent(snapshot.verificationId);
          break;
        case 'verified':
          callbacks.verifiedAutomatically(PhoneAuthProvider.credential(snapshot.verificationId, snapshot.code ?? ''));
          break;
        case 'timeout':
          callbacks.retrievalTimedOut(snapshot.verificationId);
          break;
        case 'error':
          callbacks.failed(new PhoneAuthError(snapshot.error?.code ?? 'unknown', snapshot.error?.message));
          break;
      }
    });
  },
  credential(verificationId, code) {
    return PhoneAuthProvider.credential(verificationId, code);
  },
  async signInWithCredential(credential) {
    try {
      return (await signInWithCredential(getAuth(), credential as AuthCredential)).user ?? null;
    } catch (error) {
      throw asPhoneAuthError(error);
    }
  },
  async idToken(user) {
    // An empty token is turned into null as well, which `??` would not do.
    return (await getIdToken(user as User)) || null;
  },
  async signOut() {
    await signOut(getAuth());
  },
};

const slot = platformSlot<PhoneAuth>(() => firebasePhoneAuth);
export const getPhoneAuth = slot.get;
export const setPhoneAuth = slot.set;
