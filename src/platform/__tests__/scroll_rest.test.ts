/*
 * Checks when a scrolling view counts as at rest on Android and in the browser, and how far it
 * then is from its end. `watching` starts a watch that collects its reports in `rests`; a test
 * calls the handlers by hand and moves fake time, so the array shows both when a rest was reported
 * and at which offset.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { distanceToEnd, type ScrollMetrics } from '../scroll_metrics';
import { MOMENTUM_GRACE_MS, nativeScrollRest } from '../scroll_rest.native';
import { WEB_REST_MS, webScrollRest } from '../scroll_rest.web';

const at = (y: number) =>
  ({
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: 800 }, contentSize: { width: 400, height: 3000 } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const restAt = (offset: number): ScrollMetrics => ({ offset, viewportLength: 800, contentLength: 3000 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watching(form: typeof nativeScrollRest) {
  const rests: ScrollMetrics[] = [];
  const watch = form.watch((metrics) => rests.push(metrics));
  return { rests, watch, on: watch.handlers };
}

describe('Android: the end of the momentum, or of the drag when none follows', () => {
  test('a fling rests only when its momentum ends', () => {
    const { rests, on } = watching(nativeScrollRest);
    on.onScrollBeginDrag!(at(100));
    on.onScrollEndDrag!(at(400));
    on.onMomentumScrollBegin!(at(400));
    // The momentum began with no time passing after the drag end, so the rest at 400 must not be
    // reported while the fling goes on.
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([]);
    on.onMomentumScrollEnd!(at(2100));
    expect(rests).toEqual([restAt(2100)]);
  });

  test('a drag without momentum rests at the drag end, after the grace time', () => {
    const { rests, on } = watching(nativeScrollRest);
    on.onScrollEndDrag!(at(900));
    jest.advanceTimersByTime(MOMENTUM_GRACE_MS - 1);
    expect(rests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rests).toEqual([restAt(900)]);
  });

  test('a new drag within the grace time is still moving; a stopped watch reports nothing', () => {
    const { rests, on, watch } = watching(nativeScrollRest);
    on.onScrollEndDrag!(at(900));
    on.onScrollBeginDrag!(at(900));
    jest.advanceTimersByTime(500);
    expect(rests).toEqual([]);
    on.onScrollEndDrag!(at(1200));
    // Stopping must silence both the rest still waiting from the drag end at 1200 and a momentum
    // end that arrives afterwards.
    watch.stop();
    jest.advanceTimersByTime(500);
    on.onMomentumScrollEnd!(at(1300));
    expect(rests).toEqual([]);
  });
});

describe('browser: 150 ms without a scroll event', () => {
  test('rests once, at the last position, after the events stop', () => {
    const { rests, on } = watching(webScrollRest);
    for (const y of [100, 300, 600]) {
      on.onScroll!(at(y));
      // Each wait ends 10 ms short of the limit and the next event restarts the count, so 10 ms
      // more after the third event completes the rest at 600.
      jest.advanceTimersByTime(WEB_REST_MS - 10);
    }
    expect(rests).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(rests).toEqual([restAt(600)]);
    jest.advanceTimersByTime(1000);
    expect(rests).toHaveLength(1);
  });

  test('a stopped watch reports nothing', () => {
    const { rests, on, watch } = watching(webScrollRest);
    on.onScroll!(at(100));
    watch.stop();
    jest.advanceTimersByTime(1000);
    expect(rests).toEqual([]);
  });
});

test('distance to the end', () => {
  // 2000 scrolled plus 800 visible leaves 200 of 3000.
  expect(distanceToEnd(restAt(2000))).toBe(200);
  expect(distanceToEnd(restAt(2200))).toBe(0);
});
