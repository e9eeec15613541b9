/*
 * Renders the shared widgets one at a time in the app's theme and checks what they show and which
 * presses reach their callbacks. Optional handlers and actions are tried both given and left out,
 * since leaving one out removes the button or, for LoadingButton, disables it. Tests that count
 * calls make their own mock, so the counts start at zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { AppCard, EmptyState, ErrorBanner, LoadingButton, SectionHeader, StatusBadge } from '../common_widgets';
import { renderWithTheme } from './render_with_theme';

describe('ErrorBanner', () => {
  test('shows the message and a "Retry" button that calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderWithTheme(<ErrorBanner message="Network down" onRetry={onRetry} />);
    expect(screen.getByText('Network down')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('has no button without onRetry', async () => {
    await renderWithTheme(<ErrorBanner message="Network down" />);
    expect(screen.getByText('Network down')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // Asking by role as well catches a button whose caption is something other than "Retry".
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AppCard', () => {
  test('calls onTap when the card is tapped', async () => {
    const onTap = jest.fn();
    await renderWithTheme(
      <AppCard onTap={onTap}>
        <Text>Family Jain</Text>
      </AppCard>,
    );
    // The press is aimed at the inner text; fireEvent walks up from there to the nearest ancestor
    // with a press handler, which is the card's.
    fireEvent.press(screen.getByText('Family Jain'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without onTap shows its content and offers nothing to tap', async () => {
    await renderWithTheme(
      <AppCard padding={{ paddingHorizontal: 8 }}>
        <Text>Family Jain</Text>
      </AppCard>,
    );
    expect(screen.getByText('Family Jain')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingButton', () => {
  test('shows the label and calls onPressed when idle', async () => {
    const onPressed = jest.fn();
    await renderWithTheme(<LoadingButton loading={false} label="Login" onPressed={onPressed} />);
    expect(screen.queryByTestId('loading-button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('while loading shows the spinner in place of the label and ignores taps', async () => {
    const onPressed = jest.fn();
    await renderWithTheme(<LoadingButton loading label="Login" onPressed={onPressed} />);
    expect(screen.getByTestId('loading-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    // With the label text gone, the button is found by its accessible name, which has to stay
    // "Login" while the spinner shows.
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('is disabled without onPressed', async () => {
    await renderWithTheme(<LoadingButton loading={false} label="Login" />);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
  });
});

describe('EmptyState', () => {
  // The button needs both a label and a handler; either one alone leaves it out. The table holds a
  // flag instead of a mock because the mock is made anew for each row.
  test.each([
    { given: 'label and handler', actionLabel: 'Add member', withHandler: true, shown: true },
    { given: 'label only', actionLabel: 'Add member', withHandler: false, shown: false },
    { given: 'handler only', actionLabel: undefined, withHandler: true, shown: false },
  ])('with $given the action button is shown: $shown', async ({ actionLabel, withHandler, shown }) => {
    const onAction = jest.fn();
    await renderWithTheme(
      <EmptyState
        title="No members"
        subtitle="Add the first member"
        icon="account-group"
        actionLabel={actionLabel}
        onAction={withHandler ? onAction : undefined}
      />,
    );
    expect(screen.getByText('No members')).toBeTruthy();
    expect(screen.getByText('Add the first member')).toBeTruthy();
    // Compares presence with the row's flag; queryByRole also throws on more than one match, so a
    // second button would fail too.
    expect(screen.queryByRole('button') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Add member'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});

describe('SectionHeader', () => {
  test('shows the title and its action when given', async () => {
    const onPress = jest.fn();
    await renderWithTheme(<SectionHeader title="Members" action={<Button onPress={onPress}>See all</Button>} />);
    expect(screen.getByText('Members')).toBeTruthy();
    fireEvent.press(screen.getByText('See all'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows only the title without an action', async () => {
    await renderWithTheme(<SectionHeader title="Members" />);
    expect(screen.getByText('Members')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StatusBadge', () => {
  // The first two rows are written in different letter case, and both find their status. An
  // unknown word such as "waiting" and a missing status both end as Pending, in the same colour.
  test.each([
    ['Approved', '✓ Approved', '#27AE60'],
    ['rejected', '✗ Rejected', '#E74C3C'],
    ['waiting', '⏳ Pending', '#F39C12'],
    [undefined, '⏳ Pending', '#F39C12'],
  ])('%p shows %s in its colour', async (status, label, color) => {
    await renderWithTheme(<StatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });
});
