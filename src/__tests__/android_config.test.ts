// The Android project as the build would generate it: the app config with every config plugin
// applied, read without an Android SDK. Each change to app.config.ts adds its expectation here.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | Record<string, string> | undefined };

interface Introspected {
  android?: { package?: string };
  _internal?: { modResults?: { android?: { manifest?: { manifest?: XmlNode } } } };
}

let config: Introspected;
let manifest: XmlNode;

beforeAll(async () => {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  config = JSON.parse(stdout) as Introspected;
  manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
}, 60_000);

const children = (node: XmlNode, name: string) => (node[name] as XmlNode[] | undefined) ?? [];
const attribute = (node: XmlNode, name: string) => node.$?.[name];

test('the Android package is the app’s own', () => {
  expect(config.android?.package).toBe('org.velanpur.trvmorvak');
  expect(attribute(manifest, 'package')).toBe('org.velanpur.trvmorvak');
});

test('the app is kept out of device backups: the stored session and inbox stay on the phone', () => {
  const [application] = children(manifest, 'application');
  expect(attribute(application, 'android:allowBackup')).toBe('false');
});

const permissions = () => children(manifest, 'uses-permission').map((node) => attribute(node, 'android:name'));

test.each([
  'android.permission.POST_NOTIFICATIONS',
  // The ID card picture, saved through the media store.
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.WRITE_EXTERNAL_STORAGE',
])('the manifest asks for %s', (permission) => {
  expect(permissions()).toContain(permission);
});

test.each([
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
])('the media library asks for photos only: no %s', (permission) => {
  expect(permissions()).not.toContain(permission);
});

test.each(['tel', 'sms', 'http', 'https'])('the manifest queries VIEW intents for %s links', (scheme) => {
  const intents = children(manifest, 'queries').flatMap((query) => children(query, 'intent'));
  const viewing = intents.filter((intent) =>
    children(intent, 'action').some((action) => attribute(action, 'android:name') === 'android.intent.action.VIEW'),
  );
  expect(viewing.flatMap((intent) => children(intent, 'data')).map((data) => attribute(data, 'android:scheme'))).toContain(scheme);
});
