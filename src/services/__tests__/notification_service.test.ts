/*
 * Drives the notification service through fake push, local notification, app state, storage and
 * HTTP parts, and checks what reaches the inbox, the navigator, the shell tabs, the server and the
 * log. Messages enter through the push fake or the background handler, are turned into inbox
 * items, and, when tapped, become a "type|id" payload that decides where to navigate. The service
 * and both stores are singletons that outlive a test, so the setup resets their state and installs
 * new fakes before each one. Time is faked as well: delays pass only when a test advances the
 * clock, which also lets pending promises settle.
 */
import { config } from '../../config';
import { FakeAppState, setAppState } from '../../platform/app_state';
import { FakeHttp, setHttp, type HttpRequest, type HttpResponse } from '../../platform/http';
import { FakeLocalNotifications, setLocalNotifications } from '../../platform/local_notifications';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { FakePush, setPush, type PushMessage } from '../../platform/push';
import { MemorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { AuthStore } from '../auth_store';
import { NotifItem } from '../notif_item';
import { _bgHandler, _saveTokenIfLoggedIn, _toItem, NotificationService, registerBackgroundHandlers } from '../notification_service';
import { NotificationStore } from '../notification_store';

const DEVICE_TOKEN = 'device-token-abc';
const BEARER = 'bearer-xyz';
const service = NotificationService.instance;
const store = NotificationStore.instance;

/**
 * The push and local fakes append to this one array, which makes the order of calls across both
 * platforms visible.
 */
let calls: string[];
let push: FakePush;
let local: FakeLocalNotifications;
let appState: FakeAppState;
let prefs: MemoryPreferences;
let http: FakeHttp;
let lines: string[];
let tabs: number[];
let navigator: FakeNavigator;
/**
 * The HTTP fake looks these two up at the time of each request, so a test can assign another reply
 * after the setup has run.
 */
let tokenReply: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
let newsReply: (request: HttpRequest) => HttpResponse;

/** Stands in for the mounted root navigator behind `navigatorKey`. */
class FakeNavigator {
  ready = true;
  looks = 0;
  readonly actions: { type: string; payload?: Record<string, unknown> }[] = [];
  /**
   * Counts how often the service asks, which lets a test tell how many attempts were made before
   * it gave up or went ahead.
   */
  isReady = () => {
    this.looks++;
    return this.ready;
  };
  getRootState = () => (this.ready ? { routes: [] } : undefined);
  dispatch = (action: { type: string; payload?: Record<string, unknown> }) => void this.actions.push(action);
}

/** The navigator's actions in short: "reset /home", "push /birthdays". */
const navigation = () =>
  navigator.actions.map((a) =>
    a.type === 'RESET' ? 'reset ' + (a.payload!.routes as { name: string }[]).map((r) => r.name).join(',') : 'push ' + String(a.payload!.name),
  );

const newsMessage: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Naya samachar', body: 'Paryushan parv ki suchna' },
  data: { type: 'news', news_id: '42' },
};

async function loginSession() {
  await AuthStore.instance.setSession({ name: 'Asha', phone: '9800000001', token: BEARER, userId: 7 });
}

beforeEach(async () => {
  // The clock starts at a fixed moment, so ids and times derived from it can be predicted. It is
  // installed before the fakes are built and before any timer is set.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0, 0) });
  config.apiHost = 'example.org';
  config.apiOrigin = '';
  calls = [];
  push = new FakePush(calls);
  push.token = DEVICE_TOKEN;
  local = new FakeLocalNotifications(calls);
  appState = new FakeAppState();
  prefs = new MemoryPreferences();
  setPush(push);
  setLocalNotifications(local);
  setAppState(appState);
  setPreferences(prefs);
  setSecureStorage(new MemorySecureStorage());
  // Makes the singleton read storage again. Without this it would go on reporting the session a
  // previous test left in memory, although the stores are new and empty.
  AuthStore.instance._loaded = false;
  store.items = [];
  tokenReply = () => FakeHttp.json({ success: true });
  newsReply = () => FakeHttp.json({ success: true, data: { id: 42, title: 'Paryushan' } });
  // Requests are told apart by the end of the address alone: the token upload goes to tokenReply,
  // and anything else counts as a news request.
  http = new FakeHttp((request) => (request.url.endsWith('/notification/token') ? tokenReply(request) : newsReply(request)));
  setHttp(http);
  tabs = [];
  NotificationService.shellTabSwitcher = (index) => void tabs.push(index);
  navigator = new FakeNavigator();
  // The cast is needed to put a plain object where the type expects a mounted navigator.
  (NotificationService.navigatorKey as { current: unknown }).current = navigator;
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Shortens requests for comparison: a GET for item 42 becomes "GET /news/42".
 */
const paths = () => http.requests.map((r) => r.method + ' ' + r.url.replace('https://example.org/app/api', ''));

describe('init', () => {
  test('runs its steps in order, with the fixed channel and options', async () => {
    // Writes the inbox read into the same list as the platform calls, so its place before them can
    // be checked. Other keys are passed on unrecorded.
    class RecordingPreferences extends MemoryPreferences {
      async getString(key: string) {
        if (key === 'notifications_list') calls.push('load inbox');
        return super.getString(key);
      }
    }
    setPreferences(new RecordingPreferences());
    // Comes after the preferences are swapped, so the session lands in the new ones. Without a
    // session the device token would not be fetched and that step would be missing from the list.
    await loginSession();

    await service.init();

    expect(calls).toEqual([
      'load inbox',
      'enableBackgroundHandler',
      'requestPermission',
      'createChannel',
      'initialize',
      'setForegroundPresentation',
      'onMessage',
      'onMessageOpenedApp',
      'getInitialMessage',
      'getLaunchTap',
      'getDevicePushToken',
      'onTokenRefresh',
    ]);
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(local.channels).toEqual([
      {
        id: 'community_default',
        name: 'Community Notifications',
        description: 'Birthday aur naye sadasya ki suchna',
        importance: 'high',
        badge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
    expect(local.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  test.each([
    ['enableBackgroundHandler', 'push'],
    ['requestPermission', 'push'],
    ['createChannel', 'local'],
    ['initialize', 'local'],
    ['setForegroundPresentation', 'push'],
    ['onMessage', 'push'],
    ['getInitialMessage', 'push'],
    ['getLaunchTap', 'local'],
  ])('a failing %s ends init there and reaches the caller', async (step, platform) => {
    const error = new Error(step + ' broke');
    // Each fake throws the error registered under a method's name, so the step name picks the
    // method and the platform picks the fake.
    ((platform === 'push' ? push : local).failures as Record<string, Error>)[step] = error;
    await loginSession();

    await expect(service.init()).rejects.toBe(error);

    // The fake records a call before failing it, so the broken step is the last entry, and the
    // token upload further down is not reached despite the stored session.
    expect(calls[calls.length - 1]).toBe(step);
    expect(calls).not.toContain('getDevicePushToken');
    expect(http.requests).toEqual([]);
  });

  test('a slow token upload holds init at most 3 s and still completes', async () => {
    let answer!: () => void;
    // The upload stays open until answer is called; answer is assigned only once the request has
    // been made.
    tokenReply = () => new Promise((resolve) => (answer = () => resolve(FakeHttp.json({ success: true }))));
    await loginSession();
    let done = false;
    // Not awaited, because init cannot finish until the test itself moves the clock.
    void service.init().then(() => (done = true));

    // At 2999 ms init is still waiting and one millisecond later it returns, with the refresh
    // listener installed although the upload is unanswered.
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(calls).toContain('onTokenRefresh');

    // Giving up the wait does not cancel the upload: the late answer is still processed and
    // logged.
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(lines).toContain('[FCM] Token saved ✓');
  });

  test('the inbox is read again when the app returns to the foreground', async () => {
    await service.init();
    const fromBackground = new NotifItem('bg-1', 'Janmdin', '', 'birthday', null, new Date());
    // Put straight into the preferences, past the NotificationStore, so the items in memory are
    // out of date until something reads the stored list again.
    prefs.poke('notifications_list', JSON.stringify([fromBackground.toJson()]));

    appState.returnToForeground();
    // Advancing by 0 ms moves no time but lets promises already under way finish.
    await jest.advanceTimersByTimeAsync(0);

    expect(store.items.map((i) => i.id)).toEqual(['bg-1']);
  });
});

describe('foreground messages', () => {
  // The payload joins type and news id with a bar and leaves a missing part empty, so a message
  // without data yields "|". A missing body gives an empty bigText.
  test.each([
    ['news with an id', newsMessage, 'news|42', 'Paryushan parv ki suchna'],
    ['no data', { messageId: 'm-2', notification: { title: 'Suchna' }, data: {} }, '|', ''],
  ])('one with a notification part (%s) enters the inbox and is shown', async (_case, message: PushMessage, payload, bigText) => {
    await service.init();
    push.emitMessage(message);
    await jest.advanceTimersByTimeAsync(0);

    expect(store.items.map((i) => i.toJson())).toEqual([_toItem(message).toJson()]);
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: message.notification?.title,
        body: message.notification?.body,
        bigText,
        payload,
        smallIcon: '@mipmap/ic_launcher',
        importance: 'high',
        priority: 'high',
        channel: expect.objectContaining({ id: 'community_default' }),
      }),
    ]);
  });

  test('local notification ids never repeat, within a run or after a restart', async () => {
    await service.init();
    push.emitMessage(newsMessage);
    push.emitMessage({ ...newsMessage, messageId: 'm-2' });
    await jest.advanceTimersByTimeAsync(1000);
    let afterRestart = 0;
    // Loads a second copy of the module with its own module-level state, as a restarted app would
    // have. An id counter that simply began again at its first value would repeat an id already
    // shown.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      afterRestart = require('../notification_service').nextLocalNotificationId();
    });
    const ids = [...local.shown.map((shown) => shown.id), afterRestart];
    // Two ids from the shown notifications and one from the reloaded module; a set smaller than 3
    // means one was repeated.
    expect(new Set(ids).size).toBe(3);
  });

  test('a data-only one is neither stored nor shown', async () => {
    await service.init();
    push.emitMessage({ messageId: 'm-3', data: { type: 'news', news_id: '5' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.items).toEqual([]);
    expect(local.shown).toEqual([]);
    expect(prefs.peek('notifications_list')).toBeUndefined();
  });

  test('tapping the shown notification opens the news item above a fresh shell', async () => {
    await service.init();
    push.emitMessage(newsMessage);
    await jest.advanceTimersByTimeAsync(0);

    // The tap passes back exactly the payload that was shown, so the test also covers that what is
    // written when showing can be read when tapping.
    local.tap(local.shown[0].payload);
    expect(lines).toContain('[LOCAL NOTIF TAP] payload: news|42');
    expect(navigation()).toEqual(['reset /home']);
    await jest.advanceTimersByTimeAsync(400);

    expect(paths()).toContain('GET /news/42');
    expect(navigation()).toEqual(['reset /home', 'push /news-detail']);
    expect(navigator.actions[1].payload!.params).toEqual({ news: { id: 42, title: 'Paryushan' } });
  });
});

describe('tap navigation', () => {
  // The columns are payload, id as logged, tabs switched to, navigation and requests. Only "news"
  // with a numeric id fetches an item; "12abc" is logged as it came but opens the news tab, number
  // 2, like a missing id. Other types, even an empty one, go to tab 0, and a third part is
  // ignored.
  test.each([
    ['news|42', 'newsId=42', [], ['reset /home', 'push /news-detail'], ['GET /news/42']],
    ['news|', 'newsId=null', [2], ['reset /home'], []],
    ['news|12abc', 'newsId=12abc', [2], ['reset /home'], []],
    ['birthday|', 'newsId=null', [0], ['reset /home', 'push /birthdays'], []],
    ['new_member|', 'newsId=null', [0], ['reset /home'], []],
    ['anniversary|9|extra', 'newsId=9', [0], ['reset /home'], []],
    ['', 'newsId=null', [0], ['reset /home'], []],
  ])('payload %j', async (payload, loggedId, expectedTabs, expectedNavigation, expectedRequests) => {
    service._handlePayload(payload);
    expect(lines).toEqual([`[NAV] type=${payload.split('|')[0]} ${loggedId}`]);
    // The reset is immediate while the tab switch waits, since the shell has to be there before it
    // can be told to change tabs.
    expect(navigation()).toEqual(['reset /home']);
    expect(tabs).toEqual([]);

    // Long enough for both delays in turn: 400 ms to the tab switch or news request, then 300 ms
    // more to the birthdays screen.
    await jest.advanceTimersByTimeAsync(700);

    expect(tabs).toEqual(expectedTabs);
    expect(navigation()).toEqual(expectedNavigation);
    expect(paths()).toEqual(expectedRequests);
  });

  test('the birthdays screen follows the home tab 300 ms later, only while the navigator is there', async () => {
    service._handlePayload('birthday|');
    await jest.advanceTimersByTimeAsync(400);
    expect(tabs).toEqual([0]);
    // Withdrawn between the two steps, so the second has to check the navigator again instead of
    // relying on the earlier check.
    navigator.ready = false;
    await jest.advanceTimersByTimeAsync(300);
    expect(navigation()).toEqual(['reset /home']);
  });

  test.each([
    ['no connection', (): HttpResponse => {
      throw new Error('Network request failed');
    }],
    ['"data" that is not an object', () => FakeHttp.json({ success: true, data: [1, 2] })],
  ])('a news item that cannot be loaded (%s) falls back to the news tab', async (_case, reply) => {
    newsReply = reply;
    service._handlePayload('news|42');
    await jest.advanceTimersByTimeAsync(400);
    expect(tabs).toEqual([2]);
    expect(navigation()).toEqual(['reset /home']);
  });

  test('no tab switcher installed: the switch is skipped', async () => {
    NotificationService.shellTabSwitcher = null;
    service._handlePayload('news|');
    await jest.advanceTimersByTimeAsync(400);
    expect(navigation()).toEqual(['reset /home']);
  });

  // The first look is at 0 ms and they follow every 300 ms, which puts the 31st at 30 * 300 = 9000
  // ms. A navigator ready at 9000 is just found; one ready at 9001 is missed.
  test.each([
    ['at the 31st look', 30 * 300, ['reset /home']],
    ['never within 31 looks', 30 * 300 + 1, []],
  ])('a navigator that appears %s', async (_case, readyAfterMs, expected) => {
    navigator.ready = false;
    // Set before the payload is handled, so at 9000 ms this timer fires ahead of the look due at
    // the same moment; timers of equal time run in the order they were created.
    setTimeout(() => (navigator.ready = true), readyAfterMs);
    service._handlePayload('new_member|');

    await jest.advanceTimersByTimeAsync(20_000);

    expect(navigation()).toEqual(expected);
    expect(navigator.looks).toBe(31);
  });
});

describe('messages that open the app', () => {
  test('a tap while in the background: inbox at once, then navigation', async () => {
    await service.init();
    push.emitOpenedApp({ messageId: 'm-7', notification: { title: 'Janmdin' }, data: { type: 'birthday' } });
    await jest.advanceTimersByTimeAsync(0);

    expect(lines).toContain('[FCM] onMessageOpenedApp: {"type":"birthday"}');
    // Stored without waiting for the navigation delays, so the item is in the inbox even if the
    // target screen is never opened.
    expect(store.items.map((i) => i.id)).toEqual(['m-7']);
    expect(navigation()).toEqual(['reset /home']);
    await jest.advanceTimersByTimeAsync(700);
    expect(navigation()).toEqual(['reset /home', 'push /birthdays']);
  });

  test('the message that started the app: inbox at once (once), navigation after 2.5 s', async () => {
    // The same message is already in the stored inbox, as if it had been saved while the app was
    // in the background. Matching ids must keep it from being entered twice.
    prefs.poke('notifications_list', JSON.stringify([_toItem(newsMessage).toJson()]));
    push.initialMessage = newsMessage;
    await service.init();
    await jest.advanceTimersByTimeAsync(0);

    expect(lines).toContain('[FCM] getInitialMessage: {"type":"news","news_id":"42"}');
    expect(store.items.map((i) => i.id)).toEqual(['m-1']);
    await jest.advanceTimersByTimeAsync(2499);
    expect(navigator.actions).toEqual([]);
    // The last millisecond completes the 2500 ms wait and triggers the reset; the 400 ms after it
    // lead to the news request and the detail screen.
    await jest.advanceTimersByTimeAsync(1 + 400);
    expect(navigation()).toEqual(['reset /home', 'push /news-detail']);
  });

  test('a local notification tap that started the app is handled after 2.5 s', async () => {
    // The payload has a type but no id, so the tap ends on the news tab and needs no request.
    local.launchTap = { payload: 'news|' };
    await service.init();

    await jest.advanceTimersByTimeAsync(2499);
    expect(navigator.actions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1 + 400);
    expect(lines).toContain('[LOCAL NOTIF TAP] payload: news|');
    expect(navigation()).toEqual(['reset /home']);
    expect(tabs).toEqual([2]);
  });
});

describe('background messages', () => {
  test.each([
    ['with a notification part', newsMessage, '[FCM BG] Naya samachar'],
    ['data-only', { messageId: 'm-9', data: { type: 'birthday' } }, '[FCM BG] null'],
  ])('one %s is logged and stored', async (_case, message, line) => {
    // Only the background handler is registered, without init, so logging and storing must work
    // when the rest of the service has not been started.
    registerBackgroundHandlers();
    await push.emitBackgroundMessage(message);
    expect(lines).toEqual([line]);
    // Read from the preferences, not from memory: a later start of the app can see only what was
    // written there. A data-only message is kept here, although one in the foreground is dropped.
    expect(JSON.parse(prefs.peek('notifications_list') as string).map((i: { id: string }) => i.id)).toEqual([message.messageId]);
  });

  test('a message without an id gets the time in milliseconds, so two in different milliseconds are two items', async () => {
    await _bgHandler({ data: {} });
    // Moves the clock on by one millisecond so that the second id differs. Two such messages
    // within the same millisecond would get the same id.
    jest.advanceTimersByTime(1);
    await _bgHandler({ data: {} });
    const now = new Date(2024, 4, 1, 9, 0, 0).getTime();
    // Newest first: the later message, with now + 1, precedes the earlier one.
    expect(store.items.map((i) => i.id)).toEqual([String(now + 1), String(now)]);
  });
});

describe('token upload', () => {
  test('without a session nothing is fetched or sent', async () => {
    await service.init();
    push.emitTokenRefresh('new-token');
    await jest.advanceTimersByTimeAsync(0);
    // The session is checked before the device token is requested, so a guest causes neither a
    // token fetch nor an upload, not even on a refresh.
    expect(calls).not.toContain('getDevicePushToken');
    expect(http.requests).toEqual([]);
  });

  test('with a stored session the token is sent at start-up and again on each refresh', async () => {
    await loginSession();
    // Forces the session to be loaded from storage during start-up instead of being found in
    // memory, where loginSession has just put it.
    AuthStore.instance._loaded = false;
    await service.init();
    push.emitTokenRefresh('second-token');
    await jest.advanceTimersByTimeAsync(0);

    // The bearer goes in the header and the device token in the body, so both are taken from each
    // request to show that a refresh changes only the latter.
    const sent = http.requests.map((r) => [r.url, JSON.parse(r.body!).fcm_token, r.headers.Authorization]);
    expect(sent).toEqual([
      ['https://example.org/app/api/notification/token', DEVICE_TOKEN, 'Bearer ' + BEARER],
      ['https://example.org/app/api/notification/token', 'second-token', 'Bearer ' + BEARER],
    ]);
    expect(lines.filter((l) => l === '[FCM] Token saved ✓')).toHaveLength(2);
  });

  test.each([
    ['a refusal', () => FakeHttp.json({ success: false, message: 'Unauthenticated' })],
    ['a reply that is not JSON', () => ({ status: 500, contentType: 'text/plain', body: new TextEncoder().encode('oops') })],
    ['a network error', () => Promise.reject(new Error('connect ECONNREFUSED for ' + DEVICE_TOKEN))],
  ])('%s gets the error line, never the saved line, and no line shows a token', async (_case, reply) => {
    tokenReply = reply;
    await loginSession();
    await _saveTokenIfLoggedIn();

    expect(lines).not.toContain('[FCM] Token saved ✓');
    expect(lines.filter((l) => l.startsWith('[FCM] Token save failed: '))).toHaveLength(1);
    expect(lines.join('\n')).not.toContain(DEVICE_TOKEN);
    expect(lines.join('\n')).not.toContain(BEARER);
  });

  // An empty string counts as no token, just like undefined. This is a normal outcome and not an
  // error, so nothing is logged either.
  test.each([undefined, ''])('no device token (%j): nothing is sent', async (token) => {
    push.token = token;
    await loginSession();
    await _saveTokenIfLoggedIn();
    expect(http.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('a failing token fetch is logged and does not escape', async () => {
    push.failures.getDevicePushToken = new Error('Fetching the token failed: SERVICE_NOT_AVAILABLE');
    await loginSession();
    // The promise must resolve, since a rejection here would pass a failed token fetch on to the
    // caller. The cause survives only in the log line.
    await expect(_saveTokenIfLoggedIn()).resolves.toBeUndefined();
    expect(lines).toEqual(['[FCM] Token save failed: Error: Fetching the token failed: SERVICE_NOT_AVAILABLE']);
  });
});
