import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { runStartupSteps } from './app_startup';
import { useLang } from './hooks/use_lang';
import { navigatorKey } from './navigation/navigator_key';
import { RootStack } from './app/root_stack';
import { navigationLinking } from './platform/browser_history';
import { getKeyboardAvoidance } from './platform/keyboard_avoidance';
import { getLaunchScreen } from './platform/launch_screen';
import { AppTheme } from './utils/app_theme';
import { debugLog } from './utils/debug_log';
import { AppOverlays } from './widgets/app_overlays';

/**
 * The root: the system bars' insets, the keyboard's provider, the gesture root, title, theme, the navigator
 * with its key (the notification service's too), and the app-wide overlays.
 */
export function TRVMorvakApp() {
  const lang = useLang();
  const KeyboardProvider = getKeyboardAvoidance().Provider ?? Fragment;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <KeyboardProvider>
        <GestureHandlerRootView style={styles.root}>
          <PaperProvider theme={AppTheme.light}>
            <NavigationContainer ref={navigatorKey} linking={navigationLinking} documentTitle={{ formatter: () => lang.appName }}>
              <RootStack />
            </NavigationContainer>
            <AppOverlays />
          </PaperProvider>
        </GestureHandlerRootView>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

let started = false;
const startListeners = new Set<() => void>();

/** Draws nothing until the start-up steps have run, then the root app. */
function AppEntry() {
  const ready = useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
  );
  return ready ? <TRVMorvakApp /> : null;
}

export async function main(): Promise<void> {
  // The component is registered at once, as the platform requires; it draws only after start-up.
  getLaunchScreen().hold();
  registerRootComponent(AppEntry);
  await runStartupSteps();
  debugLog('[APP] Running app...');
  started = true;
  startListeners.forEach((listener) => listener());
  getLaunchScreen().release();
}
