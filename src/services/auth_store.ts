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

  private readonly listeners = new Set<() => void>();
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
    // Callers that arrive during a read share its promise, so storage is read once for all of
    // them. The slot is emptied when the read ends.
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
    // Example: a read starts at generation 0, a login finishes meanwhile and raises it to 1, and
    // the stale result is dropped here. That login's apply has already set _loaded.
    if (this.generation !== startedAt) return;
    this.apply(session);
  }

  /**
   * Stores a session. When a write fails, the entries already written get their previous values back and
   * memory takes that previous session too; should the restoring fail as well, storage and memory are both
   * cleared. Either way, what a restart reads is what memory holds.
   */
  async setSession({ name, phone, token, userId, admin = false }: SessionInput): Promise<void> {
    const next: Session = { token, name, phone, userId, isAdmin: admin };
    const previous = await readStoredSession().catch(() => undefined);
    const touched: StoredEntry[] = [];
    try {
      for (const entry of STORED_ENTRIES) {
        touched.push(entry);
        await entry.write(next);
      }
    } catch (error) {
      await this.restore(previous, touched);
      throw error;
    }
    this.apply(next);
  }

  private async restore(previous: Session | undefined, touched: StoredEntry[]): Promise<void> {
    if (previous !== undefined) {
      try {
        for (const entry of touched) await entry.write(previous);
        this.apply(previous);
        return;
      } catch (error) {
        debugLog('[AuthStore] Previous session could not be restored: ' + errorKind(error));
      }
    }
    // Each removal is tried whatever the others do; the token goes first, and without it what is left reads as a guest's.
    for (const remove of REMOVALS) await remove().catch(() => undefined);
    this.apply({ isAdmin: false });
  }

  /** Told after every change of the session in memory: a login, a registration, a logout, the first load. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async clear(): Promise<void> {
    for (const remove of REMOVALS) await remove();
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
    // A copy, so a listener may add or remove listeners while being told.
    for (const listener of [...this.listeners]) listener();
  }
}

async function readSession(): Promise<Session> {
  const secure = getSecureStorage();
  const plain = getPreferences();
  let token = (await secure.getItem(KEY_TOKEN)) ?? undefined;
  if (token === undefined) {
    const plainToken = await plain.getString(KEY_TOKEN);
    if (plainToken !== undefined) {
      await secure.setItem(KEY_TOKEN, plainToken);
      await plain.remove(KEY_TOKEN);
      token = plainToken;
    }
  }
  return { ...(await readSessionEntries()), token };
}

/** The stored session as it stands, without moving a token out of the plain store. */
async function readStoredSession(): Promise<Session> {
  const token = (await getSecureStorage().getItem(KEY_TOKEN)) ?? (await getPreferences().getString(KEY_TOKEN));
  return { ...(await readSessionEntries()), token };
}

async function readSessionEntries(): Promise<Omit<Session, 'token'>> {
  const prefs = getSessionPreferences();
  return {
    name: await prefs.getString(KEY_NAME),
    phone: await prefs.getString(KEY_PHONE),
    userId: await prefs.getInt(KEY_USER_ID),
    isAdmin: (await prefs.getBool(KEY_IS_ADMIN)) ?? false,
  };
}

/** One stored entry of the session: `write` stores the session's value, or removes the entry when it has none. */
interface StoredEntry {
  write(session: Session): Promise<void>;
}

function storedEntry<T>(
  pick: (session: Session) => T | undefined,
  set: (value: T) => Promise<void>,
  remove: () => Promise<void>,
): StoredEntry {
  return {
    write: (session) => {
      const value = pick(session);
      return value === undefined ? remove() : set(value);
    },
  };
}

const removeToken = () => getSecureStorage().deleteItem(KEY_TOKEN);
const removeEntry = (key: string) => () => getSessionPreferences().remove(key);

/** The five entries in the order they are written. */
const STORED_ENTRIES: StoredEntry[] = [
  storedEntry((s) => s.token, (v) => getSecureStorage().setItem(KEY_TOKEN, v), removeToken),
  storedEntry((s) => s.name, (v) => getSessionPreferences().setString(KEY_NAME, v), removeEntry(KEY_NAME)),
  storedEntry((s) => s.phone, (v) => getSessionPreferences().setString(KEY_PHONE, v), removeEntry(KEY_PHONE)),
  storedEntry((s) => s.userId, (v) => getSessionPreferences().setInt(KEY_USER_ID, v), removeEntry(KEY_USER_ID)),
  storedEntry((s) => s.isAdmin, (v) => getSessionPreferences().setBool(KEY_IS_ADMIN, v), removeEntry(KEY_IS_ADMIN)),
];

/** What clearing the session removes, in order: the token (also from the plain store), then the other entries. */
const REMOVALS: (() => Promise<void>)[] = [
  removeToken,
  () => getPreferences().remove(KEY_TOKEN),
  ...[KEY_NAME, KEY_PHONE, KEY_USER_ID, KEY_IS_ADMIN].map(removeEntry),
];

/** The error's kind only: storage errors may quote the values they failed on. */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
