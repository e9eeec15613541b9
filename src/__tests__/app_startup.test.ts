/*
 * Checks that runStartupSteps starts Firebase, then the language service, then the notification
 * service, and that a step which fails is logged without stopping the ones after it. A fake
 * Firebase counts its starts, the two services are cut down to one mocked init each, and
 * console.log is captured into an array so the exact text and order can be compared.
 */
import { FakeFirebase, setFirebase } from '../platform/firebase';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables only when
 * their names begin with "mock". The arrow functions in the factories put off reading these
 * constants until init is called.
 */
const mockLangInit = jest.fn<Promise<void>, []>();
const mockNotificationInit = jest.fn<Promise<void>, []>();
jest.mock('../services/lang_service', () => ({ LangService: { instance: { init: () => mockLangInit() } } }));
jest.mock('../services/notification_service', () => ({ NotificationService: { instance: { init: () => mockNotificationInit() } } }));

// eslint-disable-next-line import/first
import { runStartupSteps } from '../app_startup';

let firebase: FakeFirebase;
let lines: string[];

beforeEach(() => {
  firebase = new FakeFirebase();
  setFirebase(firebase);
  mockLangInit.mockResolvedValue(undefined);
  mockNotificationInit.mockResolvedValue(undefined);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

test('the steps run in order, each logged before and after', async () => {
  const order: string[] = [];
  mockLangInit.mockImplementation(async () => void order.push('lang'));
  mockNotificationInit.mockImplementation(async () => void order.push('notifications'));
  await runStartupSteps();
  expect(firebase.starts).toBe(1);
  expect(order).toEqual(['lang', 'notifications']);
  expect(lines).toEqual([
    '[APP] Firebase init start...',
    '[APP] Firebase init done ✓',
    '[APP] LangService init...',
    '[APP] LangService done ✓',
    '[APP] NotificationService pre-init...',
    '[APP] NotificationService done ✓',
  ]);
});

test('every failing step is logged and skipped, and the later steps still run', async () => {
  firebase.failWith = new Error('no options');
  mockLangInit.mockRejectedValue(new Error('store closed'));
  mockNotificationInit.mockRejectedValue(new Error('no messaging'));
  await runStartupSteps();
  expect(lines[0]).toBe('[APP] Firebase init start...');
  expect(lines[1]).toBe('[APP ERROR] Firebase init failed: Error: no options');
  // A Firebase failure logs its stack as a second entry. Stack frames differ between machines, so
  // a pattern checks this entry and the exact comparison resumes at index 3.
  expect(lines[2]).toMatch(/^\[APP ERROR\] Error: no options\n\s+at /);
  expect(lines.slice(3)).toEqual([
    '[APP] LangService init...',
    '[APP ERROR] LangService failed: Error: store closed',
    '[APP] NotificationService pre-init...',
    '[APP ERROR] NotificationService failed: Error: no messaging',
  ]);
});
