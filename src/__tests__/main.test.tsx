import { render, screen } from '@testing-library/react-native';

import { TRVMorvakApp } from '../main';

// The library's own mock: jest has no native side to report the window's insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

test('the root screen shows the app name', () => {
  render(<TRVMorvakApp />);
  expect(screen.getByText('TRV Morvak')).toBeTruthy();
});
