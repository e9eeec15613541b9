// The Android project as the build generates it: `expo prebuild` (offline, no Android SDK needed) in a
// temporary copy of the app with a stand-in google-services file, and what the generated manifest,
// resources and Gradle files hold. Each change to app.config.ts adds its expectation here.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * Taken from the reader's own return type, so it follows the library when that changes.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * A parsed XML element: `$` holds its attributes, and any other key holds the list of child
 * elements with that tag. The index signature has to admit the attribute record too, which is why
 * `children` casts.
 */
type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | Record<string, string> | undefined };

const ROOT = resolve(__dirname, '../..');
const APP_FILES = ['app.config.ts', 'package.json', 'index.ts', 'assets'];
/** What a build is given: the host the web builds name too, and a google-services file of a stand-in project. */
const BUILD_SETTINGS = { EXPO_PUBLIC_API_HOST: 'trvmorvak.example.org', GOOGLE_SERVICES_JSON: './google-services.json' };
const STAND_IN_GOOGLE_SERVICES = {
  project_info: { project_number: '1000000000', project_id: 'trv-morvak-stand-in', storage_bucket: 'trv-morvak-stand-in.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1000000000:android:0000000000000000', android_client_info: { package_name: 'org.velanpur.trvmorvak' } },
      api_key: [{ current_key: 'stand-in-key' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Every copy made by `appCopy`, including those of prebuilds that fail; `afterAll` deletes them
 * together at the end.
 */
const folders: string[] = [];

/** A fresh copy of the app (sharing node_modules) with the stand-in google-services file. */
function appCopy(): string {
  const folder = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  // Noted before the copying starts, so a copy that fails halfway is still deleted.
  folders.push(folder);
  for (const name of APP_FILES) cpSync(join(ROOT, name), join(folder, name), { recursive: true });
  // A link spares copying the dependencies. The recursive delete in `afterAll` removes the link
  // itself and leaves the real node_modules alone.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'));
  // The relative path in `BUILD_SETTINGS` names this file, because the prebuild runs with the copy
  // as its working directory.
  writeFileSync(join(folder, 'google-services.json'), JSON.stringify(STAND_IN_GOOGLE_SERVICES));
  return folder;
}

/** Runs the prebuild with these build settings (undefined: not set); resolves with its folder, or rejects with its output. */
async function prebuild(settings: Record<string, string | undefined>): Promise<string> {
  const folder = appCopy();
  // A copy, so the changes below do not reach the environment of the test process.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const [name, value] of Object.entries(settings)) {
    // Skipping an undefined setting would not be enough: a value exported in the developer's shell
    // would come through from `process.env`.
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  try {
    // A non-zero exit rejects, and so does output beyond `maxBuffer`, hence the generous 16 MiB.
    await promisify(execFile)('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: folder, env, maxBuffer: 16 * 1024 * 1024 });
  } catch (error) {
    // Both default to empty text, since an error from elsewhere may carry no output. The joined
    // text becomes the message that the last tests match, whichever stream the explanation was
    // written to.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(stdout + stderr);
  }
  return folder;
}

/**
 * Both are filled once by `beforeAll` and then only read, so the tests on the generated project
 * share one slow prebuild.
 */
let android: string;
let manifest: Manifest;

beforeAll(async () => {
  android = join(await prebuild(BUILD_SETTINGS), 'android');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'app/src/main/AndroidManifest.xml'));
}, 120_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * A tag that does not occur has no key at all; the empty list lets callers filter and map without
 * a check.
 */
const children = (node: XmlNode, name: string) => (node[name] as XmlNode[] | undefined) ?? [];
const attribute = (node: XmlNode, name: string) => node.$?.[name];
/**
 * A function rather than a constant, because `manifest` is still unset while this module and its
 * `describe` blocks are being evaluated.
 */
const root = () => manifest.manifest as unknown as XmlNode;
const application = () => children(root(), 'application')[0];
const read = (path: string) => readFileSync(join(android, path), 'utf8');

/** A resource file's values by name, e.g. the strings. */
async function resourceValues(path: string): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({ path: join(android, path) });
  // A strings file yields its `string` items. A colours file has none, so the lookup falls through
  // to `color`; a file holding both would give the strings alone.
  return AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? xml.resources.color ?? []) ?? {};
}

test('the Android package and version are the app’s own', () => {
  expect(AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:name']).toBe('.MainApplication');
  expect(read('app/build.gradle')).toMatch(/applicationId ['"]org\.velanpur\.trvmorvak['"]/);
  expect(read('app/build.gradle')).toMatch(/versionName "2\.0\.0"/);
});

test('the app is kept out of device backups: the stored session and inbox stay on the phone', () => {
  // Attributes are parsed as text, so the expected value is the string, not a boolean.
  expect(attribute(application(), 'android:allowBackup')).toBe('false');
});

describe('permissions', () => {
  const entries = () => children(root(), 'uses-permission');
  const named = (permission: string) => entries().filter((node) => attribute(node, 'android:name') === permission);
  // An entry without `tools:node` counts as asked for, since undefined differs from 'remove'.
  const asked = (permission: string) => named(permission).some((node) => attribute(node, 'tools:node') !== 'remove');
  // Such an entry is an instruction to Android's manifest merger: it drops the permission even
  // where a library's manifest declares it. The merge happens in the Gradle build, so here the
  // marker itself is what can be checked.
  const removed = (permission: string) => named(permission).some((node) => attribute(node, 'tools:node') === 'remove');

  test.each(['POST_NOTIFICATIONS', 'INTERNET'])('the manifest asks for %s', (permission) => {
    expect(asked('android.permission.' + permission)).toBe(true);
  });

  test('saving the card to the gallery keeps the write permission old Android needs, and only there', () => {
    const [write] = named('android.permission.WRITE_EXTERNAL_STORAGE');
    expect(attribute(write, 'tools:node')).toBeUndefined();
    // The last API level that is granted the permission; from 33 on the entry has no effect.
    expect(attribute(write, 'android:maxSdkVersion')).toBe('32');
  });

  test.each([
    'RECORD_AUDIO',
    'CAMERA',
    'SYSTEM_ALERT_WINDOW',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
    'READ_MEDIA_VISUAL_USER_SELECTED',
    'READ_EXTERNAL_STORAGE',
  ])('%s, which the app never uses, is removed from what the libraries declare', (permission) => {
    expect(removed('android.permission.' + permission)).toBe(true);
    // Also needed, because a plain entry beside the removal marker would pass the first check.
    expect(asked('android.permission.' + permission)).toBe(false);
  });

  test.each(['READ_MEDIA_AUDIO', 'ACCESS_MEDIA_LOCATION'])('nothing asks for %s', (permission) => {
    // Stricter than the test above: not even a removal entry may be there.
    expect(named('android.permission.' + permission)).toEqual([]);
  });
});

test.each(['tel', 'sms', 'http', 'https'])('the manifest queries VIEW intents for %s links', (scheme) => {
  const intents = children(root(), 'queries').flatMap((query) => children(query, 'intent'));
  const viewing = intents.filter((intent) =>
    children(intent, 'action').some((action) => attribute(action, 'android:name') === 'android.intent.action.VIEW'),
  );
  // The schemes of all VIEW intents are pooled, so it does not matter whether they share one
  // intent or have one each.
  expect(viewing.flatMap((intent) => children(intent, 'data')).map((data) => attribute(data, 'android:scheme'))).toContain(scheme);
});

test('the main activity resizes for the keyboard', () => {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  expect(activity?.$['android:windowSoftInputMode']).toBe('adjustResize');
});

test('the look is light whatever the phone’s dark mode', async () => {
  expect((await resourceValues('app/src/main/res/values/strings.xml')).expo_system_ui_user_interface_style).toBe('light');
});

describe('notifications', () => {
  const metaData = () => children(application(), 'meta-data');
  // Undefined when the entry is missing; the callers' `!` then makes `attribute` throw, which
  // fails the test.
  const metaNamed = (name: string) => metaData().find((node) => attribute(node, 'android:name') === name);

  test('push and local notifications show the monochrome icon in the app’s navy', async () => {
    // Firebase Messaging reads the first name and expo-notifications the second, so one icon has
    // to be declared twice.
    for (const name of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
      expect(attribute(metaNamed(name)!, 'android:resource')).toBe('@drawable/notification_icon');
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(android, `app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
    expect((await resourceValues('app/src/main/res/values/colors.xml')).notification_icon_color).toBe('#1A4B8F');
  });

  test('push notifications go to the app’s channel, and the app’s values win over the messaging library’s defaults', () => {
    const channel = metaNamed('com.google.firebase.messaging.default_notification_channel_id')!;
    expect(attribute(channel, 'android:value')).toBe('community_default');
    // Without this marker the manifest merger stops the build when a library declares the same
    // entry with another value.
    expect(attribute(channel, 'tools:replace')).toBe('android:value');
    const color = metaNamed('com.google.firebase.messaging.default_notification_color')!;
    // The colour refers to a resource, so the attribute to replace is `android:resource`, not
    // `android:value` as for the channel.
    expect(attribute(color, 'tools:replace')).toBe('android:resource');
  });
});

describe('Firebase', () => {
  test('the Google-services plugin is applied and gets the project’s file', () => {
    expect(read('build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
    expect(read('app/build.gradle')).toMatch(/apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    // Compared as parsed JSON, so a difference in formatting does not matter.
    expect(JSON.parse(read('app/google-services.json'))).toEqual(STAND_IN_GOOGLE_SERVICES);
  });

  test('the messaging library is linked, and its service is the one that receives push messages', async () => {
    // Run in the prebuilt copy, the parent of `android`, so that it resolves that copy's
    // package.json and linked node_modules.
    const { stdout } = await promisify(execFile)('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], {
      cwd: resolve(android, '..'),
      maxBuffer: 16 * 1024 * 1024,
    });
    const linked = (JSON.parse(stdout) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }> }).dependencies;
    const messagingDir = linked['@react-native-firebase/messaging']?.platforms.android?.sourceDir;
    // Checked first, so a library that is not linked fails here and not as a path error further
    // down.
    expect(messagingDir).toBeDefined();

    /** The services of a library's manifest that take Firebase's messaging event, with their intent filter's priority. */
    const messagingServices = async (path: string) => {
      const library = (await AndroidConfig.Manifest.readAndroidManifestAsync(path)).manifest as unknown as XmlNode;
      return children(children(library, 'application')[0], 'service').flatMap((service) =>
        children(service, 'intent-filter')
          .filter((filter) => children(filter, 'action').some((action) => attribute(action, 'android:name') === 'com.google.firebase.MESSAGING_EVENT'))
          .map((filter) => ({ name: attribute(service, 'android:name'), priority: Number(attribute(filter, 'android:priority') ?? 0) })),
      );
    };
    const firebase = await messagingServices(join(messagingDir!, 'src/main/AndroidManifest.xml'));
    const expo = await messagingServices(join(ROOT, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'));
    // Exactly one service is expected from each library, which is what lets the priority check
    // compare the first entries.
    expect(firebase.map((service) => service.name)).toEqual(['.ReactNativeFirebaseMessagingService']);
    expect(expo.map((service) => service.name)).toEqual(['.service.ExpoFirebaseMessagingService']);
    // Firebase hands the event to the service of the highest priority.
    expect(firebase[0].priority).toBeGreaterThan(expo[0].priority);
  });
});

test.each([
  ['GOOGLE_SERVICES_JSON', /GOOGLE_SERVICES_JSON is not set/],
  ['EXPO_PUBLIC_API_HOST', /EXPO_PUBLIC_API_HOST is not set/],
])('an Android build without %s stops, naming it', async (name, message) => {
  // The computed key comes after the spread and overrides that one setting with undefined, which
  // `prebuild` takes as "remove it". Each row runs a prebuild of its own, hence the same long
  // timeout as `beforeAll`.
  await expect(prebuild({ ...BUILD_SETTINGS, [name]: undefined })).rejects.toThrow(message);
}, 120_000);
