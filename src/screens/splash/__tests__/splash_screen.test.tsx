import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { spinnerLook } from '../../../test_support/spinner_look';
import { AppTheme } from '../../../utils/app_theme';
import { logoBoxSide, SplashScreen } from '../splash_screen';

const Stack = createNativeStackNavigator();
const shellMounts = jest.fn();

/**
 * The count rises on each render, so an expected 1 rules out a repeated render as well as a second
 * mount.
 */
function Shell() {
  shellMounts();
  return <Text>the shell</Text>;
}

function renderSplash() {
  return render(
    <PaperProvider theme={AppTheme.light}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="/home" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  shellMounts.mockClear();
});
afterEach(() => jest.useRealTimers());

test('logo screen, greeting at 2.2 s, then the shell replaces the splash at 5 s', async () => {
  renderSplash();
  expect(screen.getByText('TRV Morvak')).toBeTruthy();
  expect(screen.getByText('Velanpur')).toBeTruthy();
  // One millisecond short of the 2200 ms greeting, so the single step that follows pins the exact
  // boundary.
  await act(() => jest.advanceTimersByTimeAsync(2199));
  expect(screen.queryByText('जय जिनेन्द्र')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('रुनवेला परिवार का सभी को')).toBeTruthy();
  expect(screen.getByText('जय जिनेन्द्र')).toBeTruthy();
  expect(screen.queryByText('TRV Morvak')).toBeNull();
  // 2199 + 1 + 2800 = 5000 ms since the splash mounted, which is when it is replaced.
  await act(() => jest.advanceTimersByTimeAsync(2800));
  expect(screen.getByText('the shell')).toBeTruthy();
  expect(screen.queryByText('जय जिनेन्द्र')).toBeNull();
  expect(shellMounts).toHaveBeenCalledTimes(1);
});

test('the logo screen spins the shared spinner: 32 across, stroke 3, navy on a light grey track', () => {
  renderSplash();
  // The radius is (32 - 3) / 2 = 14.5, which keeps the whole stroke inside the 32 wide box.
  expect(spinnerLook('splash-spinner')).toEqual({
    role: 'progressbar',
    width: 32,
    height: 32,
    track: { stroke: '#E0E0E0', width: 3, r: 14.5 },
    stroke: { stroke: AppTheme.navy, width: 3, r: 14.5 },
  });
});

test('timers do nothing once the splash is gone', async () => {
  const { unmount } = renderSplash();
  unmount();
  // 6000 ms passes both deadlines, so a timer left running would have fired by now.
  await act(() => jest.advanceTimersByTimeAsync(6000));
  expect(shellMounts).not.toHaveBeenCalled();
});

// One width for each branch: 240 hits the lower bound, 360 lies between the bounds, and 800 hits
// the upper one.
test.each([
  [240, 180],
  [360, 244.8],
  [800, 300],
])('the logo box on a screen %i wide is %d square', (width, side) => {
  expect(logoBoxSide(width)).toBeCloseTo(side);
});
