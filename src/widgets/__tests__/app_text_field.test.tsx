/*
 * Types into the field and checks that the callback gets the text, then rerenders with an error to
 * see it appear in red.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppTextField } from '../app_text_field';
import { renderWithTheme } from './render_with_theme';

test('passes typed text on and shows the error text below only when given', async () => {
  const onChangeText = jest.fn();
  // The value stays empty throughout, so the typed text is seen only in the callback's argument.
  const field = (errorText?: string) => (
    <AppTextField label="Mobile" value="" onChangeText={onChangeText} keyboardType="phone-pad" testID="mobile" errorText={errorText} />
  );
  const { rerender } = await renderWithTheme(field());
  fireEvent.changeText(screen.getByTestId('mobile'), '98765');
  expect(onChangeText).toHaveBeenCalledWith('98765');
  expect(screen.queryByText('Enter a valid mobile number')).toBeNull();

  rerender(field('Enter a valid mobile number'));
  expect(screen.getByText('Enter a valid mobile number')).toHaveStyle({ color: '#E74C3C' });
});
