import type { ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };
/** A phone's bars: the status bar on top, a three-button navigation bar at the bottom. */
export const PHONE_INSETS: EdgeInsets = { top: 24, left: 0, right: 0, bottom: 48 };

let testInsets = NO_INSETS;

/** The insets every test safe area has from now on, for harnesses that draw one of their own; NO_INSETS resets. */
export function setTestInsets(insets: EdgeInsets): void {
  testInsets = insets;
}

/** A fixed 400 x 800 safe area with these system-bar insets (else those set for the test), as the app's root gives one. */
export function TestSafeArea({ insets = testInsets, children }: { insets?: EdgeInsets; children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>{children}</SafeAreaProvider>;
}
