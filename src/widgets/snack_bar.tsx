import { Portal, Snackbar } from 'react-native-paper';

import { createOverlayStore } from './overlay_store';

type SnackBarEntry = { id: number; text: string; color?: string; durationMs: number; visible: boolean };

const defaultDurationMs = 4000;
const store = createOverlayStore<SnackBarEntry | null>(null);
let nextId = 0;

/** Shows a snack bar at the bottom of the app, replacing the one shown. */
export function showSnackBar(text: string, options: { color?: string; durationMs?: number } = {}): void {
  const entry = { id: ++nextId, text, color: options.color, durationMs: options.durationMs ?? defaultDurationMs };
  store.update(() => ({ ...entry, visible: true }));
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
