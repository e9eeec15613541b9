import type { ExpoConfig } from 'expo/config';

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
    // The Firebase project's Android file, supplied at build time (never committed).
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/images/app_logo.jpg', imageWidth: 200, backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { color: '#1A4B8F', defaultChannel: 'community_default' }],
  ],
};

export default config;
