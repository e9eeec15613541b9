import { getPreferences } from '../platform/preferences';
import { getSecureStorage } from '../platform/secure_storage';
import { getSessionPreferences } from '../platform/session_preferences';
import { debugLog } from '../utils/debug_log';

const KEY_TOKEN = 'auth_token';
const KEY_NAME = 'auth_name';
const KEY_PHONE = 'auth_phone';
const KEY_USER_ID = 'auth_user_id';
const KEY_IS_ADMIN = 'auth_is_admin';

interface Session {
  token?: string;
  name?: string;
  phone?: string;
  userId?: number;
  isAdmin: boolean;
}

export interface SessionInput {
  name: string;
  phone: string;
  token: string;
  userId: number;
  admin?: boolean;
}

type ExpiryListener = () => void;

/**
 * The login session: the token in protected storage, the rest in the preferences store. Without a
 * usable token the other values count as absent, so a guest is never an administrator.
 */
export class AuthStore {
  private static _instance: AuthStore | undefined;
  static get instance(): AuthStore {
    return (AuthStore._instance ??= new AuthStore());
  }

  _loaded = false;
  token: string | undefined;
  name: string | undefined;
  phone: string | undefined;
  userId: number | undefined;
  isAdmin = false;

  private loading: Promise<void> | undefined;
  private readonly expiryListeners = new Set<ExpiryListener>();
  /** The token whose session is being ended for its refusal, so that refusals arriving together end it once. */
  private expiring: string | undefined;
  /** Bumped by every write, so a read that began earlier does not overwrite memory. */
  private generation = 0;

  get isLoggedIn(): boolean {
    return this.token !== undefined && this.token.trim() !== '';
  }

  ensureLoaded(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    return (this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    }));
  }

  private async load(): Promise<void> {
    const startedAt = this.generation;
    let session: Session;
    try {
      session = await readSession();
    } catch (error) {
      debugLog('[AuthStore] Session could not be read: ' + errorKind(error));
      session = { isAdmin: false };
    }
    if (this.generation !== startedAt) return;
    this.apply(session);
  }

  async setSession({ name, phone, token, userId, admin = false }: SessionInput): Promise<void> {
    const secure = getSecureStorage();
    const prefs = getSessionPreferences();
    // Each write with the removal that undoes it.
    const writes: [() => Promise<void>, () => Promise<void>][] = [
      [() => secure.setItem(KEY_TOKEN, token), () => secure.deleteItem(KEY_TOKEN)],
      [() => prefs.setString(KEY_NAME, name), () => prefs.remove(KEY_NAME)],
      [() => prefs.setString(KEY_PHONE, phone), () => prefs.remove(KEY_PHONE)],
      [() => prefs.setInt(KEY_USER_ID, userId), () => prefs.remove(KEY_USER_ID)],
      [() => prefs.setBool(KEY_IS_ADMIN, admin), () => prefs.remove(KEY_IS_ADMIN)],
    ];
    const undo: (() => Promise<void>)[] = [];
    for (const [write, remove] of writes) {
      try {
        await write();
      } catch (error) {
        // Leave no mix of the new token with the previous user's entries behind.
        for (const removeWritten of undo) await removeWritten().catch(() => undefined);
        throw error;
      }
      undo.push(remove);
    }
    this.apply({ token, name, phone, userId, isAdmin: admin });
  }

  async clear(): Promise<void> {
    const secure = getSecureStorage();
    const prefs = getSessionPreferences();
    await secure.deleteItem(KEY_TOKEN);
    await getPreferences().remove(KEY_TOKEN);
    for (const key of [KEY_NAME, KEY_PHONE, KEY_USER_ID, KEY_IS_ADMIN]) await prefs.remove(key);
    this.apply({ isAdmin: false });
  }

  /**
   * Ends the session of `token` because the server no longer accepts it, as a logout does, and tells the
   * listeners once. Nothing happens when that session has already ended or another one has begun.
   */
  async endExpiredSession(token: string): Promise<void> {
    if (token !== this.token || token === this.expiring) return;
    this.expiring = token;
    try {
      await this.clear();
    } catch {
      // The stored values could not all be removed: the session still ends in memory.
      this.apply({ isAdmin: false });
    } finally {
      this.expiring = undefined;
    }
    for (const listener of [...this.expiryListeners]) listener();
  }

  /** Calls `listener` whenever a session ends because the server refused its token; returns the way to stop. */
  onExpired(listener: ExpiryListener): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  private apply(session: Session): void {
    this.generation++;
    this.token = session.token;
    const member = this.isLoggedIn;
    this.name = member ? session.name : undefined;
    this.phone = member ? session.phone : undefined;
    this.userId = member ? session.userId : undefined;
    this.isAdmin = member && session.isAdmin;
    this._loaded = true;
  }
}

async function readSession(): Promise<Session> {
  const secure = getSecureStorage();
  const plain = getPreferences();
  const prefs = getSessionPreferences();
  let token = (await secure.getItem(KEY_TOKEN)) ?? undefined;
  if (token === undefined) {
    const plainToken = await plain.getString(KEY_TOKEN);
    if (plainToken !== undefined) {
      await secure.setItem(KEY_TOKEN, plainToken);
      await plain.remove(KEY_TOKEN);
      token = plainToken;
    }
  }
  return {
    token,
    name: await prefs.getString(KEY_NAME),
    phone: await prefs.getString(KEY_PHONE),
    userId: await prefs.getInt(KEY_USER_ID),
    isAdmin: (await prefs.getBool(KEY_IS_ADMIN)) ?? false,
  };
}

/** The error's kind only: storage errors may quote the values they failed on. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
