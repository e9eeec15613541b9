import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestRequest } from './use_latest_request';

/** A failed load: what it threw. */
export interface LoadFailure {
  error: unknown;
}

export interface ScreenLoad {
  /** True until the first load ends; with `spinnerOnReload`, again during every load. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** The failure of the latest load, until a later one succeeds; the screen shows it where it would show its empty state. */
  failure: LoadFailure | undefined;
  load: () => Promise<void>;
  /** The pull-to-refresh action. */
  refresh: () => void;
}

/**
 * A screen's own load, run when it mounts and on each `load()`: only the latest load's result is handed
 * to `apply`, and only while the screen is shown; a failed load keeps what the screen shows and is kept as
 * `failure`.
 */
export function useScreenLoad<T>(fetch: () => Promise<T>, apply: (value: T) => void, { spinnerOnReload = false } = {}): ScreenLoad {
  const startRequest = useLatestRequest();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const work = useRef({ fetch, apply });
  useLayoutEffect(() => {
    work.current = { fetch, apply };
  });

  const run = useCallback(
    async (pulled: boolean) => {
      const isLatest = startRequest();
      if (spinnerOnReload) setLoading(true);
      if (pulled) setRefreshing(true);
      try {
        const value = await work.current.fetch();
        if (isLatest()) {
          work.current.apply(value);
          setFailure(undefined);
        }
      } catch (error) {
        // What the screen shows stays.
        if (isLatest()) setFailure({ error });
      }
      if (isLatest()) {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [startRequest, spinnerOnReload],
  );
  const firstRun = useRef(run);
  useEffect(() => {
    void firstRun.current(false);
  }, []);

  const load = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => void run(true), [run]);
  return { loading, refreshing, failure, load, refresh };
}
