import type { ReplyEnvelope } from '../../services/api_client';
import type { SessionInput } from '../../services/auth_store';
import { textOf } from '../../utils/string_utils';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
  const token = textOf(data.token, 'null');
  if (token.trim() === '') return undefined;
  return {
    token,
    name: textOf(user.name, 'null'),
    phone: textOf(user.phone, 'null'),
    userId: Math.trunc(user.id),
    admin: readAdmin(user),
  };
}

/** An administrator only for "is_admin" the boolean true, else for "role" exactly "admin". */
function isAdmin(user: JsonObject): boolean {
  return user.is_admin === true || textOf(user.role, 'null') === 'admin';
}

export function loginSession(reply: ReplyEnvelope): SessionInput | undefined {
  return sessionFromReply(reply, isAdmin);
}

/** A new registration is never an administrator, whatever the reply says. */
export function registrationSession(reply: ReplyEnvelope): SessionInput | undefined {
  return sessionFromReply(reply, () => false);
}
