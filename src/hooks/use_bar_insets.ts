import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export type BarInsets = EdgeInsets;

/**
 * How far the system bars reach into the screen (status bar on top, navigation bar at the bottom): the
 * one source of insets for floating buttons (`bottom: 16 + insets.bottom`), the end of scrolling content
 * (`withBottomInset(style, insets.bottom)`) and custom headers (`paddingTop: insets.top`). Zero in the
 * browser, and at the bottom of what `BottomInsetTaken` wraps.
 */
export function useBarInsets(): BarInsets {
  return useSafeAreaInsets();
}

const points = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A scroll view's content style with the bottom inset added to its own bottom padding, so its end clears the bar. */
export function withBottomInset(style: StyleProp<ViewStyle>, bottomInset: number): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const gap = points(flat.paddingBottom) ?? points(flat.paddingVertical) ?? points(flat.padding) ?? 0;
  return [style, { paddingBottom: gap + bottomInset }];
}

/**
 * For what a bar below it already keeps clear of the navigation bar (the shell's tabs above the bottom bar,
 * a bottom sheet's content): inside, the bottom inset reads 0, so nothing pads it twice.
 */
export function BottomInsetTaken({ children }: { children: ReactNode }) {
  const insets = useBarInsets();
  return createElement(SafeAreaInsetsContext.Provider, { value: { ...insets, bottom: 0 } }, children);
}
