import { useCallback, useRef } from 'react';

import { useMounted } from './use_mounted';

/**
 * The guard for loads that can overlap. Each load calls the returned `start` as it begins and gets a check
 * that stays true only while no later load has started and the component is still shown: apply the load's
 * reply, its failure and its time-out only while the check holds, so a superseded reply is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const mounted = useMounted();
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => mounted() && latest.current === ticket;
  }, [mounted]);
}
