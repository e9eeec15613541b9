import { useEffect, useRef, useSyncExternalStore } from 'react';

import { navigatorKey } from '../navigation/navigator_key';
import { openHistoryStep } from '../platform/browser_history';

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

/** The open overlays, each with the route of the screen it belongs to and its way of being dismissed. */
const owned = new Map<number, { route: string | undefined; dismiss: () => void }>();
let nextOverlay = 0;

// Kept for every navigation container the app draws (the listener joins each one as it appears).
navigatorKey.addListener('state', () => {
  const routes = new Set(navigatorKey.getRootState()?.routes.map((route) => route.key));
  for (const { route, dismiss } of [...owned.values()]) if (route !== undefined && !routes.has(route)) dismiss();
});

/**
 * Registers an overlay (a sheet, dialog, menu or date picker) as opened by the screen in front: it
 * is dismissed with `dismiss` when that screen leaves the stack (back, a pop, a reset) and by the
 * back action while it is open, just as a tap beside it dismisses it. Call the returned function
 * when the overlay closes in any other way.
 */
export function openOverlay(dismiss: () => void): () => void {
  const id = ++nextOverlay;
  const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined;
  function closed(): void {
    owned.delete(id);
    giveUpStep();
  }
  function dismissOnce(): void {
    if (!owned.has(id)) return;
    closed();
    dismiss();
  }
  owned.set(id, { route, dismiss: dismissOnce });
  const giveUpStep = openHistoryStep(dismissOnce);
  return closed;
}

/** `openOverlay` for an overlay a component shows while `visible` (a menu): `onDismiss` closes it. */
export function useOverlay(visible: boolean, onDismiss: () => void): void {
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  });
  useEffect(() => (visible ? openOverlay(() => latest.current()) : undefined), [visible]);
}
