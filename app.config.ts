import type { ExpoConfig } from 'expo/config';

import paket from './package.json';

// The app's colours as the launcher and the start screen need them (theme/appTheme.ts: oranye,
// latar).
const ORANYE = '#F26A1B';
const LATAR = '#F7F5F3';

/**
 * Android's versionCode from "major.minor.patch": 1.0.8 → 10008. Each later version gets a larger
 * code as long as minor and patch stay below 100, which is checked rather than assumed.
 */
export function kodeVersi(versi: string): number {
  const bagian = /^(\d+)\.(\d+)\.(\d+)$/.exec(versi);
  if (bagian === null) throw new Error(`The version "${versi}" is not major.minor.patch.`);
  const [mayor, minor, tambalan] = bagian.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || tambalan > 99) {
    throw new Error(`The version "${versi}" has a part above 99; versionCode would repeat.`);
  }
  return mayor * 10_000 + minor * 100 + tambalan;
}

// The app talks to the network and nothing else. Libraries declare these anyway (React Native
// for its dev tools and storage, Expo's modules for file access); the manifest drops them.
export const IZIN_DIBLOKIR = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// Profiles whose builds go to people: they must be given an HTTPS backend when they are built,
// not found out at the first request. (The app itself refuses plain HTTP in release builds too.)
const PROFIL_RILIS = new Set(['preview', 'production']);

function _periksaAlamatApi(profil: string | undefined, alamat: string | undefined): void {
  if (profil === undefined || !PROFIL_RILIS.has(profil)) return;
  if (!alamat?.trim().startsWith('https://')) {
    throw new Error(`The "${profil}" build needs EXPO_PUBLIC_API_URL set to an https:// address.`);
  }
}

_periksaAlamatApi(process.env.EAS_BUILD_PROFILE, process.env.EXPO_PUBLIC_API_URL);

const config: ExpoConfig = {
  name: 'ZorodIvezu',
  slug: 'zorodivezu',
  version: paket.version,
  // The screens stay usable at 915 × 412 (e2e/lanskap.e2e.ts): the phone's rotation is followed.
  orientation: 'default',
  // The app has one light theme; expo-system-ui carries this to Android's system bars and dialogs.
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  icon: './assets/img/ikon.png',
  primaryColor: ORANYE,
  backgroundColor: LATAR,
  android: {
    package: 'id.zorodivezu.sales',
    versionCode: kodeVersi(paket.version),
    adaptiveIcon: {
      foregroundImage: './assets/img/ikon-adaptif.png',
      monochromeImage: './assets/img/ikon-monokrom.png',
      backgroundColor: ORANYE,
    },
    // The bearer token lives in the Keystore-backed secure store; keep app data out of cloud
    // backups (the secure store's own rules below also keep its entry out of device transfers).
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: IZIN_DIBLOKIR,
  },
  web: {
    name: 'ZorodIvezu',
    lang: 'id',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/img/favicon.png',
    backgroundColor: LATAR,
    themeColor: ORANYE,
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-splash-screen',
      {
        image: './assets/img/splash.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: LATAR,
      },
    ],
    [
      'expo-build-properties',
      {
        // Release builds speak HTTPS only; 24 is also the SDK's own floor.
        android: { usesCleartextTraffic: false, minSdkVersion: 24 },
      },
    ],
  ],
};

export default config;
