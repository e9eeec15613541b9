/*
 * Checks that copied text reaches expo-clipboard and that both ways of failing, a false result and
 * a rejection, end in a rejected setText.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { getClipboard } from '../clipboard.native';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(ExpoClipboard.setStringAsync);

test('the text goes to the clipboard', async () => {
  setStringAsync.mockResolvedValue(true);
  await getClipboard().setText('9876543210');
  expect(setStringAsync).toHaveBeenCalledWith('9876543210');
});

test.each([
  ['refuses the text', () => setStringAsync.mockResolvedValue(false), 'The clipboard did not take the text'],
  ['fails', () => setStringAsync.mockRejectedValue(new Error('no clipboard')), 'no clipboard'],
])('a clipboard that %s fails the copy', async (_case, arrange, message) => {
  // Run inside the test, so the row's reply replaces the one left on the shared mock by the test
  // before.
  arrange();
  await expect(getClipboard().setText('9876543210')).rejects.toThrow(message);
});
