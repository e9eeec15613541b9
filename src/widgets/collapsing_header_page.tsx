import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../utils/app_theme';

const BAR_HEIGHT = 56;

/**
 * A scrolling white page under a pinned header in `color` with a back arrow: the header opens to `expanded`
 * below the status bar and shrinks to a bar as the page scrolls, its `background` fading out as it goes.
 */
export function CollapsingHeaderPage({
  expanded,
  color,
  background,
  onBack,
  children,
  testID,
}: {
  expanded: number;
  color: string;
  background: ReactNode;
  onBack: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const open = top + expanded;
  const travel = Math.max(expanded - BAR_HEIGHT, 1);
  const height = scrollY.interpolate({ inputRange: [0, travel], outputRange: [open, top + BAR_HEIGHT], extrapolate: 'clamp' });
  const opacity = scrollY.interpolate({ inputRange: [0, travel], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID={testID}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: open, minHeight: '100%' }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height, backgroundColor: color }]} testID={testID && `${testID}-header`}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{background}</Animated.View>
        <View style={{ marginTop: top, height: BAR_HEIGHT, justifyContent: 'center' }}>
          <Appbar.BackAction color={AppTheme.white} onPress={onBack} accessibilityLabel="Back" />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
