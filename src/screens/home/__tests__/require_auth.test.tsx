/*
 * Checks that the login gate drops its action once the shell is no longer shown, whether it closed
 * before the gate was called or while the login screen was up. Each test passes a fake shell that
 * logs `rebuild` and `action` into one list, so an empty list proves that neither ran.
 */
import { pushForResult } from '../../../navigation/push_for_result';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStorage, setSecureStorage } from '../../../platform/secure_storage';
import { AuthStore } from '../../../services/auth_store';
import { _requireAuth } from '../require_auth';

jest.mock('../../../navigation/push_for_result', () => ({ pushForResult: jest.fn() }));
const pushed = jest.mocked(pushForResult);

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  setSecureStorage(new MemorySecureStorage());
  (AuthStore as unknown as { _instance?: AuthStore })._instance = undefined;
  pushed.mockReset();
});

function host(shown: () => boolean) {
  const events: string[] = [];
  return {
    events,
    isShown: shown,
    rebuild: async () => {
      events.push('rebuild');
    },
    action: () => events.push('action'),
  };
}

describe('_requireAuth for a guest', () => {
  test('a closed shell neither asks for a login nor runs the action', async () => {
    const shell = host(() => false);
    await _requireAuth(shell.action, shell);
    expect(pushed).not.toHaveBeenCalled();
    expect(shell.events).toEqual([]);
  });

  test('a shell closed while the login screen was shown drops the action', async () => {
    let shown = true;
    const shell = host(() => shown);
    // The flag flips before the login resolves with true, so the gate meets a successful login and
    // a closed shell together; success alone must not run the action.
    pushed.mockImplementation(async () => {
      shown = false;
      return true;
    });
    await _requireAuth(shell.action, shell);
    expect(shell.events).toEqual([]);
  });
});
