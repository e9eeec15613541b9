/*
 * Opens the date picker through the overlay host and checks what its promise yields: the saved
 * date, or undefined when it is closed or its library fails to load. The library is mocked by a
 * factory that normally hands back the real one and throws while a flag is set. Since it loads at
 * the first opening, the tests wait for its controls with `findBy` queries before pressing
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlays } from '../app_overlays';
import { showDatePicker } from '../date_picker';
import { renderWithTheme } from './render_with_theme';

// The calendar library, or a failure to fetch it (as the browser build meets when the page's server is gone).
let mockUnreachable = false;
// The factory runs when the module is first required, not here, so the flag is read at that
// moment. Jest lets a factory use an outside variable only if its name starts with `mock`. A run
// that throws leaves no module behind, so the next opening tries again.
jest.mock('react-native-paper-dates', () => {
  if (mockUnreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('react-native-paper-dates');
});

/** Lets the picker's icon animation finish. */
const settleAnimations = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

describe('showDatePicker', () => {
  test('a calendar that cannot load says so and yields nothing; the next opening loads it', async () => {
    await renderWithTheme(<AppOverlays />);
    // Months count from 0: `new Date(2026, 11, 26)` is 26 December 2026.
    const options = { first: new Date(1950, 0, 1), last: new Date(2026, 11, 26), initial: new Date(2000, 0, 1) };
    mockUnreachable = true;
    let picked!: Promise<Date | undefined>;
    await act(async () => {
      picked = showDatePicker(options);
    });
    await expect(picked).resolves.toBeUndefined();
    expect(screen.getByText('Could not load. Please check your connection and try again.')).toBeTruthy();
    mockUnreachable = false;
    // With the flag cleared, the same call loads the real library; the failed attempt must not
    // have been remembered.
    await act(async () => {
      picked = showDatePicker(options);
    });
    fireEvent.press(await screen.findByLabelText('Close'));
    await expect(picked).resolves.toBeUndefined();
  });

  test('a stored date before the range opens at the first day, and saving yields it', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    await act(async () => {
      // The initial date, 1 June 1890, lies before the first allowed day, so the picker starts at
      // 1 January 1920 and Save returns that day without a pick.
      picked = showDatePicker({ first: new Date(1920, 0, 1), last: new Date(2026, 11, 26), initial: new Date(1890, 5, 1) });
    });
    // The calendar library loads at the first opening.
    expect(await screen.findByText('1 Jan')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await expect(picked).resolves.toEqual(new Date(1920, 0, 1));
    expect(screen.queryByText('Save')).toBeNull();
  });

  test('a typed date reads day/month/year, as Indian members write it', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    await act(async () => {
      picked = showDatePicker({ first: new Date(1920, 0, 1), last: new Date(2026, 11, 26), initial: new Date(2000, 0, 25) });
    });
    fireEvent.press(await screen.findByLabelText('Type in date'));
    await settleAnimations();
    // The shown '25/01/2000' can only be day first. '05/03/1990' would be valid either way: day
    // first gives 5 March (month index 2), month first would give 3 May.
    fireEvent.changeText(screen.getByDisplayValue('25/01/2000'), '05/03/1990');
    fireEvent.press(screen.getByText('Save'));
    await expect(picked).resolves.toEqual(new Date(1990, 2, 5));
  });

  test('closing it yields nothing', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<Date | undefined>;
    await act(async () => {
      // The initial day is also the last allowed one; closing still yields undefined, not that
      // day.
      picked = showDatePicker({ first: new Date(1950, 0, 1), last: new Date(2026, 11, 26), initial: new Date(2026, 11, 26) });
    });
    fireEvent.press(await screen.findByLabelText('Close'));
    await expect(picked).resolves.toBeUndefined();
  });
});
