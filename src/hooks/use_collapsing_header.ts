import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useBarInsets } from './use_bar_insets';

/**
 * A header over a scrolling page that shrinks from `expandedHeight` to the pinned bar's `pinnedHeight`
 * as the page scrolls (both below the status bar): its animated height, the fading of its expanded part
 * and of the pinned bar's title, and the page's `onScroll`. `contentTop` is where the page's content starts;
 * `resetScroll` opens the header again for a page that starts anew at its top.
 */
export function useCollapsingHeader(expandedHeight: number, pinnedHeight: number) {
  const topInset = useBarInsets().top;
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const distance = expandedHeight - pinnedHeight;
    const over = (inputRange: number[], outputRange: number[]) =>
      scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
    return {
      topInset,
      contentTop: expandedHeight + topInset,
      headerHeight: over([0, distance], [expandedHeight + topInset, pinnedHeight + topInset]),
      expandedOpacity: over([0, distance * 0.7], [1, 0]),
      pinnedTitleOpacity: over([distance * 0.6, distance], [0, 1]),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
      resetScroll: () => scrollY.setValue(0),
    };
  }, [expandedHeight, pinnedHeight, scrollY, topInset]);
}
