// What the shared spinner draws, read from the rendered tree: its role and size, and its two circles.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A colour as the SVG library holds it (an ARGB number), as "#RRGGBB" when fully opaque. */
function colourOf(held: { payload: number }): string {
  const argb = held.payload >>> 0;
  const rgb = '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return argb >>> 24 === 0xff ? rgb : `${rgb} at ${argb >>> 24}`;
}

/** The spinner under `testID`: its role, size, track (none when it has none) and turning stroke. */
export function spinnerLook(testID: string) {
  const spinner = screen.getByTestId(testID);
  const circle = (id: string) => {
    const found = within(spinner).queryByTestId(id);
    return found === null ? undefined : { stroke: colourOf(found.props.stroke), width: Number(found.props.strokeWidth), r: Number(found.props.r) };
  };
  const { width, height } = StyleSheet.flatten(spinner.props.style);
  return { role: spinner.props.accessibilityRole, width, height, track: circle('spinner-track'), stroke: circle('spinner-stroke') };
}
