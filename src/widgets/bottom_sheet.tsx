import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet, useWindowDimensions, View, type ScrollViewProps, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { BottomInsetTaken, useBarInsets } from '../hooks/use_bar_insets';
import { AppTheme } from '../utils/app_theme';
import { createOverlayStore, openOverlay } from './overlay_store';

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
 * passed to `close`, or undefined when the sheet is dismissed. With `drag` the sheet has a handle and
 * follows a drag anywhere on it (its content in a `SheetScrollView` while scrolled to the top) between its
 * lowest and highest heights; let go below the lowest, it closes.
 */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  { drag, ...look }: { drag?: SheetDrag } & SheetLook = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    const close = (value?: unknown) => {
      if (!store.get().some((entry) => entry.id === id)) return;
      closed();
      store.update((entries) => entries.filter((entry) => entry.id !== id));
      resolve(value as T | undefined);
    };
    const closed = openOverlay(() => close(undefined));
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

/**
 * A draggable sheet's height: follows the finger up to the highest stop, and is kept where it is let go.
 * It also keeps how far the sheet's content is scrolled, which decides whether a drag down is the sheet's.
 */
class SheetHeight {
  // Not named `value`: the worklets compiler takes a `.value` in a style for a shared value and warns.
  readonly animated: Animated.Value;
  private settled: number;
  private shown: number;
  contentOffset = 0;

  constructor(
    private readonly stops: SheetDrag,
    private readonly screenHeight: number,
  ) {
    this.settled = stops.start * screenHeight;
    this.shown = this.settled;
    this.animated = new Animated.Value(this.settled);
  }

  private heightAfter(dy: number): number {
    return Math.max(0, Math.min(this.settled - dy, this.stops.max * this.screenHeight));
  }

  /** Whether it stands at its highest stop. */
  atHighest(): boolean {
    return this.shown >= this.stops.max * this.screenHeight - 0.5;
  }

  move(dy: number): void {
    this.shown = this.heightAfter(dy);
    this.animated.setValue(this.shown);
  }

  /** False when the drag ends below the lowest stop, which closes the sheet. */
  release(dy: number): boolean {
    const height = this.heightAfter(dy);
    if (height < (this.stops.min ?? this.stops.start) * this.screenHeight) return false;
    this.settled = height;
    this.move(0);
    return true;
  }

  cancel(): void {
    this.move(0);
  }
}

/** Tells the sheet around it how far its content is scrolled from the top. */
const ContentOffsetContext = createContext<((offset: number) => void) | undefined>(undefined);

/**
 * The scrolling content of a draggable sheet. While it is scrolled to its top, dragging it down moves the
 * sheet; elsewhere the drag scrolls it.
 */
export function SheetScrollView({ onScroll, ...props }: ScrollViewProps) {
  const report = useContext(ContentOffsetContext);
  // The content that takes its place (the sheet's next step) starts at its top.
  useEffect(() => () => report?.(0), [report]);
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={(event) => {
        report?.(event.nativeEvent.contentOffset.y);
        onScroll?.(event);
      }}
    />
  );
}

/**
 * A draggable sheet's texts cannot be selected, as on the phone: in the browser a drag over a selection
 * becomes the page's own drag-and-drop, which ends the sheet's drag. Views on the phone have no such style.
 */
const UNSELECTABLE = { userSelect: 'none' } as ViewStyle;

/** Movement before a drag counts as one, as the platforms' own touch slop. */
const DRAG_SLOP = 6;

/**
 * The sheet follows a vertical drag anywhere on it: upwards while it is below its highest stop, downwards
 * while its content is scrolled to the top (the handle always); other drags are left to the content.
 */
function DraggableSheet({ drag, onClose, children }: { drag: SheetDrag; onClose: () => void; children: ReactNode }) {
  const screenHeight = useWindowDimensions().height;
  const [height] = useState(() => new SheetHeight(drag, screenHeight));
  const [reportOffset] = useState(() => (offset: number) => {
    height.contentOffset = offset;
  });
  const responders = useMemo(() => {
    const follow = (always: boolean) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => always,
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => {
          if (always || Math.abs(dy) < DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
          return dy < 0 ? !height.atHighest() : height.contentOffset <= 0;
        },
        // A drag once taken is the sheet's to its end: neither the content nor a text selection takes it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, { dy }) => height.move(dy),
        onPanResponderRelease: (_, { dy }) => {
          if (!height.release(dy)) onClose();
        },
        onPanResponderTerminate: () => height.cancel(),
      });
    return { sheet: follow(false), handle: follow(true) };
  }, [height, onClose]);

  return (
    <Animated.View {...responders.sheet.panHandlers} style={[styles.clip, UNSELECTABLE, { height: height.animated }]} testID="draggable-sheet">
      <View {...responders.handle.panHandlers} style={styles.handleArea} testID="bottom-sheet-handle" accessibilityLabel="Drag handle">
        <View style={styles.handle} />
      </View>
      <ContentOffsetContext.Provider value={reportOffset}>
        <View style={styles.body}>{children}</View>
      </ContentOffsetContext.Provider>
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
