import type { Launcher } from './launcher';
import { platformSlot } from './slot';

/** A new tab, cut off from this page; false when the browser blocked it. */
function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
}

const webLauncher: Launcher = {
  // A page cannot tell which schemes the machine handles.
  async canOpen() {
    return true;
  },
  async openExternal(url) {
    return openTab(url);
  },
  async openInApp(url) {
    if (!openTab(url)) throw new Error('The browser blocked the new tab');
  },
};

const slot = platformSlot<Launcher>(() => webLauncher);
export const getLauncher = slot.get;
export const setLauncher = slot.set;
