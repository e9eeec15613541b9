/*
 * Takes the browser phone sign-in through its steps: verifying a number yields a verification id,
 * the id and a code make a credential, and the credential yields a user whose token can be read.
 */
import type { PhoneVerificationCallbacks } from '../phone_auth';
import type { PhoneAuthError } from '../phone_auth_error';
import { getPhoneAuth } from '../phone_auth.web';

const auth = getPhoneAuth();

/** Starts a verification and waits for its first report. */
function verify(phoneNumber: string): Promise<{ sent?: string; failed?: PhoneAuthError }> {
  // Only the first report settles the promise. The other two callbacks do nothing, so a
  // verification that called neither codeSent nor failed would leave the test waiting until it
  // times out.
  return new Promise((resolve) => {
    const callbacks: PhoneVerificationCallbacks = {
      codeSent: (sent) => resolve({ sent }),
      failed: (failed) => resolve({ failed }),
      verifiedAutomatically: () => {},
      retrievalTimedOut: () => {},
    };
    void auth.verifyPhoneNumber(phoneNumber, { timeoutSeconds: 0, forceResend: false }, callbacks);
  });
}

/**
 * Resolves to the error's code, or to undefined when sign-in succeeds, so a wrongly accepted code
 * fails the comparison.
 */
const signInError = (verificationId: string, code: string) =>
  auth.signInWithCredential(auth.credential(verificationId, code)).then(
    () => undefined,
    (error: PhoneAuthError) => error.code,
  );

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('browser phone-auth stand-in', () => {
  test('the development code signs in and yields a token naming the number; the log says no SMS is sent', async () => {
    const { sent } = await verify('+919876543210');
    const user = await auth.signInWithCredential(auth.credential(sent!, '123456'));
    expect(user).not.toBeNull();
    expect(await auth.idToken(user!)).toBe('dev-id-token:+919876543210');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('sends no SMS'));
  });

  test('a malformed number fails; a wrong code and an unknown verification are refused by code', async () => {
    expect((await verify('+91abc')).failed?.code).toBe('auth/invalid-phone-number');
    const { sent } = await verify('+919876543210');
    expect(await signInError(sent!, '654321')).toBe('auth/invalid-verification-code');
    // The code is the accepted one, so the refusal can only come from the unknown id.
    expect(await signInError('no-such-id', '123456')).toBe('auth/session-expired');
  });
});
