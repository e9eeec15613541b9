// Apart from phone_auth.ts: each platform's phone_auth module makes these errors, and a module of that
// name would import itself in the platform builds.

/** A failure of the phone authentication, with its code text (the library's, possibly with an "auth/" prefix). */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}
