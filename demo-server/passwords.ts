/*
 * Derives salted scrypt hashes for storage and checks a password by repeating the derivation with
 * the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted scrypt hash as "salt:hash", both hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32).toString('hex');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  // `timingSafeEqual` throws on unequal lengths, so the key is derived at the stored hash's
  // length.
  return timingSafeEqual(scryptSync(password, Buffer.from(salt, 'hex'), expected.length), expected);
}
