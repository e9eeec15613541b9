import { CommonActions, StackActions } from '@react-navigation/core';

import { navigatorKey } from '../navigation/navigator_key';
import { BIRTHDAYS_ROUTE, HOME_ROUTE, NEWS_DETAIL_ROUTE } from '../navigation/routes';
import { getAppState } from '../platform/app_state';
import { getLocalNotifications, type LocalNotificationTap, type NotificationChannel } from '../platform/local_notifications';
import { getPush, type PushMessage } from '../platform/push';
import { debugLog } from '../utils/debug_log';
import { recordId, requiredRecordId } from '../utils/record_id';
import { ApiClient } from './api_client';
import { AuthStore } from './auth_store';
import { NotifItem } from './notif_item';
import { NotificationStore } from './notification_store';

const CHANNEL: NotificationChannel = {
  id: 'community_default',
  name: 'Community Notifications',
  description: 'Birthday aur naye sadasya ki suchna',
  importance: 'high',
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};
const SMALL_ICON = '@mipmap/ic_launcher';
const ALL_ON = { alert: true, badge: true, sound: true };

const LAUNCH_NAVIGATION_DELAY_MS = 2500;
const AFTER_RESET_DELAY_MS = 400;
const BIRTHDAYS_DELAY_MS = 300;
const NAVIGATOR_RETRY_MS = 300;
const NAVIGATOR_MAX_RETRIES = 30;
/** Start-up waits no longer than this for the token upload, which goes on regardless. */
const TOKEN_UPLOAD_WAIT_MS = 3000;

const TAB_HOME = 0;
const TAB_NEWS = 2;

/** A news id is all digits; anything else names no news item. */

type Navigator = typeof navigatorKey;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Push messages, local notifications, and the navigation a tap on one of them starts. */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  /** The root navigator's ref, given to the root container. */
  static readonly navigatorKey = navigatorKey;
  /** Switches the shell's tab; installed by the most recently started shell. */
  static shellTabSwitcher: ((index: number) => void) | null = null;

  private constructor() {}

  /** Sets everything up in order; a failing step ends it and the error reaches the caller. */
  async init(): Promise<void> {
    const store = NotificationStore.instance;
    await store.load();
    // Items the background handler stored while the app was away join the inbox on return.
    getAppState().onReturnToForeground(() => void store.load());

    const push = getPush();
    const local = getLocalNotifications();
    await push.enableBackgroundHandler();
    await push.requestPermission(ALL_ON);
    await local.createChannel(CHANNEL);
    await local.initialize({ defaultIcon: SMALL_ICON, onTap: (tap) => this._onTap(tap) });
    await push.setForegroundPresentation(ALL_ON);
    push.onMessage((message) => this._onForeground(message));
    push.onMessageOpenedApp((message) => {
      debugLog('[FCM] onMessageOpenedApp: ' + JSON.stringify(message.data));
      void store.add(_toItem(message));
      this._navigate(message.data.type ?? null, message.data.news_id ?? null);
    });

    const initial = await push.getInitialMessage();
    if (initial) {
      debugLog('[FCM] getInitialMessage: ' + JSON.stringify(initial.data));
      void store.add(_toItem(initial));
      setTimeout(() => this._navigate(initial.data.type ?? null, initial.data.news_id ?? null), LAUNCH_NAVIGATION_DELAY_MS);
    }
    const launchTap = await local.getLaunchTap();
    if (launchTap) setTimeout(() => this._onTap(launchTap), LAUNCH_NAVIGATION_DELAY_MS);

    await waitAtMost(_saveTokenIfLoggedIn(), TOKEN_UPLOAD_WAIT_MS);
    push.onTokenRefresh(() => void _saveTokenIfLoggedIn());
  }

  _onForeground(message: PushMessage): void {
    if (!message.notification) return;
    const { title, body } = message.notification;
    void NotificationStore.instance.add(_toItem(message));
    const payload = (message.data.type ?? '') + '|' + (message.data.news_id ?? '');
    getLocalNotifications()
      .show({
        id: nextLocalNotificationId(),
        title,
        body,
        bigText: body ?? '',
        channel: CHANNEL,
        smallIcon: SMALL_ICON,
        importance: 'high',
        priority: 'high',
        payload,
      })
      .catch((error: unknown) => debugLog('[LOCAL NOTIF] show failed: ' + String(error)));
  }

  _onTap(tap: LocalNotificationTap): void {
    debugLog('[LOCAL NOTIF TAP] payload: ' + (tap.payload ?? 'null'));
    this._handlePayload(tap.payload ?? '');
  }

  /** "type|newsId": the type is the first piece, the news id the second when not empty. */
  _handlePayload(payload: string): void {
    const [type, newsId] = payload.split('|');
    this._navigate(type, newsId ? newsId : null);
  }

  _navigate(type: string | null, newsId: string | null): void {
    this._navigateWithRetry(type, newsId, 0);
  }

  /** Waits for the root navigator, looking again every 300 ms, at most 30 more times. */
  _navigateWithRetry(type: string | null, newsId: string | null, attempt: number): void {
    const navigator = NotificationService.navigatorKey;
    if (navigator.isReady() && navigator.getRootState() !== undefined) {
      void this._doNavigate(navigator, type, newsId);
    } else if (attempt < NAVIGATOR_MAX_RETRIES) {
      setTimeout(() => this._navigateWithRetry(type, newsId, attempt + 1), NAVIGATOR_RETRY_MS);
    }
  }

  /** A fresh shell as the only route, then the target by type. */
  async _doNavigate(navigator: Navigator, type: string | null, newsId: string | null): Promise<void> {
    debugLog(`[NAV] type=${type} newsId=${newsId}`);
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] }));
    await wait(AFTER_RESET_DELAY_MS);
    if (type === 'news') {
      if (newsId !== null && recordId(newsId) !== undefined) await this._openNews(navigator, newsId);
      else switchTab(TAB_NEWS);
    } else if (type === 'birthday') {
      switchTab(TAB_HOME);
      await wait(BIRTHDAYS_DELAY_MS);
      if (navigator.isReady()) navigator.dispatch(StackActions.push(BIRTHDAYS_ROUTE));
    } else {
      switchTab(TAB_HOME);
    }
  }

  /** Opens the news item's detail; when it cannot be loaded, the news tab instead. */
  async _openNews(navigator: Navigator, newsId: string): Promise<void> {
    try {
      const news = await ApiClient.instance.getNewsDetail(requiredRecordId(newsId, 'news'));
      if (!navigator.isReady()) return;
      navigator.dispatch(StackActions.push(NEWS_DETAIL_ROUTE, { news }));
    } catch {
      switchTab(TAB_NEWS);
    }
  }
}

let lastNotificationId = 0;

/**
 * A local notification's id: the time in milliseconds, counted on by one when two come in the same
 * millisecond, so an id never repeats within a run nor meets one of an earlier run still in the tray.
 */
export function nextLocalNotificationId(): number {
  lastNotificationId = Math.max(Date.now(), lastNotificationId + 1);
  return lastNotificationId;
}

function switchTab(index: number): void {
  NotificationService.shellTabSwitcher?.(index);
}

/** Resolves when the work ends or the time is up, whichever comes first. */
async function waitAtMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([work, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

/** Sends the device's push token to the server when a member is logged in; never fails. */
export async function _saveTokenIfLoggedIn(): Promise<void> {
  try {
    const auth = AuthStore.instance;
    await auth.ensureLoaded();
    if (!auth.isLoggedIn) return;
    const token = await getPush().getDevicePushToken();
    if (!token) return;
    if (!(await ApiClient.instance.saveFcmToken(token))) throw new Error('the server did not accept the token');
    debugLog('[FCM] Token saved ✓');
  } catch (error) {
    debugLog('[FCM] Token save failed: ' + String(error));
  }
}

/** The inbox item for a push message. */
export function _toItem(message: PushMessage): NotifItem {
  return new NotifItem(
    message.messageId ?? String(Date.now()),
    message.notification?.title ?? '',
    message.notification?.body ?? '',
    message.data.type ?? '',
    message.data.news_id ?? null,
    new Date(),
  );
}

/** Stores a message that arrived while the app was not in the foreground; runs in a background worker. */
export async function _bgHandler(message: PushMessage): Promise<void> {
  debugLog('[FCM BG] ' + (message.notification?.title ?? 'null'));
  const store = NotificationStore.instance;
  await store.load();
  await store.add(_toItem(message));
}

/** Binds the background handler; the entry file calls this before anything else runs. */
export function registerBackgroundHandlers(): void {
  getPush().defineBackgroundHandler(_bgHandler);
}
