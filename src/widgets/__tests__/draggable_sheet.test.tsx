/*
 * Drags a bottom sheet by its handle with hand-made responder events and reads the resulting
 * height back as a fraction of the window height. The heights in SheetDrag and the drag distances
 * use the same fractions, a drag down being positive, so a drag of d turns height h into h - d
 * before the limits apply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { showBottomSheet, type SheetDrag } from '../bottom_sheet';
import { AppOverlays } from '../app_overlays';
import { renderWithTheme } from './render_with_theme';

const screenHeight = Dimensions.get('window').height;

/** The responder event of one finger at `y`, having come from `fromY`, at time `at`. */
function touchAt(fromY: number, y: number, at: number) {
  // One touch that moves from fromY to y in a single step: the previous position equals the start,
  // so current minus previous is the whole distance.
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
  const pixels = dy * screenHeight;
  fireEvent(handle, 'responderGrant', touchAt(500, 500, 10));
  fireEvent(handle, 'responderMove', touchAt(500, 500 + pixels, 20));
  // Start and end are equal here, so letting go adds no movement to the move before it.
  fireEvent(handle, 'responderRelease', touchAt(500 + pixels, 500 + pixels, 30));
}

const sheetFraction = () => Number(StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style).height) / screenHeight;

async function openSheet(drag: SheetDrag) {
  await renderWithTheme(<AppOverlays />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showBottomSheet<string>(() => <Text>Admin View</Text>, { drag });
  });
  // Wrapped in an object because an async function that returned the bare promise would wait for
  // it, and openSheet would not finish until the sheet closed.
  return { result };
}

test('opens at its start height, stays where it is let go between the stops and stops at the highest', async () => {
  await openSheet({ start: 0.6, min: 0.4, max: 0.9 });
  expect(sheetFraction()).toBeCloseTo(0.6);
  // The three drags in turn: 0.6 + 0.1 = 0.7, then 0.7 - 0.25 = 0.45, then 0.45 + 0.8 = 1.25,
  // which is held at the maximum of 0.9.
  act(() => dragBy(-0.1));
  expect(sheetFraction()).toBeCloseTo(0.7);
  act(() => dragBy(0.25));
  expect(sheetFraction()).toBeCloseTo(0.45);
  act(() => dragBy(-0.8));
  expect(sheetFraction()).toBeCloseTo(0.9);
  expect(screen.getByText('Admin View')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
});

// In the first row 0.6 - 0.25 = 0.35 is under the minimum of 0.4. In the second the start serves
// as the minimum, so 0.5 - 0.05 = 0.45 already closes the sheet.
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
  // Up to 0.7 and back to 0.55, still above the start of 0.5, which is the limit here.
  act(() => dragBy(-0.2));
  act(() => dragBy(0.15));
  expect(sheetFraction()).toBeCloseTo(0.55);
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
});
