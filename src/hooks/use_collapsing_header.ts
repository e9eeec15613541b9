import { useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { PullStretch } from '../utils/pull_stretch';
import { useBarInsets } from './use_bar_insets';

/**
 * A header over a scrolling page that shrinks from `expandedHeight` to the pinned bar's `pinnedHeight`
 * as the page scrolls (both below the status bar): its animated height, the fading of its expanded part
 * and of the pinned bar's title, and the page's `onScroll`. `contentTop` is where the page's content starts;
 * `resetScroll` opens the header again for a page that starts anew at its top.
 *
 * With `stretch`, pulling the page down past its top stretches the header by `pull` (the page's content
 * moves down with it), and lets go with a spring; the page takes `pullHandlers`, its touches.
 */
export function useCollapsingHeader(expandedHeight: number, pinnedHeight: number, { stretch = false } = {}) {
  const topInset = useBarInsets().top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [pull] = useState(() => new Animated.Value(0));
  const [stretcher] = useState(() => new PullStretch());
  return useMemo(() => {
    const distance = expandedHeight - pinnedHeight;
    const over = (inputRange: number[], outputRange: number[]) =>
      scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
    const shrinking = over([0, distance], [expandedHeight + topInset, pinnedHeight + topInset]);
    const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
    const release = () => {
      stretcher.end();
      Animated.spring(pull, { toValue: 0, useNativeDriver: false }).start();
    };
    return {
      topInset,
      contentTop: expandedHeight + topInset,
      headerHeight: stretch ? Animated.add(shrinking, pull) : shrinking,
      expandedOpacity: over([0, distance * 0.7], [1, 0]),
      pinnedTitleOpacity: over([distance * 0.6, distance], [0, 1]),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          stretcher.scrolledTo(event.nativeEvent.contentOffset.y);
        },
      }),
      resetScroll: () => {
        scrollY.setValue(0);
        stretcher.scrolledTo(0);
      },
      pull,
      pullHandlers: stretch
        ? {
            onTouchStart: (event: GestureResponderEvent) => stretcher.start(pageY(event)),
            onTouchMove: (event: GestureResponderEvent) => pull.setValue(stretcher.move(pageY(event))),
            onTouchEnd: release,
            onTouchCancel: release,
          }
        : {},
    };
  }, [expandedHeight, pinnedHeight, scrollY, pull, stretcher, stretch, topInset]);
}
