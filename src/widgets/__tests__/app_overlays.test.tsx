import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native-paper';

import { AppOverlays } from '../app_overlays';
import { showBottomSheet } from '../bottom_sheet';
import { showContentDialog, showDialog } from '../dialogs';
import { showSnackBar } from '../snack_bar';
import { renderWithTheme } from './render_with_theme';

afterEach(() => jest.useRealTimers());

test('a snack bar shows, is replaced by the next one and hides after its duration', async () => {
  jest.useFakeTimers();
  await renderWithTheme(<AppOverlays />);
  act(() => showSnackBar('Saved', { color: '#27AE60' }));
  expect(screen.getByText('Saved')).toBeTruthy();

  act(() => showSnackBar('Login first', { durationMs: 1000 }));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.getByText('Login first')).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(1500));
  expect(screen.queryByText('Login first')).toBeNull();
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
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Do you want to logout?')).toBeNull();
  });
});

test('a content dialog draws its caller\'s content, resolves with the value its own button closes with', async () => {
  await renderWithTheme(<AppOverlays />);
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = showContentDialog<string>((close) => <Button onPress={() => close('done')}>Close it</Button>);
  });
  fireEvent.press(screen.getByText('Close it'));
  await expect(closed).resolves.toBe('done');
  expect(screen.queryByText('Close it')).toBeNull();
});

describe('showBottomSheet', () => {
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
