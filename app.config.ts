import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'TRV Morvak',
  slug: 'trv-morvak',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'org.velanpur.trvmorvak',
    permissions: ['POST_NOTIFICATIONS'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
};

export default config;
