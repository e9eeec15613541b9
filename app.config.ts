import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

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

const config: ExpoConfig = {
  name: 'TRV Morvak',
  slug: 'trv-morvak',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.jpg',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.velanpur.trvmorvak',
    permissions: ['POST_NOTIFICATIONS'],
    // The stored session, the member's name and number, the administrator flag and the inbox stay on the phone.
    allowBackup: false,
    // The Firebase project's Android file, supplied at build time (never committed).
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/images/app_logo.jpg', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { color: '#1A4B8F', defaultChannel: 'community_default' }],
    // Saving the ID card picture: photos only, no location data.
    ['expo-media-library', { granularPermissions: ['photo'], isAccessMediaLocationEnabled: false }],
  ],
};

export default withLinkQueries(config);
