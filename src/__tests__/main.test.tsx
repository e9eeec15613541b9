/*
 * Renders the whole root component and expects the app name on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { TRVMorvakApp } from '../main';

test('the root screen shows the app name', () => {
  render(<TRVMorvakApp />);
  expect(screen.getByText('TRV Morvak')).toBeTruthy();
});
