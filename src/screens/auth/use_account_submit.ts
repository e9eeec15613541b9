import { useState } from 'react';

import { useMounted } from '../../hooks/use_mounted';
import { usePopWithResult } from '../../navigation/push_for_result';
import { ApiException } from '../../services/api_client';
import { AuthStore, type SessionInput } from '../../services/auth_store';
import { _saveTokenIfLoggedIn } from '../../services/notification_service';

/**
 * The busy flag, the error text and the submit step shared by login and registration: the request
 * gives the session (or none, for a reply that cannot be one), which is stored, the push token is
 * sent, and the screen closes with true. A refusal shows the server's message; other failures none.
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
      if (session === undefined) return;
      await AuthStore.instance.setSession(session);
      await _saveTokenIfLoggedIn();
      if (mounted()) popWithResult(true);
    } catch (failure) {
      if (failure instanceof ApiException && mounted()) setError(failure.message);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return { busy, error, submit };
}
