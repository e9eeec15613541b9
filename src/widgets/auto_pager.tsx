import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMounted } from '../hooks/use_mounted';

export interface AutoPagerProps {
  pages: ReactNode[];
  height: number;
  /** Time between two turns. */
  periodMs: number;
  dotColor: string;
  /** Names the pager's list; its dots are `<testID>-dot-<n>`. */
  testID?: string;
}

const DOT_ANIMATION_MS = 300;
/** A turn: 500 ms on the ease-in-out curve. */
const TURN_MS = 500;
const TURN_EASING = Easing.bezier(0.42, 0, 0.58, 1);
/** Pages drawn on each side of the one shown, so a list of thousands draws a handful. */
const PAGES_AROUND = 1;
/** Dots drawn at most: a longer list shows those around the current page. */
const MAX_DOTS = 9;

/** The pages whose dots are drawn: all of them, or `MAX_DOTS` around the current one. */
function dotWindow(current: number, count: number): number[] {
  const size = Math.min(count, MAX_DOTS);
  const first = Math.min(Math.max(current - Math.floor(size / 2), 0), count - size);
  return Array.from({ length: size }, (_, offset) => first + offset);
}

/**
 * Horizontal pages that turn by themselves, one page further every period, back to the first after the
 * last, with page dots under them from two pages on. Whether it turns is decided when it first shows:
 * only with more than one page. The page shown and its dot always agree: a turn moves the list's offset
 * by a timed animation, and wherever the list is laid out anew (shown again after it was covered, when it
 * has no width) it is put back at the current page.
 */
export function AutoPager({ pages, height, periodMs, dotColor, testID }: AutoPagerProps) {
  const mounted = useMounted();
  const list = useRef<FlatList<ReactNode>>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [turns] = useState(() => pages.length > 1);
  // A rebuild with fewer pages keeps the page inside the list.
  const current = Math.min(page, Math.max(pages.length - 1, 0));
  const latest = useRef({ page: current, count: pages.length, width });
  useEffect(() => {
    latest.current = { page: current, count: pages.length, width };
  });
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Paging snaps every offset to a page: it is off while a turn moves the list.
  const [turning, setTurning] = useState(false);

  const scrollTo = useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: false }), []);
  const stopTurn = useCallback(() => {
    turn.current?.stop();
    turn.current = undefined;
    setTurning(false);
  }, []);

  const turnTo = useCallback((next: number) => {
    const { page: shown, width: pageWidth } = latest.current;
    latest.current.page = next;
    setPage(next);
    stopTurn();
    // A covered list has no width: it is put at the page when it shows again.
    if (pageWidth <= 0) return;
    const offset = new Animated.Value(shown * pageWidth);
    offset.addListener(({ value }) => scrollTo(value));
    const animation = Animated.timing(offset, { toValue: next * pageWidth, duration: TURN_MS, easing: TURN_EASING, useNativeDriver: false });
    turn.current = animation;
    setTurning(true);
    animation.start(() => {
      offset.removeAllListeners();
      if (turn.current !== animation) return;
      turn.current = undefined;
      if (mounted()) setTurning(false);
    });
  }, [mounted, scrollTo, stopTurn]);

  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => {
      const { page: shown, count } = latest.current;
      if (!mounted() || count === 0) return;
      turnTo((shown + 1) % count);
    }, periodMs);
    return () => {
      clearInterval(timer);
      stopTurn();
    };
  }, [turns, periodMs, mounted, turnTo, stopTurn]);

  const onLayout = (event: LayoutChangeEvent) => {
    latest.current.width = event.nativeEvent.layout.width;
    setWidth(event.nativeEvent.layout.width);
  };

  // Laid out anew (the pages drawn at the new width), the list stands at the current page.
  useEffect(() => {
    if (width <= 0 || latest.current.count < 2) return;
    stopTurn();
    scrollTo(latest.current.page * width);
  }, [width, scrollTo, stopTurn]);

  /** A page the list has come to rest on (after a swipe) becomes the current page. */
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = latest.current.width;
    if (pageWidth <= 0 || turn.current !== undefined) return;
    const x = event.nativeEvent.contentOffset.x;
    const settled = Math.round(x / pageWidth);
    if (Math.abs(x - settled * pageWidth) < 1 && settled !== latest.current.page) {
      latest.current.page = settled;
      setPage(settled);
    }
  };

  return (
    <View>
      <FlatList
        ref={list}
        testID={testID}
        data={pages}
        horizontal
        pagingEnabled={!turning}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item }) => <View style={{ width, height }}>{item}</View>}
        getItemLayout={(_pages, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2 * PAGES_AROUND + 1}
        maxToRenderPerBatch={PAGES_AROUND}
        windowSize={2 * PAGES_AROUND + 1}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={stopTurn}
        scrollEventThrottle={16}
        style={{ height }}
      />
      {pages.length > 1 && (
        <View style={styles.dots}>
          {dotWindow(current, pages.length).map((index) => (
            <Dot key={index} testID={testID && `${testID}-dot-${index}`} active={index === current} color={dotColor} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The current page's dot is a wide pill; the others are faint circles. */
function Dot({ active, color, testID }: { active: boolean; color: string; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const shownActive = useRef(active);
  useEffect(() => {
    // Animates page changes only; a dot starts where it belongs.
    if (shownActive.current === active) return;
    shownActive.current = active;
    const animation = Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      aria-selected={active}
      style={[
        styles.dot,
        {
          backgroundColor: color,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
