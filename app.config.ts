import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'ZorodIvezu',
  slug: 'zorodivezu',
  version: '1.0.8',
  // The screens stay usable at 915 × 412 (e2e/lanskap.e2e.ts): the phone's rotation is followed.
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'id.zorodivezu.sales',
    // The bearer token lives in the Keystore-backed secure store; keep it out of cloud backups.
    allowBackup: false,
  },
  web: {
    name: 'ZorodIvezu',
    lang: 'id',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-secure-store',
    // Release builds speak HTTPS only.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
};

export default config;
