import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { iconTarget } from './tap_target';

/**
 * The top bar, navy unless `color` is given: the title (and a small `subtitle` under it) at the start,
 * a back arrow when `onBack` is given, and `actions` (Appbar.Action elements, drawn white) at the end.
 */
export function AppBar({
  title,
  subtitle,
  color,
  onBack,
  actions,
}: {
  title: string;
  subtitle?: string;
  color?: string;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const look = AppTheme.appBar;
  return (
    <>
      <StatusBar style={look.statusBarStyle} />
      <Appbar.Header mode="small" dark elevated={false} style={{ backgroundColor: color ?? look.backgroundColor }}>
        {onBack ? <Appbar.BackAction style={iconTarget()} onPress={onBack} accessibilityLabel="Back" /> : null}
        {subtitle === undefined ? (
          <Appbar.Content title={title} titleStyle={look.titleStyle} />
        ) : (
          <View style={styles.titles}>
            <Text style={look.titleStyle} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
        )}
        {actions}
      </Appbar.Header>
    </>
  );
}

const styles = StyleSheet.create({
  titles: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  subtitle: { color: AppTheme.appBar.iconColor, opacity: 0.75, fontSize: 12 },
});
