import type { ReplyEnvelope } from '../../services/api_client';
import type { SessionInput } from '../../services/auth_store';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value's ordinary text rendering; an absent value reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The session in a successful "/login" or "/register" reply, or undefined when "data" or its "user" is not
 * an object, the user's "id" is not a number, or there is no token (absent, null or blank).
 */
function sessionFromReply(reply: ReplyEnvelope, readAdmin: (user: JsonObject) => boolean): SessionInput | undefined {
  const data = reply.data;
  if (!isObject(data) || !isObject(data.user)) return undefined;
  const user = data.user;
  if (typeof user.id !== 'number' || !Number.isFinite(user.id)) return undefined;
  if (data.token === undefined || data.token === null) return undefined;
  const token = textOf(data.token);
  if (token.trim() === '') return undefined;
  return {
    token,
    name: textOf(user.name),
    phone: textOf(user.phone),
    userId: Math.trunc(user.id),
    admin: readAdmin(user),
  };
}

/** An administrator only for "is_admin" the boolean true, else for "role" exactly "admin". */
function isAdmin(user: JsonObject): boolean {
  return user.is_admin === true || textOf(user.role) === 'admin';
}

export function loginSession(reply: ReplyEnvelope): SessionInput | undefined {
  return sessionFromReply(reply, isAdmin);
}

/** A new registration is never an administrator, whatever the reply says. */
export function registrationSession(reply: ReplyEnvelope): SessionInput | undefined {
  return sessionFromReply(reply, () => false);
}
