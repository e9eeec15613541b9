/*
 * Puts text on the clipboard through expo-clipboard, turning a false result into the rejection
 * that the Clipboard interface promises.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';
import { platformSlot } from './slot';

const expoClipboard: Clipboard = {
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
};

const slot = platformSlot<Clipboard>(() => expoClipboard);
export const getClipboard = slot.get;
export const setClipboard = slot.set;
