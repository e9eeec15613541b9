import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A state value that callbacks can also read at once through the returned ref, before the redraw that
 * setting it causes (a screen's field that a later step of the same action reads).
 */
export function useLiveState<T>(initial: T): [T, (value: T) => void, Readonly<RefObject<T>>] {
  const [value, setValue] = useState(initial);
  const live = useRef(initial);
  const set = useCallback((next: T) => {
    live.current = next;
    setValue(next);
  }, []);
  return [value, set, live];
}
