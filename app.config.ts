import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** The link schemes the app asks Android about; without these queries canOpenURL answers false on Android 11+. */
const QUERIED_SCHEMES = ['tel', 'sms', 'http', 'https'];

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = QUERIED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

/**
 * The notification settings the messaging library declares too (its own defaults): the app's values win,
 * or Android's manifest merger stops the build on the clash.
 */
const MESSAGING_DEFAULTS: Record<string, string> = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

const withMessagingDefaultsOverride: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    for (const application of manifest.application ?? []) {
      for (const item of application['meta-data'] ?? []) {
        const replaced = MESSAGING_DEFAULTS[item.$['android:name']];
        if (replaced) (item.$ as Record<string, string>)['tools:replace'] = replaced;
      }
    }
    return mod;
  });

/** A build setting from the environment; without it the build stops, naming it. */
function setting(name: string, value: string | undefined, what: string): string {
  if (!value) throw new Error(`${name} is not set: ${what}. See "Building for Android" in the README.`);
  return value;
}

// Every build: the app is a client of one organisation's server.
setting('EXPO_PUBLIC_API_HOST', process.env.EXPO_PUBLIC_API_HOST, "the organisation's host name (e.g. example.org), which the app's requests go to");

/** The Android project gets Firebase's settings from this file; the build stops, naming the variable, without it. */
const withRequiredGoogleServices: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const file = setting('GOOGLE_SERVICES_JSON', process.env.GOOGLE_SERVICES_JSON, "the path of the Firebase project's google-services.json for Android");
      if (!existsSync(resolve(mod.modRequest.projectRoot, file))) {
        throw new Error(`GOOGLE_SERVICES_JSON names ${file}, which does not exist. See "Building for Android" in the README.`);
      }
      return mod;
    },
  ]);

// Expo takes a plugin function in the list as well as a module's name; its type names only the latter.
type Plugin = NonNullable<ExpoConfig['plugins']>[number] | ConfigPlugin;

const config: Omit<ExpoConfig, 'plugins'> & { plugins: Plugin[] } = {
  name: 'TRV Morvak',
  slug: 'trv-morvak',
  version: '2.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.jpg',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.velanpur.trvmorvak',
    permissions: ['POST_NOTIFICATIONS'],
    // The stored session, the member's name and number, the administrator flag and the inbox stay on the phone.
    allowBackup: false,
    // Never used: the photo is picked with the system's photo picker and the card saved write-only.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    // The Firebase project's Android file, supplied at build time (never committed).
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-system-ui',
    ['expo-splash-screen', { image: './assets/images/app_logo.jpg', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { icon: './assets/images/notification_icon.png', color: '#1A4B8F', defaultChannel: 'community_default' }],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // Saving the ID card picture: photos only, no location data.
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/messaging',
    // Last, so it runs before the Firebase plugins' own copy of the file.
    withRequiredGoogleServices,
  ],
};

export default withMessagingDefaultsOverride(withLinkQueries(config as ExpoConfig));
