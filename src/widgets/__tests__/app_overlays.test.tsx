/*
 * Mounts the app's overlay host under the theme and drives it through the plain functions that
 * other code calls: snack bars, dialogs, content dialogs and bottom sheets. Each test renders
 * `AppOverlays` first, then calls a show function inside `act`, so the host has drawn the overlay
 * before the test looks for it. The dialog and sheet calls return promises, which settle when the
 * overlay closes: with the chosen value, or with undefined on a dismissal. The snack bar tests run
 * on fake timers and read the screen alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Button } from 'react-native-paper';

import { AppOverlays } from '../app_overlays';
import { showBottomSheet } from '../bottom_sheet';
import { showContentDialog, showDialog } from '../dialogs';
import { showSnackBar } from '../snack_bar';
import { renderWithTheme } from './render_with_theme';

// Fake timers and the `BackHandler` spy are set up inside single tests, so both are undone here; a
// later test that waits on real time would otherwise hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a snack bar shows, is replaced by the next one and hides after its duration', async () => {
  jest.useFakeTimers();
  await renderWithTheme(<AppOverlays />);
  act(() => showSnackBar('Saved', { color: '#27AE60' }));
  expect(screen.getByText('Saved')).toBeTruthy();

  // The second bar takes the place of the first at once, with no timer advanced in between, so
  // bars that are not kept do not queue.
  act(() => showSnackBar('Login first', { durationMs: 1000 }));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Login first')).toBeTruthy();

  // 1500 ms is past the bar's 1000 ms. The async form also lets promise callbacks run between
  // timers, and `act` applies the state changes they cause.
  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(screen.queryByText('Login first')).toBeNull();
});

test('a snack bar shown to keep is not replaced while it shows; after it hides the next one shows', async () => {
  jest.useFakeTimers();
  await renderWithTheme(<AppOverlays />);
  act(() => showSnackBar('Your login has expired. Please log in again.', { keep: true, durationMs: 1000 }));
  // The first bar was shown with `keep`, so this call leaves it standing. Only once its 1000 ms
  // are over does the next call, 'Saved', get through.
  act(() => showSnackBar('Unauthenticated.', { color: '#E74C3C' }));
  expect(screen.getByText('Your login has expired. Please log in again.')).toBeTruthy();
  expect(screen.queryByText('Unauthenticated.')).toBeNull();

  await act(() => jest.advanceTimersByTimeAsync(1500));
  act(() => showSnackBar('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
});

describe('showDialog', () => {
  const logoutQuestion = () =>
    showDialog({
      title: 'Confirm',
      message: 'Do you want to logout?',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Logout', value: true, color: '#E74C3C' },
      ],
    });

  test('resolves with the chosen action and closes', async () => {
    await renderWithTheme(<AppOverlays />);
    let answer!: Promise<boolean | undefined>;
    // The braces matter: returning the dialog's promise would make `act` asynchronous and tie it
    // to a promise that stays pending until a button is pressed.
    act(() => {
      answer = logoutQuestion();
    });
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });

  test('resolves undefined when dismissed', async () => {
    await renderWithTheme(<AppOverlays />);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = logoutQuestion();
    });
    // A dismissal gives undefined, which a caller can tell from Cancel's `false`.
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });
});

test('a content dialog draws its caller\'s content, resolves with the value its own button closes with', async () => {
  await renderWithTheme(<AppOverlays />);
  let closed!: Promise<string | undefined>;
  act(() => {
    // The caller's content receives `close` and passes it the result, so the dialog needs no
    // actions of its own.
    closed = showContentDialog<string>((close) => <Button onPress={() => close('done')}>Close it</Button>);
  });
  fireEvent.press(screen.getByText('Close it'));
  await expect(closed).resolves.toBe('done');
  expect(screen.queryByText('Close it')).toBeNull();
});

test('a dialog that is not dismissable: a tap outside keeps it, back closes it; its icon stands above the title', async () => {
  // Stands in for the platform's back key: listeners are kept in the order they were added and
  // leave the list when their subscription is removed.
  const backListeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
  await renderWithTheme(<AppOverlays />);
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showDialog({
      title: 'Business Submitted!',
      icon: { icon: 'check', color: '#4CAF50', background: '#E8F5E9' },
      dismissable: false,
      message: 'Admin will review it.',
      actions: [{ label: 'OK', value: 'ok' }],
    });
  });
  expect(screen.getByTestId('app-dialog-icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
  // Lets pending updates run first, so a dialog that closed a moment after the tap would be caught
  // by the next check.
  await act(async () => {});
  expect(screen.getByText('Admin will review it.')).toBeTruthy();
  act(() => {
    // The last listener added is asked, as Android does. If there were none, nothing would close
    // and the wait below would time out.
    backListeners.at(-1)?.();
  });
  await expect(answer).resolves.toBeUndefined();
  expect(screen.queryByText('Admin will review it.')).toBeNull();
});

describe('showBottomSheet', () => {
  // Here the value is text, so the sheet's promise gives 'B+' or, when dismissed, undefined.
  const pickGroup = () =>
    showBottomSheet<string>((close) => <Button onPress={() => close('B+')}>B+</Button>);

  test('resolves with the value it closes with', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = pickGroup();
    });
    fireEvent.press(screen.getByText('B+'));
    await expect(picked).resolves.toBe('B+');
    expect(screen.queryByText('B+')).toBeNull();
  });

  test('resolves undefined when dismissed', async () => {
    await renderWithTheme(<AppOverlays />);
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = pickGroup();
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByText('B+')).toBeNull();
  });
});
