/*
 * Checks that a placeholder screen shows the label of its section and offers a back arrow only
 * when it lies above another route. One stack holds the same widget as home body, as a pushed
 * screen and as the route that takes its title from a parameter. The test drives it through the
 * app's shared `navigatorKey`, with the language switched to Hindi before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLang } from '../../hooks/use_lang';
import { navigatorKey } from '../../navigation/navigator_key';
import { HOME_ROUTE } from '../../navigation/routes';
import { LangService } from '../../services/lang_service';
import { renderWithTheme } from '../../widgets/__tests__/render_with_theme';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';
import { PlaceholderRoute } from '../placeholder_route';

const Stack = createNativeStackNavigator();

/** A section's stand-in as a tab of the shell shows it. */
function TabStandIn() {
  return <PlaceholderScreen title={useLang().news} />;
}

/** A section's stand-in pushed as its own route. */
function PushedStandIn() {
  return <PlaceholderScreen title={useLang().birthdays} />;
}

/** A stand-in as the shell's tab body, and pushed screens above it. */
async function renderStack() {
  await renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={HOME_ROUTE} component={TabStandIn} />
          <Stack.Screen name="PushedStandIn" component={PushedStandIn} />
          <Stack.Screen name="PlaceholderScreen" component={PlaceholderRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Set before the render, so that `useLang` yields the Hindi labels from the start.
  LangService.instance.lang = 'hi';
});
afterEach(() => {
  // The language service is a singleton that outlives a test, so the language is put back.
  LangService.instance.lang = 'en';
});

test('stand-ins show their section’s own label; inside a tab no back arrow, pushed a working one', async () => {
  await renderStack();
  expect(screen.getAllByText('समाचार').length).toBeGreaterThan(0);
  // Home is the bottom route, so there is nothing to go back to.
  expect(screen.queryByLabelText('Back')).toBeNull();
  expect(screen.queryByText('NewsListScreen')).toBeNull();

  await act(() => navigatorKey.navigate('PushedStandIn'));
  expect(screen.getAllByText('जन्मदिन').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByLabelText('Back'));
  // Lets the navigation started by the press complete before the current route is read.
  await act(async () => {});
  expect(navigatorKey.getCurrentRoute()?.name).toBe(HOME_ROUTE);

  // Here the title travels as a route parameter instead of coming from the language labels.
  await act(() => navigatorKey.navigate('PlaceholderScreen', { title: 'पारिवारिक डायरेक्टरी' }));
  expect(screen.getAllByText('पारिवारिक डायरेक्टरी').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Back')).toBeTruthy();
});
