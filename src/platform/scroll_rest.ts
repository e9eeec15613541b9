import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollMetrics } from './scroll_metrics';
import { platformSlot } from './slot';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll props a list passes on to its scroll view. */
export interface ScrollRestHandlers {
  onScroll?: ScrollHandler;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  scrollEventThrottle?: number;
}

export interface ScrollRestWatch {
  handlers: ScrollRestHandlers;
  /** Ends the watch: pending timers are dropped and no further rest is reported. */
  stop(): void;
}

/** Reports each time a list comes to rest after moving, never while it still moves. */
export interface ScrollRest {
  watch(onRest: (metrics: ScrollMetrics) => void): ScrollRestWatch;
}

/** For tests: lists report nothing by themselves; `comeToRest` reports a rest to every open watch. */
export class FakeScrollRest implements ScrollRest {
  private readonly watchers = new Set<(metrics: ScrollMetrics) => void>();

  watch(onRest: (metrics: ScrollMetrics) => void): ScrollRestWatch {
    this.watchers.add(onRest);
    return { handlers: {}, stop: () => this.watchers.delete(onRest) };
  }

  comeToRest(metrics: ScrollMetrics): void {
    for (const onRest of [...this.watchers]) onRest(metrics);
  }
}

const slot = platformSlot<ScrollRest>(() => new FakeScrollRest());
export const getScrollRest = slot.get;
export const setScrollRest = slot.set;
