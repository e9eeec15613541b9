import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useCollapsingHeader } from '../hooks/use_collapsing_header';
import { AppTheme } from '../utils/app_theme';
import { iconTarget } from './tap_target';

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
  const { topInset, contentTop, headerHeight, expandedOpacity, onScroll } = useCollapsingHeader(expanded, BAR_HEIGHT);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID={testID}
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: contentTop, minHeight: '100%' }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight, backgroundColor: color }]} testID={testID && `${testID}-header`}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: expandedOpacity }]}>{background}</Animated.View>
        <View style={{ marginTop: topInset, height: BAR_HEIGHT, justifyContent: 'center' }}>
          <Appbar.BackAction style={iconTarget()} color={AppTheme.white} onPress={onBack} accessibilityLabel="Back" />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
