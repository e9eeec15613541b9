/*
 * Supplies local notifications in the browser in one of two forms, chosen by `config.demoPush`.
 * Without it, calls do nothing beyond one notice in the log. With it, `show` builds a card in a
 * tray at the top of the page, and a click on the card sends its payload to the listener that
 * `initialize` stored.
 */
import { config } from '../config';
import { platformNotice } from '../utils/debug_log';
import type { LocalNotification, LocalNotificationsPlatform, TapListener } from './local_notifications';
import { platformSlot } from './slot';

/**
 * Shared by `initialize` and `show`, so the notice is written once per page load however often
 * they are called.
 */
let told = false;
function unavailable(): void {
  if (told) return;
  told = true;
  platformNotice('[LOCAL NOTIF] Local notifications are not available in the browser');
}

// The browser build posts no notifications, so no tap ever arrives.
const webLocalNotifications: LocalNotificationsPlatform = {
  async createChannel() {},
  async initialize() {
    unavailable();
  },
  async show() {
    unavailable();
  },
  async getLaunchTap() {
    return undefined;
  },
};

/**
 * The tray spans the page's width but lets clicks through; each card turns pointer events back on
 * for itself, so the page stays usable around the cards. The z-index is the largest signed 32-bit
 * integer, to stay above the page's own layers.
 */
const TRAY_STYLE =
  'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;display:flex;flex-direction:column;gap:8px;' +
  'font-family:sans-serif;pointer-events:none';
const CARD_STYLE =
  'pointer-events:auto;display:flex;align-items:flex-start;gap:8px;padding:10px 12px;border-radius:12px;' +
  'background:#fff;box-shadow:0 2px 10px rgba(0,0,0,.3);cursor:pointer;color:#212121';

/**
 * Demo and test builds: the notifications stand in the page, at its top, as the phone's tray would
 * show them; a tap opens what the notification is about (and takes it away), "×" only takes it away.
 */
function demoLocalNotifications(): LocalNotificationsPlatform {
  // Both live in this closure: `initialize` sets the listener, and `show` makes the tray when it
  // is first needed.
  let onTap: TapListener | undefined;
  let tray: HTMLElement | undefined;

  const card = (notification: LocalNotification): HTMLElement => {
    const element = document.createElement('div');
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', notification.title ?? notification.bigText);
    element.dataset.testid = 'demo-notification';
    element.style.cssText = CARD_STYLE;
    const texts = document.createElement('div');
    texts.style.cssText = 'flex:1;min-width:0';
    const title = document.createElement('div');
    title.style.cssText = 'font-weight:bold;font-size:14px';
    // Set as textContent, so markup in a title or body appears as plain characters.
    title.textContent = notification.title ?? '';
    const body = document.createElement('div');
    body.style.cssText = 'font-size:13px;margin-top:2px';
    body.textContent = notification.bigText;
    texts.append(title, body);
    const dismiss = document.createElement('button');
    dismiss.type = 'button';
    dismiss.textContent = '×';
    dismiss.setAttribute('aria-label', 'Dismiss notification');
    dismiss.style.cssText = 'border:none;background:none;font-size:18px;cursor:pointer;color:#757575';
    dismiss.addEventListener('click', (event) => {
      // The button lies inside the card: without this the click would bubble up to the card's
      // listener and count as a tap.
      event.stopPropagation();
      element.remove();
    });
    element.addEventListener('click', () => {
      element.remove();
      // The listener is looked up at click time, so a card shown before `initialize` still reports
      // a tap made after it; with no listener the card just goes away.
      onTap?.({ payload: notification.payload });
    });
    element.append(texts, dismiss);
    return element;
  };

  platformNotice('[LOCAL NOTIF] The browser build shows its notifications in the page');
  return {
    async createChannel() {},
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(notification) {
      // A tray that was taken out of the document is replaced, since cards added to it would not
      // be seen.
      if (tray === undefined || !tray.isConnected) {
        tray = document.createElement('div');
        tray.style.cssText = TRAY_STYLE;
        document.body.append(tray);
      }
      // The newest card goes on top.
      tray.prepend(card(notification));
    },
    async getLaunchTap() {
      return undefined;
    },
  };
}

const slot = platformSlot<LocalNotificationsPlatform>(() => (config.demoPush ? demoLocalNotifications() : webLocalNotifications));
export const getLocalNotifications = slot.get;
export const setLocalNotifications = slot.set;
