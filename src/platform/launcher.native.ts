import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Launcher } from './launcher';
import { platformSlot } from './slot';

const nativeLauncher: Launcher = {
  // Android answers only for the schemes the manifest's intent queries declare.
  canOpen(url) {
    return Linking.canOpenURL(url);
  },
  // Rejects when no application handles the link.
  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
  async openInApp(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};

const slot = platformSlot<Launcher>(() => nativeLauncher);
export const getLauncher = slot.get;
export const setLauncher = slot.set;
