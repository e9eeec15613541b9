import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export type BarInsets = EdgeInsets;

/**
 * How far the system bars reach into the screen (status bar on top, navigation bar at the bottom): the
 * one source of insets for floating buttons (`bottom: 16 + insets.bottom`), the end of scrolling content
 * (`paddingBottom: gap + insets.bottom`) and custom headers (`paddingTop: insets.top`). Zero in the browser.
 */
export function useBarInsets(): BarInsets {
  return useSafeAreaInsets();
}
