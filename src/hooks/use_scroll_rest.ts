import { useEffect, useRef, useState } from 'react';

import type { ScrollMetrics } from '../platform/scroll_metrics';
import { getScrollRest, type ScrollRestHandlers } from '../platform/scroll_rest';

/** The scroll props that make a list call `onRest` (its latest version) each time it comes to rest. */
export function useScrollRest(onRest: (metrics: ScrollMetrics) => void): ScrollRestHandlers {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  // The ref is read only when the list comes to rest, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [watch] = useState(() => getScrollRest().watch((metrics) => latest.current(metrics)));
  useEffect(() => () => watch.stop(), [watch]);
  return watch.handlers;
}
