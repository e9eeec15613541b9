import { useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import { usePopWithResult } from '../../navigation/push_for_result';
import { AuthStore, type SessionInput } from '../../services/auth_store';
import { LangService } from '../../services/lang_service';
import { _saveTokenIfLoggedIn } from '../../services/notification_service';
import { failureLine } from '../../utils/failure_text';
import { ACCOUNT_FAILURE } from './account_failure';

/**
 * The busy flag, the error text and the submit step shared by login and registration: the request
 * gives the session (or none, for a reply that cannot be one), which is stored, the push token is
 * sent, and the screen closes with true. A refusal shows the server's message; any other failure, a
 * reply without a session included, `ACCOUNT_FAILURE`.
 */
export function useAccountSubmit() {
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async (request: () => Promise<SessionInput | undefined>) => {
    setBusy(true);
    setError(null);
    try {
      const session = await request();
      if (session === undefined) throw new TypeError('The reply holds no session');
      await AuthStore.instance.setSession(session);
      await _saveTokenIfLoggedIn();
      if (mounted()) popWithResult(true);
    } catch (failure) {
      if (mounted()) setError(failureLine(failure, LangService.instance, ACCOUNT_FAILURE));
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return { busy, error, submit };
}
