import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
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
 * only with more than one page.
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

  useEffect(() => {
    if (!turns) return;
    const timer = setInterval(() => {
      const { page: shown, count, width: pageWidth } = latest.current;
      if (!mounted() || count === 0) return;
      const next = (shown + 1) % count;
      latest.current.page = next;
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
      setPage(next);
    }, periodMs);
    return () => clearInterval(timer);
  }, [turns, periodMs, mounted]);

  /** A page the list has come to rest on becomes the current page. */
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = latest.current.width;
    if (pageWidth <= 0) return;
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
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_page, index) => String(index)}
        renderItem={({ item }) => <View style={{ width, height }}>{item}</View>}
        getItemLayout={(_pages, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2 * PAGES_AROUND + 1}
        maxToRenderPerBatch={PAGES_AROUND}
        windowSize={2 * PAGES_AROUND + 1}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onScroll={onScroll}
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
