/*
 * Checks when the two log functions reach `console.log`. `debugLog` prints unless `__DEV__` is
 * false, while `platformNotice` prints even then. The tests set the global flag and gather the
 * printed lines in an array.
 */
import { debugLog, platformNotice } from '../debug_log';

const dev = globalThis as { __DEV__?: boolean };

afterEach(() => {
  // Deleted, not set to false: a missing flag must still log, so false would silence the plain
  // Node case.
  delete dev.__DEV__;
  jest.restoreAllMocks();
});

test.each<[string, boolean | undefined, string[]]>([
  ['a development build', true, ['[FCM BG] Paryushan']],
  ['a release build', false, []],
  ['plain Node (the demo server, the logic tests)', undefined, ['[FCM BG] Paryushan']],
])('%s logs %j', (_case, isDev, logged) => {
  if (isDev !== undefined) dev.__DEV__ = isDev;
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  debugLog('[FCM BG] Paryushan');
  expect(lines).toEqual(logged);
});

test('what the platform cannot do is logged in release builds too', () => {
  dev.__DEV__ = false;
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  platformNotice('[PhoneAuth] The browser build sends no SMS: enter the development code');
  expect(lines).toEqual(['[PhoneAuth] The browser build sends no SMS: enter the development code']);
});
