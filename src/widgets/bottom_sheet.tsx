import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../utils/app_theme';
import { createOverlayStore } from './overlay_store';

type SheetEntry = {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
};

const store = createOverlayStore<readonly SheetEntry[]>([]);
let nextId = 0;

/**
 * Opens a sheet at the bottom of the screen with the content `render` builds; resolves with the value
 * passed to `close`, or undefined when the sheet is dismissed.
 */
export function showBottomSheet<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = (value?: unknown) => {
      if (!store.get().some((entry) => entry.id === id)) return;
      store.update((entries) => entries.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    store.update((entries) => [...entries, { id, render: render as SheetEntry['render'], close }]);
  });
}

/** Draws the open bottom sheets, the latest on top. */
export function BottomSheetHost() {
  const entries = store.useValue();
  const { bottom } = useSafeAreaInsets();
  return entries.map(({ id, render, close }) => (
    <Portal key={id}>
      <Modal
        visible
        onDismiss={() => close(undefined)}
        style={styles.wrapper}
        contentContainerStyle={[styles.sheet, { paddingBottom: bottom }]}
        testID="bottom-sheet"
      >
        <View style={styles.clip}>{render(close)}</View>
      </Modal>
    </Portal>
  ));
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: AppTheme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
  },
  clip: { flexShrink: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
