/*
 * Checks how AuthStore keeps a login session in memory and on the device, using in-memory
 * replacements for the two platform stores. Each test starts with empty stores and an AuthStore
 * that has read nothing, seeds entries directly or through setSession, then compares what the
 * object reports with what storage holds. The token belongs in secure storage and the other four
 * values in plain preferences, so saving a session takes five writes and can fail part way. A
 * restart is played by building a second AuthStore over the same stores, which has to load before
 * it knows the session.
 */
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { AuthStore } from '../auth_store';

let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let store: AuthStore;

beforeEach(() => {
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  setPreferences(prefs);
  setSecureStorage(secure);
  store = new AuthStore();
});

const session = { name: 'Asha Jain', phone: '9876543210', token: 'tok-A', userId: 7 };

/**
 * Reads the raw entries behind AuthStore's back, so a test can tell what was persisted from what
 * is merely held in memory. The token is looked up in both stores because finding it in the plain
 * one means it was not moved or removed.
 */
function stored() {
  return {
    token: secure.entries.get('auth_token'),
    plainToken: prefs.peek('auth_token'),
    name: prefs.peek('auth_name'),
    phone: prefs.peek('auth_phone'),
    userId: prefs.peek('auth_user_id'),
    isAdmin: prefs.peek('auth_is_admin'),
  };
}

function memory(s: AuthStore) {
  return { token: s.token, name: s.name, phone: s.phone, userId: s.userId, isAdmin: s.isAdmin, loggedIn: s.isLoggedIn };
}

describe('loading', () => {
  test('a fresh installation is logged out', async () => {
    await store.ensureLoaded();
    expect(store._loaded).toBe(true);
    expect(memory(store)).toEqual({ token: undefined, name: undefined, phone: undefined, userId: undefined, isAdmin: false, loggedIn: false });
  });

  test('a stored session is read only by ensureLoaded, from both stores', async () => {
    await store.setSession({ ...session, admin: true });
    // The new instance shares the platform stores but no memory with the first, so whatever it
    // reports after loading must have come from storage.
    const next = new AuthStore();
    expect(next.isLoggedIn).toBe(false);
    await next.ensureLoaded();
    expect(memory(next)).toEqual({ token: 'tok-A', name: 'Asha Jain', phone: '9876543210', userId: 7, isAdmin: true, loggedIn: true });
    expect(stored().plainToken).toBeUndefined();
  });

  test('a token of blanks is not a login', async () => {
    secure.entries.set('auth_token', '  ');
    await store.ensureLoaded();
    expect(store.token).toBe('  ');
    expect(store.isLoggedIn).toBe(false);
  });

  test.each([
    ['no token', undefined],
    ['a token of blanks', '  '],
  ])('with %s the stored name, phone, id and administrator flag count as absent', async (_case, token) => {
    // For the undefined case no entry is made at all, which differs from an entry holding blanks:
    // the first loads as an undefined token, the second as the two blanks themselves.
    if (token !== undefined) secure.entries.set('auth_token', token);
    prefs.poke('auth_name', 'Asha Jain');
    prefs.poke('auth_phone', '9876543210');
    prefs.poke('auth_user_id', 7);
    prefs.poke('auth_is_admin', true);
    await store.ensureLoaded();
    expect(memory(store)).toEqual({ token, name: undefined, phone: undefined, userId: undefined, isAdmin: false, loggedIn: false });
  });

  test('a token found in the plain store is used and moved into protected storage', async () => {
    prefs.poke('auth_token', 'old-plain');
    await store.ensureLoaded();
    expect(store.isLoggedIn).toBe(true);
    expect(store.token).toBe('old-plain');
    expect(stored()).toMatchObject({ token: 'old-plain', plainToken: undefined });
  });

  test('entries of the wrong type read as absent', async () => {
    prefs.poke('auth_user_id', '7');
    prefs.poke('auth_is_admin', 1);
    prefs.poke('auth_name', 5);
    await store.ensureLoaded();
    expect(memory(store)).toMatchObject({ userId: undefined, isAdmin: false, name: undefined });
  });

  test('overlapping first calls share one read', async () => {
    // The spy has no replacement implementation, so reads still reach the storage and are only
    // counted.
    const read = jest.spyOn(secure, 'getItem');
    await Promise.all([store.ensureLoaded(), store.ensureLoaded(), store.ensureLoaded()]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test.each(['setSession', 'clear'] as const)('a read that completes after %s does not overwrite memory', async (op) => {
    secure.entries.set('auth_token', 'stale');
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const realGet = secure.getItem.bind(secure);
    // Only the first read is held back. It fetches 'stale' before waiting at the gate, so the load
    // ends up carrying an outdated value even though storage has changed meanwhile.
    jest.spyOn(secure, 'getItem').mockImplementationOnce(async (key) => {
      const value = await realGet(key);
      await gate;
      return value;
    });
    const loading = store.ensureLoaded();
    // The operation finishes entirely while the load is still waiting; only then is the gate
    // opened, which puts the load's result last.
    if (op === 'setSession') await store.setSession(session);
    else await store.clear();
    release();
    await loading;
    expect(store.token).toBe(op === 'setSession' ? 'tok-A' : undefined);
  });

  test('unreadable stores complete logged out and log one line without values', async () => {
    secure.entries.set('auth_token', 'secret-token');
    // The token is put into the error text on purpose: logging the message as it stands would
    // reveal it, and the check on the log line would fail.
    jest.spyOn(secure, 'getItem').mockRejectedValue(new Error('keystore broken: secret-token'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.ensureLoaded();
    expect(store._loaded).toBe(true);
    expect(store.isLoggedIn).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('setSession and clear', () => {
  test('setSession stores every entry, admin false by default', async () => {
    await store.setSession(session);
    expect(stored()).toEqual({ token: 'tok-A', plainToken: undefined, name: 'Asha Jain', phone: '9876543210', userId: 7, isAdmin: false });
    expect(memory(store)).toMatchObject({ loggedIn: true, isAdmin: false, userId: 7 });
  });

  test('readers see the previous session until every write is done', async () => {
    await store.setSession(session);
    // Left unawaited so that the next line looks at memory while the writes are still pending.
    const pending = store.setSession({ name: 'B', phone: '2', token: 'tok-B', userId: 8 });
    expect(store.token).toBe('tok-A');
    await pending;
    expect(store.token).toBe('tok-B');
  });

  /**
   * Makes the stores' writes fail from the `first`-th write of the session (1 = the token) on, for `count`
   * writes; the writes counted run through both stores in the order setSession makes them.
   */
  function failWrites(first: number, count: number) {
    // One counter is shared by all the wrapped methods, which is what lets a write number span
    // both stores. With first 3 and count 1, writes 1 and 2 succeed, the third throws, and from
    // the fourth on they succeed again, so restoring can work.
    let written = 0;
    const failing = <A extends unknown[]>(real: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        written++;
        if (written >= first && written < first + count) throw new Error('disk full');
        return real(...args);
      };
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // itself and would call itself without end.
    const setItem = failing(secure.setItem.bind(secure));
    jest.spyOn(secure, 'setItem').mockImplementation(setItem);
    for (const method of ['setString', 'setInt', 'setBool'] as const) {
      const set = failing(prefs[method].bind(prefs) as (key: string, value: never) => Promise<void>);
      jest.spyOn(prefs, method).mockImplementation(set as never);
    }
  }

  async function reloaded() {
    // Lifts the simulated write failures and any console spy first, so the restarted store works
    // on plain storage. Anything a test wants to read from a spy should be read before this call.
    jest.restoreAllMocks();
    const restarted = new AuthStore();
    await restarted.ensureLoaded();
    return memory(restarted);
  }

  const bina = { name: 'Bina', phone: '2', token: 'tok-B', userId: 8 };
  const asha = { token: 'tok-A', name: 'Asha Jain', phone: '9876543210', userId: 7, isAdmin: true, loggedIn: true };
  const guest = { token: undefined, name: undefined, phone: undefined, userId: undefined, isAdmin: false, loggedIn: false };

  // One run for each of the five writes, so a failure is tried at each point where storage could
  // hold a mixture of two members.
  describe.each([1, 2, 3, 4, 5])('when write %i of the session fails', (failing) => {
    test('the previous member stays logged in, in memory and after a restart', async () => {
      await store.setSession({ ...session, admin: true });
      failWrites(failing, 1);
      await expect(store.setSession(bina)).rejects.toThrow('disk full');
      expect(memory(store)).toEqual(asha);
      expect(await reloaded()).toEqual(asha);
    });

    test('a guest stays a guest, in memory and after a restart', async () => {
      await store.ensureLoaded();
      failWrites(failing, 1);
      await expect(store.setSession(bina)).rejects.toThrow('disk full');
      expect(memory(store)).toEqual(guest);
      expect(await reloaded()).toEqual(guest);
    });

    test('when restoring fails too, storage and memory are both cleared', async () => {
      await store.setSession({ ...session, admin: true });
      // Six failures cover the failing write and the restoring ones after it: with failing 5,
      // writes 5 to 10 throw. Removals are not wrapped, so clearing can still succeed.
      failWrites(failing, 6);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(store.setSession(bina)).rejects.toThrow('disk full');
      // The line names the kind of error only; its text, 'disk full', is left out.
      expect(log.mock.calls).toEqual([['[AuthStore] Previous session could not be restored: Error']]);
      expect(memory(store)).toEqual(guest);
      expect(await reloaded()).toEqual(guest);
      expect(stored()).toEqual({ token: undefined, plainToken: undefined, name: undefined, phone: undefined, userId: undefined, isAdmin: undefined });
    });
  });

  test('a previous token still in the plain store is restored with its session', async () => {
    prefs.poke('auth_token', 'old-plain');
    prefs.poke('auth_name', 'Asha Jain');
    // By the third write the new token is already stored, so the old one has to be put back. The
    // store was not loaded beforehand, so setSession itself must learn of the previous session.
    failWrites(3, 1);
    await expect(store.setSession(bina)).rejects.toThrow('disk full');
    expect(memory(store)).toMatchObject({ token: 'old-plain', name: 'Asha Jain', loggedIn: true });
    expect(await reloaded()).toEqual(memory(store));
  });

  test('clear removes the session only, and later loads do not read again', async () => {
    prefs.poke('app_lang', 'hi');
    prefs.poke('notifications_list', '[]');
    await store.setSession(session);
    // Planted after setSession, so clear has to remove a plain token that the current session did
    // not write.
    prefs.poke('auth_token', 'left-over');
    await store.clear();
    expect(stored()).toEqual({ token: undefined, plainToken: undefined, name: undefined, phone: undefined, userId: undefined, isAdmin: undefined });
    expect([...prefs.entries.keys()].sort()).toEqual(['app_lang', 'notifications_list']);
    const read = jest.spyOn(secure, 'getItem');
    await store.ensureLoaded();
    expect(read).not.toHaveBeenCalled();
    expect(memory(store)).toMatchObject({ loggedIn: false, isAdmin: false });
  });

  test('a failed clear keeps the session in memory', async () => {
    await store.setSession(session);
    // Removal fails before memory may be emptied; otherwise the member would look logged out now
    // and be logged in again after a restart.
    jest.spyOn(prefs, 'remove').mockRejectedValue(new Error('locked'));
    await expect(store.clear()).rejects.toThrow('locked');
    expect(store.isLoggedIn).toBe(true);
  });
});
