/*
 * Checks the geometry the spinner draws, on its own and inside LoadingButton. Each test awaits
 * renderWithTheme, then reads the result by test ID, through spinnerLook or straight from the
 * stroke's props and flattened style.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { spinnerLook } from '../../test_support/spinner_look';
import { AppTheme } from '../../utils/app_theme';
import { LoadingButton } from '../common_widgets';
import { Spinner } from '../spinner';
import { renderWithTheme } from './render_with_theme';

test('the track is a full circle under the stroke; without a track colour there is none', async () => {
  await renderWithTheme(<Spinner size={32} strokeWidth={3} color={AppTheme.navy} trackColor="#E0E0E0" testID="spinner" />);
  // Both radii are (size - strokeWidth) / 2, here (32 - 3) / 2 = 14.5, so the stroke's outer edge
  // lands at 16, half the box.
  expect(spinnerLook('spinner')).toEqual({
    role: 'progressbar',
    width: 32,
    height: 32,
    track: { stroke: '#E0E0E0', width: 3, r: 14.5 },
    stroke: { stroke: AppTheme.navy, width: 3, r: 14.5 },
  });
  expect(within(screen.getByTestId('spinner')).getByTestId('spinner-track').props.strokeDasharray).toBeUndefined();
});

test("LoadingButton's spinner: 22 across, stroke 2.5, white without a track", async () => {
  await renderWithTheme(<LoadingButton loading label="Login" />);
  expect(spinnerLook('loading-button-spinner')).toEqual({
    role: 'progressbar',
    width: 22,
    height: 22,
    track: undefined,
    stroke: { stroke: AppTheme.white, width: 2.5, r: 9.75 },
  });
});

test('the stroke is an arc over part of the circle, and the spinner turns', async () => {
  await renderWithTheme(<Spinner size={32} strokeWidth={3} color={AppTheme.navy} testID="spinner" />);
  const arc = within(screen.getByTestId('spinner')).getByTestId('spinner-stroke');
  // String() joins an array with commas, so an array and a space-separated string both split into
  // numbers.
  const [dash, gap] = String(arc.props.strokeDasharray).split(/[ ,]+/).map(Number);
  const circumference = 2 * Math.PI * 14.5;
  expect(dash).toBeGreaterThan(0);
  expect(dash).toBeLessThan(circumference / 2);
  // A gap as long as the circumference, about 91.1, leaves no room for a second arc.
  expect(gap).toBeCloseTo(circumference);
  const { transform } = StyleSheet.flatten(screen.getByTestId('spinner').props.style);
  // Matches the unit alone, so the angle reached so far does not matter.
  expect(transform).toEqual([{ rotate: expect.stringMatching(/deg$/) }]);
});
