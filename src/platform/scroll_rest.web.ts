import { metricsOf, type ScrollMetrics } from './scroll_metrics';
import type { ScrollRest } from './scroll_rest';
import { platformSlot } from './slot';

/** Quiet time after the last scroll event that counts as rest. */
export const WEB_REST_MS = 150;

// The browser's scroll view fires neither drag nor momentum events: a list is at rest once its scroll
// events have stopped for a moment.
export const webScrollRest: ScrollRest = {
  watch(onRest) {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const waitForQuiet = (metrics: ScrollMetrics) => {
      if (quiet !== undefined) clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = undefined;
        if (!stopped) onRest(metrics);
      }, WEB_REST_MS);
    };
    return {
      handlers: { onScroll: (event) => waitForQuiet(metricsOf(event)), scrollEventThrottle: 16 },
      stop() {
        stopped = true;
        if (quiet !== undefined) clearTimeout(quiet);
      },
    };
  },
};

const slot = platformSlot<ScrollRest>(() => webScrollRest);
export const getScrollRest = slot.get;
export const setScrollRest = slot.set;
