import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlays } from '../app_overlays';
import { showDatePicker } from '../date_picker';
import { renderWithTheme } from './render_with_theme';

/** Lets the picker's icon animation finish. */
const settleAnimations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('showDatePicker', () => {
  test('a stored date before the range opens at the first day, and saving yields it', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = showDatePicker({ first: new Date(1920, 0, 1), last: new Date(2026, 11, 26), initial: new Date(1890, 5, 1) });
    });
    expect(screen.getByText('1 Jan')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await expect(picked).resolves.toEqual(new Date(1920, 0, 1));
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('a typed date reads day/month/year, as Indian members write it', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = showDatePicker({ first: new Date(1920, 0, 1), last: new Date(2026, 11, 26), initial: new Date(2000, 0, 25) });
    });
    fireEvent.press(screen.getByLabelText('Type in date'));
    await settleAnimations();
    fireEvent.changeText(screen.getByDisplayValue('25/01/2000'), '05/03/1990');
    fireEvent.press(screen.getByText('Save'));
    await expect(picked).resolves.toEqual(new Date(1990, 2, 5));
  });

  test('closing it yields nothing', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = showDatePicker({ first: new Date(1950, 0, 1), last: new Date(2026, 11, 26), initial: new Date(2026, 11, 26) });
    });
    fireEvent.press(screen.getByLabelText('Close'));
    await expect(picked).resolves.toBeUndefined();
  });
});
