import { platformSlot } from './slot';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A notification the app posts itself. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** The expanded text. */
  bigText: string;
  channel: NotificationChannel;
  smallIcon: string;
  importance: 'high';
  priority: 'high';
  /** Handed back with the tap. */
  payload: string;
}

/** A tap on a local notification. */
export interface LocalNotificationTap {
  payload?: string;
}

export type TapListener = (tap: LocalNotificationTap) => void;

export interface LocalNotificationsPlatform {
  /** Creates the channel where the platform has channels (Android); elsewhere nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the default small icon and the handler of taps while the app runs. */
  initialize(options: { defaultIcon: string; onTap: TapListener }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The tap that started or resumed the app before the tap handler was set, once. */
  getLaunchTap(): Promise<LocalNotificationTap | undefined>;
}

/** Records channels and shown notifications; tests tap them with `tap`. */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | undefined;
  launchTap: LocalNotificationTap | undefined;
  /** When set, the named call fails with this error. */
  failures: Partial<Record<keyof LocalNotificationsPlatform, Error>> = {};
  private onTap: TapListener | undefined;

  /** `calls` may be shared with other fakes to see the order across them. */
  constructor(readonly calls: string[] = []) {}

  private record(call: keyof LocalNotificationsPlatform): void {
    this.calls.push(call);
    const failure = this.failures[call];
    if (failure) throw failure;
  }

  async createChannel(channel: NotificationChannel) {
    this.record('createChannel');
    this.channels.push(channel);
  }
  async initialize(options: { defaultIcon: string; onTap: TapListener }) {
    this.record('initialize');
    this.defaultIcon = options.defaultIcon;
    this.onTap = options.onTap;
  }
  async show(notification: LocalNotification) {
    this.record('show');
    this.shown.push(notification);
  }
  async getLaunchTap() {
    this.record('getLaunchTap');
    const tap = this.launchTap;
    this.launchTap = undefined;
    return tap;
  }

  tap(payload: string | undefined): void {
    if (!this.onTap) throw new Error('local notifications are not initialised');
    this.onTap({ payload });
  }
}

const slot = platformSlot<LocalNotificationsPlatform>(() => new FakeLocalNotifications());
export const getLocalNotifications = slot.get;
export const setLocalNotifications = slot.set;
