import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import { useSessionExpiry } from '../../hooks/use_session_expiry';
import { AuthStore } from '../../services/auth_store';

/**
 * The vacancy tabs' login check (`_checkLogin`), run when the tab starts and on each call: after the stored
 * login is loaded, any stored token counts, an empty one too. Undefined until the first check ends; checked
 * again when the login expires.
 */
export function useStoredLogin(): [boolean | undefined, () => Promise<void>] {
  const mounted = useMounted();
  const [loggedIn, setLoggedIn] = useState<boolean | undefined>(undefined);
  const _checkLogin = useCallback(async () => {
    await AuthStore.instance.ensureLoaded();
    if (mounted()) setLoggedIn(AuthStore.instance.token !== undefined);
  }, [mounted]);
  useSessionExpiry(() => void _checkLogin());
  const firstCheck = useRef(_checkLogin);
  useEffect(() => {
    void firstCheck.current();
  }, []);
  return [loggedIn, _checkLogin];
}
