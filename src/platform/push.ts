import { platformSlot } from './slot';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** The visible part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging: permission, the device token, and the message streams. */
export interface PushPlatform {
  /**
   * Binds the handler of messages that arrive while the app is not in the foreground. Called at
   * the top level of the entry file, since the platform may start the bundle only to run it.
   */
  defineBackgroundHandler(handler: BackgroundMessageHandler): void;
  /** Starts delivering messages to the bound background handler. */
  enableBackgroundHandler(): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<void>;
  setForegroundPresentation(options: PresentationOptions): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): void;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token, or undefined when it has none. */
  getDevicePushToken(): Promise<string | undefined>;
  /** Called whenever the device gets a new push token. */
  onTokenRefresh(listener: () => void): void;
}

/** Records every call and lets tests deliver messages, taps and token changes. */
export class FakePush implements PushPlatform {
  backgroundHandler: BackgroundMessageHandler | undefined;
  permissionRequests: PresentationOptions[] = [];
  presentation: PresentationOptions | undefined;
  initialMessage: PushMessage | undefined;
  token: string | undefined = 'device-token';
  /** When set, the named call fails with this error. */
  failures: Partial<Record<keyof PushPlatform, Error>> = {};
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];
  private readonly tokenListeners: (() => void)[] = [];

  /** `calls` may be shared with other fakes to see the order across them. */
  constructor(readonly calls: string[] = []) {}

  private record(call: keyof PushPlatform): void {
    this.calls.push(call);
    const failure = this.failures[call];
    if (failure) throw failure;
  }

  defineBackgroundHandler(handler: BackgroundMessageHandler) {
    this.record('defineBackgroundHandler');
    this.backgroundHandler = handler;
  }
  async enableBackgroundHandler() {
    this.record('enableBackgroundHandler');
  }
  async requestPermission(options: PresentationOptions) {
    this.record('requestPermission');
    this.permissionRequests.push(options);
  }
  async setForegroundPresentation(options: PresentationOptions) {
    this.record('setForegroundPresentation');
    this.presentation = options;
  }
  onMessage(listener: PushMessageListener) {
    this.record('onMessage');
    this.messageListeners.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener) {
    this.record('onMessageOpenedApp');
    this.openedListeners.push(listener);
  }
  async getInitialMessage() {
    this.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }
  async getDevicePushToken() {
    this.record('getDevicePushToken');
    return this.token;
  }
  onTokenRefresh(listener: () => void) {
    this.record('onTokenRefresh');
    this.tokenListeners.push(listener);
  }

  emitMessage(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }
  emitOpenedApp(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }
  emitBackgroundMessage(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler bound');
    return this.backgroundHandler(message);
  }
  emitTokenRefresh(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener());
  }
}

const slot = platformSlot<PushPlatform>(() => new FakePush());
export const getPush = slot.get;
export const setPush = slot.set;
