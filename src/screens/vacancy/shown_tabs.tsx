/*
 * Wraps `TabView` as a controlled component: the caller owns the index, and a swipe or a tap on
 * the bar reports back through `onIndexChange`. Each spec is split in two, its key and title going
 * into the routes and its icon into the bar's options.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Icon } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';

import { AppTheme, withAlpha } from '../../utils/app_theme';

/**
 * Keys must differ within one set of tabs: they identify the routes, and a repeated key would
 * overwrite the earlier tab's options.
 */
export interface TabSpec {
  key: string;
  title: string;
  icon?: string;
}

/**
 * Swipeable tabs that draw only the shown tab's scene, so a tab is built anew each time it comes into view;
 * what must outlive a switch is held by the caller.
 */
export function ShownTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  barColor = AppTheme.navy,
}: {
  tabs: readonly TabSpec[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
  barColor?: string;
}) {
  const { width } = useWindowDimensions();
  const routes = tabs.map(({ key, title }) => ({ key, title, accessibilityLabel: title }));
  // An index outside the tabs gives undefined here, which matches no route, so no scene is drawn.
  const shownKey = routes[index]?.key;
  const options = Object.fromEntries(
    tabs.map((tab) => [
      tab.key,
      { icon: tab.icon ? ({ color }: { color: string }) => <Icon source={tab.icon} size={18} color={color} /> : undefined },
    ]),
  );
  // The window's width gives the pager a size before its first layout. Inactive labels use 179 of
  // 255, about 70% opacity.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      renderScene={({ route }) => (route.key === shownKey ? renderScene(route.key) : null)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          options={options}
          style={[styles.bar, { backgroundColor: barColor }]}
          indicatorStyle={styles.indicator}
          activeColor={AppTheme.white}
          inactiveColor={withAlpha(AppTheme.white, 179)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0 },
  indicator: { backgroundColor: AppTheme.white, height: 3 },
});
