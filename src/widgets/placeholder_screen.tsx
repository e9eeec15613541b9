import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme } from '../utils/app_theme';
import { AppBar } from './app_bar';

/** A plain stand-in for a screen that is not built yet: its title and a back arrow. */
export function PlaceholderScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.background }}>
      <AppBar title={title} onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
        <Text variant="titleMedium">{title}</Text>
      </View>
    </View>
  );
}
