import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { BottomInsetTaken, useBarInsets } from '../hooks/use_bar_insets';
import { AppTheme } from '../utils/app_theme';
import { createOverlayStore } from './overlay_store';

/** Heights of a draggable sheet as fractions of the screen's height. */
export interface SheetDrag {
  start: number;
  /** Dragging below it closes the sheet; the start height when not given. */
  min?: number;
  max: number;
}

/** How a sheet is drawn: its top corners' radius (20 unless given), and whether it may take the screen's full height (else at most 90 %). */
export interface SheetLook {
  cornerRadius?: number;
  fullHeight?: boolean;
}

type SheetEntry = {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  drag?: SheetDrag;
  look: SheetLook;
};

const store = createOverlayStore<readonly SheetEntry[]>([]);
let nextId = 0;

/**
 * Opens a sheet at the bottom of the screen with the content `render` builds; resolves with the value
 * passed to `close`, or undefined when the sheet is dismissed. With `drag` the sheet has a handle that
 * drags it between its lowest and highest heights, and a drag below the lowest closes it.
 */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  { drag, ...look }: { drag?: SheetDrag } & SheetLook = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = (value?: unknown) => {
      if (!store.get().some((entry) => entry.id === id)) return;
      store.update((entries) => entries.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    store.update((entries) => [...entries, { id, render: render as SheetEntry['render'], close, drag, look }]);
  });
}

/** Draws the open bottom sheets, the latest on top; a sheet keeps its content clear of the navigation bar. */
export function BottomSheetHost() {
  const entries = store.useValue();
  const { bottom } = useBarInsets();
  return entries.map(({ id, render, close, drag, look }) => {
    const corners = look.cornerRadius === undefined ? undefined : { borderTopLeftRadius: look.cornerRadius, borderTopRightRadius: look.cornerRadius };
    return (
      <Portal key={id}>
        <Modal
          visible
          onDismiss={() => close(undefined)}
          style={styles.wrapper}
          contentContainerStyle={[styles.sheet, corners, drag === undefined && (look.fullHeight ? styles.full : styles.fitted), { paddingBottom: bottom }]}
          testID="bottom-sheet"
        >
          <BottomInsetTaken>
            {drag === undefined ? (
              <View style={[styles.clip, corners]}>{render(close)}</View>
            ) : (
              <DraggableSheet drag={drag} onClose={close}>
                {render(close)}
              </DraggableSheet>
            )}
          </BottomInsetTaken>
        </Modal>
      </Portal>
    );
  });
}

/** A draggable sheet's height: follows the finger up to the highest stop, and is kept where it is let go. */
class SheetHeight {
  // Not named `value`: the worklets compiler takes a `.value` in a style for a shared value and warns.
  readonly animated: Animated.Value;
  private settled: number;

  constructor(
    private readonly stops: SheetDrag,
    private readonly screenHeight: number,
  ) {
    this.settled = stops.start * screenHeight;
    this.animated = new Animated.Value(this.settled);
  }

  private heightAfter(dy: number): number {
    return Math.max(0, Math.min(this.settled - dy, this.stops.max * this.screenHeight));
  }

  move(dy: number): void {
    this.animated.setValue(this.heightAfter(dy));
  }

  /** False when the drag ends below the lowest stop, which closes the sheet. */
  release(dy: number): boolean {
    const height = this.heightAfter(dy);
    if (height < (this.stops.min ?? this.stops.start) * this.screenHeight) return false;
    this.settled = height;
    this.animated.setValue(height);
    return true;
  }

  cancel(): void {
    this.animated.setValue(this.settled);
  }
}

function DraggableSheet({ drag, onClose, children }: { drag: SheetDrag; onClose: () => void; children: ReactNode }) {
  const screenHeight = useWindowDimensions().height;
  const [height] = useState(() => new SheetHeight(drag, screenHeight));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_, { dy }) => height.move(dy),
        onPanResponderRelease: (_, { dy }) => {
          if (!height.release(dy)) onClose();
        },
        onPanResponderTerminate: () => height.cancel(),
      }),
    [height, onClose],
  );

  return (
    <Animated.View style={[styles.clip, { height: height.animated }]} testID="draggable-sheet">
      <View {...responder.panHandlers} style={styles.handleArea} testID="bottom-sheet-handle" accessibilityLabel="Drag handle">
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: AppTheme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  fitted: { maxHeight: '90%' },
  full: { maxHeight: '100%' },
  clip: { flexShrink: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0' },
  body: { flex: 1 },
});
