import { pushForResult } from '../../navigation/push_for_result';
import { AuthStore } from '../../services/auth_store';

/** What the login gate needs of the shell it runs for. */
export interface GateHost {
  isShown(): boolean;
  /** Rebuilds the shell; resolves once the new build is on screen. */
  rebuild(): Promise<void>;
}

/** Runs `action` at once with a session, else only after a successful login. */
export async function _requireAuth(action: () => void, host: GateHost): Promise<void> {
  const auth = AuthStore.instance;
  await auth.ensureLoaded();
  if (auth.isLoggedIn) {
    action();
    return;
  }
  if (!host.isShown()) return;
  const loggedIn = await pushForResult<boolean>('LoginScreen');
  if (loggedIn !== true || !host.isShown()) return;
  await host.rebuild();
  action();
}
