import { metricsOf, type ScrollMetrics } from './scroll_metrics';
import type { ScrollRest } from './scroll_rest';
import { platformSlot } from './slot';

/** How long after the finger lifts a fling's momentum may begin; without one the drag's end is the rest. */
export const MOMENTUM_GRACE_MS = 80;

// Android: at rest at the end of the momentum, or at the end of the drag when no momentum follows.
export const nativeScrollRest: ScrollRest = {
  watch(onRest) {
    let dragEnd: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const cancelDragEnd = () => {
      if (dragEnd !== undefined) clearTimeout(dragEnd);
      dragEnd = undefined;
    };
    const report = (metrics: ScrollMetrics) => {
      if (!stopped) onRest(metrics);
    };
    return {
      handlers: {
        onScrollBeginDrag: cancelDragEnd,
        onScrollEndDrag: (event) => {
          const metrics = metricsOf(event);
          cancelDragEnd();
          dragEnd = setTimeout(() => {
            dragEnd = undefined;
            report(metrics);
          }, MOMENTUM_GRACE_MS);
        },
        onMomentumScrollBegin: cancelDragEnd,
        onMomentumScrollEnd: (event) => report(metricsOf(event)),
      },
      stop() {
        stopped = true;
        cancelDragEnd();
      },
    };
  },
};

const slot = platformSlot<ScrollRest>(() => nativeScrollRest);
export const getScrollRest = slot.get;
export const setScrollRest = slot.set;
