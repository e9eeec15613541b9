import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { HOME_ROUTE } from '../navigation/routes';
import { AppTheme } from '../utils/app_theme';
import { AppBar } from './app_bar';

/**
 * A plain stand-in for a screen that is not built yet, titled with its section's label. Pushed as
 * its own route it has a back arrow; as a tab of the shell it has none.
 */
export function PlaceholderScreen({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigation = useNavigation();
  const inShellTab = useRoute().name === HOME_ROUTE;
  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.background }}>
      <AppBar title={title} onBack={inShellTab ? undefined : () => navigation.goBack()} actions={actions} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
        <Text variant="titleMedium">{title}</Text>
      </View>
    </View>
  );
}
