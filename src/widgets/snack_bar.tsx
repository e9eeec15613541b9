import { useEffect } from 'react';
import { Portal, Snackbar } from 'react-native-paper';

import { createOverlayStore } from './overlay_store';

type SnackBarEntry = { id: number; text: string; color?: string; durationMs: number; keep: boolean; visible: boolean };

const defaultDurationMs = 4000;
/** The snack bar's margin around its box, above and below. */
const SNACK_MARGIN = 8;
const store = createOverlayStore<SnackBarEntry | null>(null);
/** How far the drawn snack bar reaches up, its margins included; 0 while none shows. */
const space = createOverlayStore<number>(0);
let nextId = 0;

/**
 * Shows a snack bar at the bottom of the app, replacing the one shown; one shown with `keep` is not replaced
 * while it shows (a screen's own message for the same event does not hide it).
 */
export function showSnackBar(text: string, options: { color?: string; durationMs?: number; keep?: boolean } = {}): void {
  const entry = { id: ++nextId, text, color: options.color, durationMs: options.durationMs ?? defaultDurationMs, keep: options.keep === true };
  store.update((current) => (current?.visible === true && current.keep ? current : { ...entry, visible: true }));
}

function hide(id: number): void {
  if (store.get()?.id === id) space.update(() => 0);
  store.update((current) => (current?.id === id ? { ...current, visible: false } : current));
}

/**
 * How far the shown snack bar reaches up from the navigation bar, its margins included; 0 while none shows.
 * A floating button adds it to its offset, so it moves up while a snack bar shows.
 */
export function useSnackBarSpace(): number {
  return space.useValue();
}

/** Draws the current snack bar; each new one gets its own portal, above any open dialog or sheet. */
export function SnackBarHost() {
  const snack = store.useValue();
  // A host that is gone shows nothing: its snack bar, a kept one too, no longer stands in the way of the next.
  useEffect(
    () => () => {
      space.update(() => 0);
      store.update((current) => (current === null ? current : { ...current, visible: false }));
    },
    [],
  );
  if (snack === null) return null;
  return (
    <Portal key={snack.id}>
      <Snackbar
        visible={snack.visible}
        onDismiss={() => hide(snack.id)}
        duration={snack.durationMs}
        style={snack.color ? { backgroundColor: snack.color } : undefined}
        onLayout={(event) => {
          const { height } = event.nativeEvent.layout;
          if (snack.visible) space.update(() => height + 2 * SNACK_MARGIN);
        }}
        testID="snack-bar"
      >
        {snack.text}
      </Snackbar>
    </Portal>
  );
}
