import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TestSafeArea } from '../../test_support/test_safe_area';
import { AppTheme } from '../../utils/app_theme';

const themed = (ui: ReactElement) => (
  <TestSafeArea>
    <PaperProvider theme={AppTheme.light}>{ui}</PaperProvider>
  </TestSafeArea>
);

/** Renders inside a safe area and the app's Paper theme and lets the icon font finish loading; rerender keeps the theme. */
export async function renderWithTheme(ui: ReactElement) {
  const result = render(themed(ui));
  await act(async () => {});
  return { ...result, rerender: (next: ReactElement) => result.rerender(themed(next)) };
}
