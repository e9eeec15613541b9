/*
 * Renders the bar with a title, a back handler and one action, and presses both buttons to see
 * each callback run once. The same tree is then rerendered with the title alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appbar } from 'react-native-paper';

import { AppBar } from '../app_bar';
import { renderWithTheme } from './render_with_theme';

test('shows the title, a back arrow only with onBack, and the actions', async () => {
  const onBack = jest.fn();
  const onSearch = jest.fn();
  const { rerender } = await renderWithTheme(
    <AppBar title="Families" onBack={onBack} actions={<Appbar.Action icon="magnify" accessibilityLabel="Search" onPress={onSearch} />} />,
  );
  expect(screen.getByText('Families')).toHaveStyle({ color: '#FFFFFF', fontSize: 19, fontWeight: '700' });
  fireEvent.press(screen.getByLabelText('Back'));
  fireEvent.press(screen.getByLabelText('Search'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onSearch).toHaveBeenCalledTimes(1);

  // Dropping onBack must take the arrow away; queryByLabelText returns null for that, where
  // getByLabelText would throw.
  rerender(<AppBar title="Families" />);
  expect(screen.getByText('Families')).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});
