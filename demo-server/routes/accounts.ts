/*
 * Answers the account calls of the demo API: login, registration, the caller's profile, device
 * tokens, password reset and account deletion. Login and registration both end in a new session,
 * whose token `currentUser` turns back into a user on later requests. A password reset takes two
 * calls: the first trades a proof of the number for a reset token, the second spends that token.
 * The handlers share users, sessions and tokens through `state`, so a change made by one is seen
 * by the next request.
 */
import { hashPassword, verifyPassword } from '../passwords';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { randomToken, startSession, userOf, type DemoState, type DemoUser } from '../state';

export const NOT_LOGGED_IN = 'Unauthenticated. Please login again.';

/** A body value as text; anything else counts as missing. */
function text(value: unknown): string {
  // Not trimmed here: blanks in a password count, and callers that want a trimmed value trim it
  // themselves.
  return typeof value === 'string' ? value : '';
}

/**
 * The user as replies show it, built key by key so that the password hash stays out. `role` is
 * derived from `isAdmin`, so the two cannot disagree.
 */
function userJson(user: DemoUser) {
  return { id: user.id, name: user.name, phone: user.phone, is_admin: user.isAdmin, role: user.isAdmin ? 'admin' : 'member' };
}

/** Logs the user in with a new token. */
function sessionReply(state: DemoState, user: DemoUser, message: string): DemoReply {
  const token = startSession(state, user.id);
  return ok({ success: true, message, data: { token, user: userJson(user) } });
}

/**
 * Goes from token to user id to user record. An id that no longer has a record, as after a
 * deletion, gives undefined just like a missing session, and callers answer both with a 401.
 */
export function currentUser(request: DemoRequest, state: DemoState): DemoUser | undefined {
  const id = userOf(state, request.token);
  return state.users.find((user) => user.id === id);
}

function login(request: DemoRequest, state: DemoState): DemoReply {
  const phone = text(request.body.phone).trim();
  const password = text(request.body.password);
  if (phone === '' || password === '') return refuse(422, 'Mobile number and password are required');
  const user = state.users.find((candidate) => candidate.phone === phone);
  // An unknown number and a wrong password get the same reply, so the caller cannot tell which of
  // the two failed.
  if (!user || !verifyPassword(password, user.passwordHash)) return refuse(401, 'Invalid mobile number or password');
  return sessionReply(state, user, 'Login successful');
}

function register(request: DemoRequest, state: DemoState): DemoReply {
  const name = text(request.body.name).trim();
  const phone = text(request.body.phone).trim();
  const password = text(request.body.password);
  if (name.length < 2) return refuse(422, 'Please enter your full name');
  // Exactly ten digits, so "+91 98765 43210" is refused here. The reset handlers compare users
  // with the ten-digit form from `localNumber`, which relies on numbers being stored this way.
  if (!/^\d{10}$/.test(phone)) return refuse(422, 'Please enter a valid 10-digit mobile number');
  if (password.length < 6) return refuse(422, 'Password must be at least 6 characters');
  if (state.users.some((user) => user.phone === phone)) return refuse(422, 'This mobile number is already registered');
  // The id is one above the highest in use: users 1, 2 and 5 give 6. The 0 makes the first id 1
  // when the list is empty, where `Math.max` alone would give -Infinity.
  const user: DemoUser = {
    id: Math.max(0, ...state.users.map((u) => u.id)) + 1,
    name,
    phone,
    passwordHash: hashPassword(password),
    isAdmin: false,
  };
  state.users.push(user);
  return sessionReply(state, user, 'Registration successful');
}

/** The profile reads the member's keys at the top level of the reply. */
function me(request: DemoRequest, state: DemoState): DemoReply {
  // The keys of `userJson` are spread beside `success`, whereas `sessionReply` nests the same keys
  // under `data.user`.
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  return ok({ success: true, ...userJson(user), photo_url: user.photoUrl ?? null });
}

function saveDeviceToken(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  const token = text(request.body.fcm_token);
  if (token === '') return refuse(422, 'fcm_token is required');
  // One device token is kept per user; saving another replaces it.
  state.deviceTokens.set(user.id, token);
  state.secretsSeen.set(token, 'a device token');
  return ok({ success: true, message: 'Token saved' });
}

/** The browser build's phone-authentication stand-in proves a number with an ID token of this form. */
const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

/** A number's last ten digits once a leading country code 91 is dropped. */
function localNumber(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  // "+91 98765 43210" has twelve digits and becomes "9876543210". The length test keeps a
  // ten-digit number that itself begins with 91 whole.
  return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
}

/** Trades a proof of the number for a one-time reset token. */
function verifyFirebaseOtp(request: DemoRequest, state: DemoState): DemoReply {
  const phone = text(request.body.phone);
  const idToken = text(request.body.firebase_token);
  if (phone === '' || idToken === '') return refuse(422, 'phone and firebase_token are required');
  // A token without the prefix leaves `proved` empty and is refused on the next line. With
  // "dev-id-token:+919876543210" the proved number is "+919876543210", which matches a `phone` of
  // "9876543210" once both pass through `localNumber`.
  const proved = idToken.startsWith(DEV_ID_TOKEN_PREFIX) ? idToken.slice(DEV_ID_TOKEN_PREFIX.length) : '';
  if (proved === '' || localNumber(proved) !== localNumber(phone)) return refuse(401, 'OTP verification failed for this number');
  const user = state.users.find((candidate) => candidate.phone === localNumber(phone));
  if (!user) return refuse(404, 'This mobile number is not registered');
  const resetToken = randomToken();
  state.resetTokens.set(resetToken, user.id);
  state.secretsSeen.set(resetToken, 'a reset token');
  return ok({ success: true, message: 'OTP verified', data: { reset_token: resetToken } });
}

/** Sets the new password of the reset token's user; the token serves once. */
function resetPassword(request: DemoRequest, state: DemoState): DemoReply {
  const phone = localNumber(text(request.body.phone));
  const resetToken = text(request.body.reset_token);
  const newPassword = text(request.body.new_password);
  // An unknown or spent token yields an undefined id, which matches no user, so it ends in the
  // same refusal as a number that differs from the token's user.
  const user = state.users.find((candidate) => candidate.id === state.resetTokens.get(resetToken));
  if (!user || user.phone !== phone) return refuse(401, 'Reset link expired. Please verify the OTP again.');
  if (newPassword.length < 6) return refuse(422, 'Password must be at least 6 characters');
  // Spent only after the length check, so a password that is too short can be corrected and sent
  // again with the same token.
  state.resetTokens.delete(resetToken);
  user.passwordHash = hashPassword(newPassword);
  return ok({ success: true, message: 'Password reset successful' });
}

/** Deletes the caller's own account and ends its sessions. */
function deleteAccount(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  // The route parameter is text, hence the conversion of the numeric id before comparing.
  if (String(user.id) !== request.params.id) return refuse(403, 'You can only delete your own account');
  state.users = state.users.filter((candidate) => candidate.id !== user.id);
  // A user may hold several sessions, one per login, so the whole map is searched by id. Deleting
  // the current entry of a Map while looping over it does not disturb the iteration.
  for (const [token, id] of state.sessions) if (id === user.id) state.sessions.delete(token);
  state.deviceTokens.delete(user.id);
  return ok({ success: true, message: 'Account deleted' });
}

export const accountRoutes: Routes = {
  'POST /login': login,
  'POST /register': register,
  'GET /me': me,
  'POST /notification/token': saveDeviceToken,
  'POST /auth/verify-firebase-otp': verifyFirebaseOtp,
  'POST /auth/reset-password': resetPassword,
  'POST /user/:id/delete': deleteAccount,
};
