/*
 * Starts the whole app, pushes a screen that throws while drawing, and checks that the error
 * boundary shows its fallback in the current language, logs one line and leads back home. The home
 * shell is mocked to a line of text, CommitteesScreen to a component that breaks on purpose, and
 * debugLog to a spy whose calls can be read.
 */
import { StackActions } from '@react-navigation/core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { TRVMorvakApp } from '../../main';
import { LangService } from '../../services/lang_service';
import { debugLog } from '../../utils/debug_log';
import { navigatorKey } from '../../navigation/navigator_key';

jest.mock('../../utils/debug_log', () => ({ debugLog: jest.fn() }));

// Factories may not close over imports; they load what they draw themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('../../screens/home/main_shell', () => {
  const { Text } = require('react-native');
  return { MainShell: () => <Text>home tab</Text> };
});
jest.mock('../../screens/committees/committees_screen', () => ({
  CommitteesScreen: ({ route }: { route: { params: { family: { name: string } } } }) => {
    // The test passes a family with a name only, so members is undefined here and join throws a
    // TypeError during the render. The cast keeps the compiler from objecting.
    const members = (route.params.family as unknown as { members: string[] }).members;
    return members.join(', ');
  },
}));
/* eslint-enable @typescript-eslint/no-require-imports */

const logged = jest.mocked(debugLog);
/** React reports an error its boundary caught on console.error. */
let reactReport: jest.SpyInstance;

beforeEach(() => {
  // The splash under the failing screen runs its own timers.
  jest.useFakeTimers();
  logged.mockClear();
  reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language sits on a shared instance, so without this the Hindi case would carry over into
  // later tests.
  LangService.instance.lang = 'en';
});

test.each([
  ['en', 'Something went wrong', 'This screen could not be shown.', 'Back to Home'],
  ['hi', 'कुछ गलत हो गया', 'यह स्क्रीन नहीं दिखाई जा सकी।', 'होम पर वापस जाएं'],
])('a screen that throws while drawing shows the plain view in %s, logged once, and leads home', async (lang, title, line, home) => {
  LangService.instance.lang = lang;
  render(<TRVMorvakApp />);
  // The push needs a mounted navigator, so the test waits until the ref is ready.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => navigatorKey.dispatch(StackActions.push('CommitteesScreen', { family: { name: 'Kothari 9876500011' } })));

  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  const errorLines = logged.mock.calls.map(([text]) => text).filter((text) => text.startsWith('[APP ERROR]'));
  expect(errorLines).toEqual([
    "[APP ERROR] CommitteesScreen failed to draw: TypeError: Cannot read properties of undefined (reading 'join')",
  ]);
  // The family name in the route params ends in a phone-like number, so a log line that included
  // the params would fail here.
  expect(errorLines.join()).not.toContain('9876500011');
  // React's own report of the caught error, the one line the test expects on the console.
  expect(reactReport).toHaveBeenCalledTimes(1);
  expect(reactReport.mock.calls[0]).toContain('The above error occurred in the <CommitteesScreen> component.');

  fireEvent.press(screen.getByText(home));
  expect(await screen.findByText('home tab')).toBeTruthy();
  // A single route means the stack was replaced: neither the splash nor the failed screen is left
  // to go back to.
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
  expect(screen.queryByTestId('screen-error-boundary')).toBeNull();
});
