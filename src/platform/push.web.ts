import { config, serverOrigin } from '../config';
import { debugLog, platformNotice } from '../utils/debug_log';
import type { PushMessage, PushMessageListener, PushPlatform } from './push';
import { readRemoteMessage } from './remote_message';
import { platformSlot } from './slot';

/** Why push set-up fails in the browser; start-up logs it and runs on without push. */
const UNAVAILABLE = 'Push messaging is not available in the browser build (no Firebase messaging)';

const refuse = async () => {
  throw new Error(UNAVAILABLE);
};

// The browser build receives no push messages and has no device token.
const webPush: PushPlatform = {
  defineBackgroundHandler() {},
  enableBackgroundHandler: refuse,
  requestPermission: refuse,
  setForegroundPresentation: refuse,
  onMessage() {},
  onMessageOpenedApp() {},
  async getInitialMessage() {
    return undefined;
  },
  async getDevicePushToken() {
    return undefined;
  },
  onTokenRefresh() {},
};

/** The demo server's stand-in for the messaging service: its stream of messages and the one that opened the app. */
const DEMO_EVENTS_PATH = '/__demo/push/events';
const DEMO_LAUNCH_PATH = '/__demo/push/launch';

/**
 * Demo and test builds: messages come from the demo server while the page is open, so every one of
 * them arrives in the foreground; the message that "opened the app" is the one the server held for
 * the next start. No token: the page cannot be reached outside the demo.
 */
function demoPush(): PushPlatform {
  const listeners: PushMessageListener[] = [];
  let stream: EventSource | undefined;
  const listen = () => {
    stream ??= new EventSource(serverOrigin() + DEMO_EVENTS_PATH);
    stream.onmessage = (event: MessageEvent<string>) => {
      const message = readMessage(event.data);
      if (message === undefined) debugLog('[FCM] The demo server sent something that is no push message');
      else listeners.forEach((listener) => listener(message));
    };
  };
  platformNotice('[FCM] The browser build takes its push messages from the demo server');
  return {
    defineBackgroundHandler() {},
    async enableBackgroundHandler() {},
    async requestPermission() {},
    async setForegroundPresentation() {},
    onMessage(listener) {
      listeners.push(listener);
      listen();
    },
    onMessageOpenedApp() {},
    async getInitialMessage() {
      try {
        const reply = await fetch(serverOrigin() + DEMO_LAUNCH_PATH);
        return readMessage(await reply.text(), 'message');
      } catch (error) {
        debugLog('[FCM] The demo server gave no launch message: ' + String(error));
        return undefined;
      }
    },
    async getDevicePushToken() {
      return undefined;
    },
    onTokenRefresh() {},
  };
}

/** A message in a JSON text, or under `key` of one; undefined for anything else. */
function readMessage(text: string, key?: string): PushMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return readRemoteMessage(key === undefined ? value : (value as Record<string, unknown> | null)?.[key]);
  } catch {
    return undefined;
  }
}

const slot = platformSlot<PushPlatform>(() => (config.demoPush ? demoPush() : webPush));
export const getPush = slot.get;
export const setPush = slot.set;
