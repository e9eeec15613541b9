/*
 * Checks phone sign-in on Firebase's auth library: sending a code, building a credential, signing
 * in, reading the token and signing out. verifyPhoneNumber starts a verification whose states come
 * through a listener, and each of the four states tested leads to its own callback. Errors from
 * the verification and from signing in are turned into PhoneAuthError with the library's code
 * kept.
 */
import * as Auth from '@react-native-firebase/auth';

import { getPhoneAuth } from '../phone_auth.native';
import { PhoneAuthError } from '../phone_auth_error';

// A small mock of the library's documented modular API: the verification's state stream, sign-in, token.
let mockStateListener: (snapshot: object) => void;
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ app: '[DEFAULT]' })),
  verifyPhoneNumber: jest.fn(() => ({
    // Keeps the listener so that the test can send the states by hand; it is set during
    // verifyPhoneNumber, so that call has to come before the first state.
    on: (_event: string, listener: (snapshot: object) => void) => {
      mockStateListener = listener;
    },
  })),
  PhoneAuthProvider: { credential: jest.fn((verificationId: string, code: string) => ({ providerId: 'phone', verificationId, code })) },
  signInWithCredential: jest.fn(),
  getIdToken: jest.fn(),
  signOut: jest.fn(async () => undefined),
}));
const auth = jest.mocked(Auth);

const callbacks = () => ({ codeSent: jest.fn(), verifiedAutomatically: jest.fn(), failed: jest.fn(), retrievalTimedOut: jest.fn() });

test('a verification’s states reach their callbacks', async () => {
  const told = callbacks();
  await getPhoneAuth().verifyPhoneNumber('+919876543210', { timeoutSeconds: 60, forceResend: true }, told);
  // The options object is unpacked into positions: timeoutSeconds 60 is third and forceResend true
  // is fourth.
  expect(auth.verifyPhoneNumber).toHaveBeenCalledWith({ app: '[DEFAULT]' }, '+919876543210', 60, true);
  mockStateListener({ state: 'sent', verificationId: 'v-1' });
  // This state brings an id and a code, not a credential; the credential in the callback is built
  // from the two through PhoneAuthProvider.credential.
  mockStateListener({ state: 'verified', verificationId: 'v-1', code: '123456' });
  mockStateListener({ state: 'timeout', verificationId: 'v-1' });
  mockStateListener({ state: 'error', error: { code: 'auth/invalid-phone-number', message: 'The number is invalid' } });
  expect(told.codeSent).toHaveBeenCalledWith('v-1');
  expect(told.verifiedAutomatically).toHaveBeenCalledWith({ providerId: 'phone', verificationId: 'v-1', code: '123456' });
  expect(told.retrievalTimedOut).toHaveBeenCalledWith('v-1');
  const [error] = told.failed.mock.calls[0];
  expect(error).toBeInstanceOf(PhoneAuthError);
  expect(error).toMatchObject({ code: 'auth/invalid-phone-number' });
});

test('without Firebase the verification cannot start', async () => {
  // Throws for one call, since a getAuth left failing would break the tests after it.
  auth.getAuth.mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  await expect(getPhoneAuth().verifyPhoneNumber('+919876543210', { timeoutSeconds: 60, forceResend: false }, callbacks())).rejects.toThrow('No Firebase App');
});

test('signing in yields the user and its token; the library’s refusal keeps its code', async () => {
  const user = { uid: 'u-1' };
  auth.signInWithCredential.mockResolvedValueOnce({ user } as never);
  const signedIn = await getPhoneAuth().signInWithCredential(getPhoneAuth().credential('v-1', '123456'));
  expect(signedIn).toBe(user);
  auth.getIdToken.mockResolvedValueOnce('id-token-1').mockResolvedValueOnce('');
  expect(await getPhoneAuth().idToken(user)).toBe('id-token-1');
  expect(await getPhoneAuth().idToken(user)).toBeNull();

  auth.signInWithCredential.mockRejectedValueOnce(Object.assign(new Error('[auth/invalid-verification-code] wrong code'), { code: 'auth/invalid-verification-code' }));
  // Turns the rejection into a value so that both its class and its code can be checked; had the
  // sign-in succeeded, the instance check would fail.
  const refusal = await getPhoneAuth().signInWithCredential({}).catch((failure: unknown) => failure);
  expect(refusal).toBeInstanceOf(PhoneAuthError);
  expect(refusal).toMatchObject({ code: 'auth/invalid-verification-code' });
});

test('signing out goes to the library', async () => {
  await getPhoneAuth().signOut();
  expect(auth.signOut).toHaveBeenCalledWith({ app: '[DEFAULT]' });
});
