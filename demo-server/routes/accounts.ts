import { hashPassword, verifyPassword } from '../passwords';
import { ok, refuse, type DemoReply, type DemoRequest, type Routes } from '../router';
import { startSession, userOf, type DemoState, type DemoUser } from '../state';

export const NOT_LOGGED_IN = 'Unauthenticated. Please login again.';

/** A body value as text; anything else counts as missing. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function userJson(user: DemoUser) {
  return { id: user.id, name: user.name, phone: user.phone, is_admin: user.isAdmin, role: user.isAdmin ? 'admin' : 'member' };
}

/** Logs the user in with a new token. */
function sessionReply(state: DemoState, user: DemoUser, message: string): DemoReply {
  const token = startSession(state, user.id);
  return ok({ success: true, message, data: { token, user: userJson(user) } });
}

export function currentUser(request: DemoRequest, state: DemoState): DemoUser | undefined {
  const id = userOf(state, request.token);
  return state.users.find((user) => user.id === id);
}

function login(request: DemoRequest, state: DemoState): DemoReply {
  const phone = text(request.body.phone).trim();
  const password = text(request.body.password);
  if (phone === '' || password === '') return refuse(422, 'Mobile number and password are required');
  const user = state.users.find((candidate) => candidate.phone === phone);
  if (!user || !verifyPassword(password, user.passwordHash)) return refuse(401, 'Invalid mobile number or password');
  return sessionReply(state, user, 'Login successful');
}

function register(request: DemoRequest, state: DemoState): DemoReply {
  const name = text(request.body.name).trim();
  const phone = text(request.body.phone).trim();
  const password = text(request.body.password);
  if (name.length < 2) return refuse(422, 'Please enter your full name');
  if (!/^\d{10}$/.test(phone)) return refuse(422, 'Please enter a valid 10-digit mobile number');
  if (password.length < 6) return refuse(422, 'Password must be at least 6 characters');
  if (state.users.some((user) => user.phone === phone)) return refuse(422, 'This mobile number is already registered');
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
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  return ok({ success: true, ...userJson(user), photo_url: user.photoUrl ?? null });
}

function saveDeviceToken(request: DemoRequest, state: DemoState): DemoReply {
  const user = currentUser(request, state);
  if (!user) return refuse(401, NOT_LOGGED_IN);
  const token = text(request.body.fcm_token);
  if (token === '') return refuse(422, 'fcm_token is required');
  state.deviceTokens.set(user.id, token);
  return ok({ success: true, message: 'Token saved' });
}

export const accountRoutes: Routes = {
  'POST /login': login,
  'POST /register': register,
  'GET /me': me,
  'POST /notification/token': saveDeviceToken,
};
