// Reading a list's scroll events; shared by every platform's scroll-rest module.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scrolling list stands, in logical pixels along its scroll direction. */
export interface ScrollMetrics {
  offset: number;
  viewportLength: number;
  contentLength: number;
}

export function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return { offset: contentOffset.y, viewportLength: layoutMeasurement.height, contentLength: contentSize.height };
}

/** The distance left to the end of the content. */
export function distanceToEnd({ offset, viewportLength, contentLength }: ScrollMetrics): number {
  return contentLength - viewportLength - offset;
}
