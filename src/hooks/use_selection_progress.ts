import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value at 1 while `selected` and 0 otherwise, for a choice's look to interpolate: drawn at its state when
 * first shown, eased to the new state over `durationMs` on every later change.
 */
export function useSelectionProgress(selected: boolean, durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    const change = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: durationMs, useNativeDriver: false });
    change.start();
    return () => change.stop();
  }, [progress, selected, durationMs]);
  return progress;
}
