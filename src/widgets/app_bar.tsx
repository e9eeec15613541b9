import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';

/**
 * The navy top bar: the title at the start, a back arrow when `onBack` is given, and `actions`
 * (Appbar.Action elements, drawn white) at the end; `color` replaces the navy.
 */
export function AppBar({
  title,
  onBack,
  actions,
  color,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  color?: string;
}) {
  const look = AppTheme.appBar;
  return (
    <>
      <StatusBar style={look.statusBarStyle} />
      <Appbar.Header mode="small" dark elevated={false} style={{ backgroundColor: color ?? look.backgroundColor }}>
        {onBack ? <Appbar.BackAction onPress={onBack} accessibilityLabel="Back" /> : null}
        <Appbar.Content title={title} titleStyle={look.titleStyle} />
        {actions}
      </Appbar.Header>
    </>
  );
}
