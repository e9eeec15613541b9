import { useEffect } from 'react';

import { AuthStore } from '../services/auth_store';
import { LangService } from '../services/lang_service';
import { showSnackBar } from './snack_bar';

/** Tells the member, once per session, that the server no longer accepts the login. Draws nothing itself. */
export function SessionExpiryNotice() {
  useEffect(() => AuthStore.instance.onExpired(() => showSnackBar(LangService.instance.loginExpired)), []);
  return null;
}
