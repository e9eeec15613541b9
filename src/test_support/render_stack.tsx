// Renders screens as the routes of a real native stack under the app's navigator key, the first route
// shown, inside the app's theme and a fixed safe area (`insets`, else those set for the test); `overlays` adds the app's dialog and snack-bar hosts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { navigatorKey } from '../navigation/navigator_key';
import { AppTheme } from '../utils/app_theme';
import { AppOverlays } from '../widgets/app_overlays';
import { TestSafeArea } from './test_safe_area';

const Stack = createNativeStackNavigator();

export function renderStack(
  routes: Record<string, ComponentType>,
  { overlays = false, insets }: { overlays?: boolean; insets?: EdgeInsets } = {},
): void {
  render(
    <TestSafeArea insets={insets}>
      <PaperProvider theme={AppTheme.light}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {overlays ? <AppOverlays /> : null}
      </PaperProvider>
    </TestSafeArea>,
  );
}
