import { useEffect } from 'react';

import { AuthStore } from '../services/auth_store';
import { LangService } from '../services/lang_service';
import { LOGIN_EXPIRED } from '../utils/failure_text';
import { showSnackBar } from './snack_bar';

/**
 * Tells the member, once per session, that the server no longer accepts the login; the screen's own message
 * for the refused request does not hide it. Draws nothing itself.
 */
export function SessionExpiryNotice() {
  useEffect(
    () => AuthStore.instance.onExpired(() => showSnackBar(LangService.instance.t(LOGIN_EXPIRED.en, LOGIN_EXPIRED.hi), { keep: true })),
    [],
  );
  return null;
}
