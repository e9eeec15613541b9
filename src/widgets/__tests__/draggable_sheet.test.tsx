/*
 * Drags a bottom sheet by hand-made touch events and reads its height back as a fraction of the
 * screen. A drag can start on the handle, whose responder events are fired directly, or on the
 * content, where the sheet first has to claim the move in its capture handler. The tests cover the
 * stops, closing by a drag, and who owns a drag when the content itself scrolls. Heights are
 * traced as start plus upward drags minus downward ones, held at `max`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { SheetScrollView, showBottomSheet, type SheetDrag } from '../bottom_sheet';
import { AppOverlays } from '../app_overlays';
import { renderWithTheme } from './render_with_theme';

/**
 * Drags and heights are both given as fractions of this, so the expected numbers do not depend on
 * the size of the test window.
 */
const screenHeight = Dimensions.get('window').height;

/** The responder event of one finger at `y`, having come from `fromY`, at time `at`. */
function touchAt(fromY: number, y: number, at: number) {
  // This is the touch record that React Native's `PanResponder` works from: it takes movement from
  // the difference between the previous and current positions, and `at` tells it whether the move
  // is new.
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: fromY,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 0,
    previousPageY: fromY,
    previousTimeStamp: at - 1,
  };
  return { nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: at, touchBank: [track] } };
}

/** Drags the handle by `dy` screen fractions (down positive) and lets go. */
function dragBy(dy: number) {
  const handle = screen.getByTestId('bottom-sheet-handle');
  // Screen coordinates grow downwards, so a negative `dy` makes the sheet taller: `dragBy(-0.1)`
  // adds a tenth of the screen to its height.
  const pixels = dy * screenHeight;
  fireEvent(handle, 'responderGrant', touchAt(500, 500, 10));
  fireEvent(handle, 'responderMove', touchAt(500, 500 + pixels, 20));
  fireEvent(handle, 'responderRelease', touchAt(500 + pixels, 500 + pixels, 30));
}

/**
 * Rises by 10 for each event of a content drag, because `PanResponder` ignores a move whose
 * timestamp it has already counted.
 */
let clock = 100;

/** Whether the sheet takes a drag begun on its content that has come `dx`, `dy` pixels (down positive). */
function sheetTakes(dy: number, dx = 0): boolean {
  const sheet = screen.getByTestId('draggable-sheet');
  // A gesture has to begin before a move can be judged; this starts a fresh one, so earlier probes
  // do not add to the distance.
  sheet.props.onStartShouldSetResponderCapture({ nativeEvent: { touches: [{}] }, touchHistory: { numberActiveTouches: 1 } });
  clock += 10;
  const move = touchAt(500, 500 + dy, clock);
  // `touchAt` starts the finger at x 0 and keeps it there, so setting the current x to `dx` gives
  // a sideways move of `dx`.
  move.touchHistory.touchBank[0].currentPageX = dx;
  return sheet.props.onMoveShouldSetResponderCapture(move);
}

/**
 * Drags the content by `dy` screen fractions, when the sheet takes the drag, and lets go. The sheet's own
 * handlers are called: it claims a drag only by its capture, which the testing library's events skip.
 */
function dragContentBy(dy: number) {
  const sheet = screen.getByTestId('draggable-sheet');
  const pixels = dy * screenHeight;
  // Probes with 10 pixels in the drag's direction. If the sheet refuses, the drag is the content's
  // and the height stays as it is.
  if (!sheetTakes(Math.sign(pixels) * 10)) return;
  sheet.props.onResponderGrant(touchAt(500, 510, (clock += 10)));
  // Measured from 500 again rather than from the probe's 510, so the height changes by the whole
  // `dy`.
  sheet.props.onResponderMove(touchAt(500, 500 + pixels, (clock += 10)));
  sheet.props.onResponderRelease(touchAt(500 + pixels, 500 + pixels, (clock += 10)));
}

/**
 * Relies on the height being a plain number of pixels; a percentage text would give NaN here.
 */
const sheetFraction = () => Number(StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height) / screenHeight;

async function openSheet(drag: SheetDrag, content = <Text>Admin View</Text>) {
  await renderWithTheme(<AppOverlays />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomSheet<string>(() => content, { drag });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it stays pending until the sheet closes.
  return { result };
}

test('opens at its start height, stays where it is let go between the stops and stops at the highest', async () => {
  await openSheet({ start: 0.6, min: 0.4, max: 0.9 });
  expect(sheetFraction()).toBeCloseTo(0.6);
  // From 0.6 up by 0.1 gives 0.7; down by 0.25 gives 0.45, still above the 0.4 minimum, so it
  // stays there; up by 0.8 would give 1.25 and is held at 0.9.
  act(() => dragBy(-0.1));
  expect(sheetFraction()).toBeCloseTo(0.7);
  act(() => dragBy(0.25));
  expect(sheetFraction()).toBeCloseTo(0.45);
  act(() => dragBy(-0.8));
  expect(sheetFraction()).toBeCloseTo(0.9);
  expect(screen.getByText('Admin View')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
});

// First case: 0.6 - 0.25 = 0.35, under the 0.4 minimum. Second case: with no `min` the start
// height is the limit, so 0.5 - 0.05 = 0.45 is already enough to close.
test.each<[string, SheetDrag, number]>([
  ['below the lowest height', { start: 0.6, min: 0.4, max: 0.9 }, 0.25],
  ['below the start height when no lowest is given', { start: 0.5, max: 0.9 }, 0.05],
])('a drag %s closes the sheet without a value', async (_, drag, dy) => {
  const { result } = await openSheet(drag);
  act(() => dragBy(dy));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Admin View')).toBeNull();
});

test('without a lowest height, a drag that stays above the start keeps it open', async () => {
  await openSheet({ start: 0.5, max: 0.9 });
  // 0.5 + 0.2 - 0.15 = 0.55. The second drag goes down but ends above the start height, and where
  // it ends is what counts.
  act(() => dragBy(-0.2));
  act(() => dragBy(0.15));
  expect(sheetFraction()).toBeCloseTo(0.55);
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
});

describe('dragging the content', () => {
  const scrolledContent = (
    <SheetScrollView testID="sheet-content">
      <Text>Admin View</Text>
    </SheetScrollView>
  );
  // Tells the scroll view its offset as the platform would; the content, 2000 high in a 600 high
  // window, has room to scroll.
  const scrollContentTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('sheet-content'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 600 } },
    });

  test('moves the sheet up to the highest stop and down, and let go below the lowest it closes', async () => {
    const { result } = await openSheet({ start: 0.6, min: 0.4, max: 0.9 }, scrolledContent);
    // The heights run 0.6, 0.8, 0.9 (1.1 held at the top stop), 0.6, and then 0.35, which is below
    // 0.4 and closes the sheet.
    act(() => dragContentBy(-0.2));
    expect(sheetFraction()).toBeCloseTo(0.8);
    act(() => dragContentBy(-0.3));
    expect(sheetFraction()).toBeCloseTo(0.9);
    act(() => dragContentBy(0.3));
    expect(sheetFraction()).toBeCloseTo(0.6);
    act(() => dragContentBy(0.25));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Admin View')).toBeNull();
  });

  test('a drag down is the sheet\'s only while the content is scrolled to its top; up, only below the highest stop', async () => {
    await openSheet({ start: 0.6, min: 0.4, max: 0.9 }, scrolledContent);
    // Three pixels either way are too few to count as a drag, so the touch is left to the content.
    expect([sheetTakes(3), sheetTakes(-3)]).toEqual([false, false]);
    scrollContentTo(120);
    // At offset 120 a downward drag has to scroll the content back first, while an upward one
    // still raises the sheet, which stands at 0.6 of a possible 0.9.
    expect([sheetTakes(40), sheetTakes(-40)]).toEqual([false, true]);
    scrollContentTo(0);
    expect(sheetTakes(40)).toBe(true);
    act(() => dragContentBy(-0.5));
    expect(sheetFraction()).toBeCloseTo(0.9);
    // At the top stop the roles turn: upward drags now scroll the content, and downward ones lower
    // the sheet because the content is at its top.
    expect([sheetTakes(40), sheetTakes(-40)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  });

  test('content that takes the place of scrolled content starts at its top', async () => {
    let showSecond!: () => void;
    function TwoSteps() {
      const [second, setSecond] = useState(false);
      showSecond = () => setSecond(true);
      // The different key mounts a new scroll view, which has sent no scroll event yet. The sheet
      // must drop the old offset of 200, or it would go on refusing downward drags.
      return second ? <SheetScrollView key="second" testID="second-step" /> : scrolledContent;
    }
    await openSheet({ start: 0.6, min: 0.4, max: 0.9 }, <TwoSteps />);
    scrollContentTo(200);
    expect(sheetTakes(40)).toBe(false);
    act(() => showSecond());
    expect(sheetTakes(40)).toBe(true);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  });

  test('a sideways move is left to the content, and a drag once taken is not given away', async () => {
    await openSheet({ start: 0.6, min: 0.4, max: 0.9 }, scrolledContent);
    // 40 pixels sideways against 10 down: the larger sideways part decides, though 10 down alone
    // is enough to be taken.
    expect(sheetTakes(10, 40)).toBe(false);
    for (const testID of ['draggable-sheet', 'bottom-sheet-handle']) {
      // Answering false keeps the responder, so a scroll view inside cannot take over a drag
      // halfway.
      expect(screen.getByTestId(testID).props.onResponderTerminationRequest(touchAt(500, 540, 30))).toBe(false);
    }
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  });
});
