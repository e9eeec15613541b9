import { useEffect, useRef, useState } from 'react';

import { AuthStore } from '../services/auth_store';

/**
 * Draws the calling component again when the session ends because the server refused its token, so that
 * whatever it shows for a guest (its login wall) takes the place of its content; `onExpired` runs then too.
 */
export function useSessionExpiry(onExpired?: () => void): void {
  const [, setExpiries] = useState(0);
  const latest = useRef(onExpired);
  useEffect(() => {
    latest.current = onExpired;
  });
  useEffect(
    () =>
      AuthStore.instance.onExpired(() => {
        setExpiries((n) => n + 1);
        latest.current?.();
      }),
    [],
  );
}
