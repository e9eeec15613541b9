/*
 * Keeps one value in a closure outside React; imperative updates replace it, and subscribed
 * components re-read it through the shared getter.
 */
import { useSyncExternalStore } from 'react';

/** A module-level value that imperative callers change and host components render. */
export function createOverlayStore<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const get = () => value;
  return {
    get,
    update(change: (current: T) => T): void {
      // Replaced before the listeners run, because they read the value again at once.
      value = change(value);
      listeners.forEach((listener) => listener());
    },
    useValue(): T {
      return useSyncExternalStore(subscribe, get, get);
    },
  };
}
