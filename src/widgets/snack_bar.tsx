import { Portal, Snackbar } from 'react-native-paper';

import { createOverlayStore } from './overlay_store';

type SnackBarEntry = { id: number; text: string; color?: string; durationMs: number; keep: boolean; visible: boolean };

const defaultDurationMs = 4000;
const store = createOverlayStore<SnackBarEntry | null>(null);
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
  store.update((current) => (current?.id === id ? { ...current, visible: false } : current));
}

/** Draws the current snack bar; each new one gets its own portal, above any open dialog or sheet. */
export function SnackBarHost() {
  const snack = store.useValue();
  if (snack === null) return null;
  return (
    <Portal key={snack.id}>
      <Snackbar
        visible={snack.visible}
        onDismiss={() => hide(snack.id)}
        duration={snack.durationMs}
        style={snack.color ? { backgroundColor: snack.color } : undefined}
        testID="snack-bar"
      >
        {snack.text}
      </Snackbar>
    </Portal>
  );
}
