/*
 * Checks which addresses `NetworkImage` draws and which give way to its fallback. An https address
 * is drawn as it is; a `file:` one is drawn only when flagged as picked, and the other schemes
 * listed are refused.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkImage } from '../network_image';
import { renderWithTheme } from './render_with_theme';

const placeholder = <Text>placeholder</Text>;

test.each<[string, boolean, boolean]>([
  ['https://cdn.example.org/logo.jpg', false, true],
  ['file:///sdcard/logo.jpg', false, false],
  ['content://media/external/images/7', false, false],
  ['intent://scan/#Intent;end', false, false],
  ['javascript:alert(1)', false, false],
  // The member's own pick from the gallery is drawn from where the phone keeps it.
  ['file:///data/user/0/picked.jpg', true, true],
])('%s (picked: %p) is drawn: %p', async (uri, picked, drawn) => {
  await renderWithTheme(<NetworkImage uri={uri} picked={picked} style={{ width: 10, height: 10 }} fallback={placeholder} testID="picture" />);
  // Both sides are checked, so exactly one of picture and placeholder is on screen.
  expect(screen.queryByTestId('picture') !== null).toBe(drawn);
  expect(screen.queryByText('placeholder') !== null).toBe(!drawn);
});
