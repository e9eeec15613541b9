/*
 * Plays pinch gestures on PinchZoom and reads the resulting scale out of the view's transform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PinchZoom } from '../pinch_zoom';

const scaleShown = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('pinch-zoom').props.style).transform as Record<string, number>[];
  return transform.find((step) => 'scale' in step)?.scale;
};

/**
 * The scale is relative to the gesture's start, where it is 1; the event without a state continues
 * the active one.
 */
function pinch(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('pinch-zoom'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale },
      { state: State.END, scale },
    ]),
  );
}

test('pinching scales the content between its own size and the maximum, each pinch from the last scale', () => {
  render(
    <PinchZoom maxScale={5}>
      <Text>brochure</Text>
    </PinchZoom>,
  );
  expect(scaleShown()).toBe(1);
  pinch(2);
  expect(scaleShown()).toBe(2);
  // Each factor multiplies the scale left by the pinch before: 2 * 1.5 = 3, then 3 * 4 = 12 is
  // held at 5, and 5 * 0.01 = 0.05 is raised to 1.
  pinch(1.5);
  expect(scaleShown()).toBe(3);
  pinch(4);
  expect(scaleShown()).toBe(5);
  pinch(0.01);
  expect(scaleShown()).toBe(1);
});
