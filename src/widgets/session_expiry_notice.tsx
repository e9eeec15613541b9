import { useEffect } from 'react';

import { AuthStore } from '../services/auth_store';
import { LangService } from '../services/lang_service';
import type { BilingualText } from '../utils/failure_text';
import { showSnackBar } from './snack_bar';

export const LOGIN_EXPIRED: BilingualText = {
  en: 'Your login has expired. Please log in again.',
  hi: 'आपका लॉगिन समाप्त हो गया है। कृपया फिर से लॉगिन करें।',
};

/** Tells the member, once per session, that the server no longer accepts the login. Draws nothing itself. */
export function SessionExpiryNotice() {
  useEffect(
    () => AuthStore.instance.onExpired(() => showSnackBar(LangService.instance.t(LOGIN_EXPIRED.en, LOGIN_EXPIRED.hi))),
    [],
  );
  return null;
}
