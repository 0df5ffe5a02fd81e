import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

// The launcher shortcut "Tampilkan QR" (a long press on the app's icon): it opens the app with
// the link zorodivezu://qr, which the app answers with the referral QR code. Android reads static
// shortcuts from an XML resource named by the launcher activity's meta-data.
/** The link the shortcut opens; the app's scheme must be "zorodivezu". */
const TAUTAN_QR = 'zorodivezu://qr';
const _META_PINTASAN = 'android.app.shortcuts';
const _RES_PINTASAN = 'pintasan';
const _RES_IKON = 'pintasan_qr';
const _RES_LABEL = 'pintasan_qr';

/**
 * The shortcut's icon: three finder squares and a few modules, white on an orange disc, so it
 * reads as a QR code at launcher size.
 */
function _ikon(warna: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="48dp" android:height="48dp" android:viewportWidth="48" android:viewportHeight="48">
  <path android:fillColor="${warna}" android:pathData="M24,0a24,24 0,1 1,0 48a24,24 0,1 1,0 -48z"/>
  <group android:translateX="12" android:translateY="12">
    <path android:fillColor="#FFFFFF" android:fillType="evenOdd"
        android:pathData="M3,3h8v8h-8z M5,5v4h4v-4z M6,6h2v2h-2z M13,3h8v8h-8z M15,5v4h4v-4z M16,6h2v2h-2z M3,13h8v8h-8z M5,15v4h4v-4z M6,16h2v2h-2z M13,13h2v2h-2z M17,13h2v2h-2z M15,15h2v2h-2z M19,15h2v2h-2z M13,17h2v2h-2z M17,17h2v2h-2z M15,19h2v2h-2z M19,19h2v2h-2z"/>
  </group>
</vector>
`;
}

function _daftarPintasan(paket: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
      android:shortcutId="tampilkan_qr"
      android:enabled="true"
      android:icon="@drawable/${_RES_IKON}"
      android:shortcutShortLabel="@string/${_RES_LABEL}"
      android:shortcutLongLabel="@string/${_RES_LABEL}">
    <intent
        android:action="android.intent.action.VIEW"
        android:data="${TAUTAN_QR}"
        android:targetPackage="${paket}"
        android:targetClass="${paket}.MainActivity" />
  </shortcut>
</shortcuts>
`;
}

const _denganPintasanQr: ConfigPlugin<{ warna: string }> = (awal, { warna }) => {
  let config = withStringsXml(awal, (c) => {
    c.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: _RES_LABEL, translatable: 'false' }, _: 'Tampilkan QR' }],
      c.modResults,
    );
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    // Android reads an activity's meta-data, which the plugin types leave out.
    const aktivitas: AndroidConfig.Manifest.ManifestActivity & {
      'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
    } = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    aktivitas['meta-data'] = [
      ...(aktivitas['meta-data'] ?? []).filter((m) => m.$['android:name'] !== _META_PINTASAN),
      { $: { 'android:name': _META_PINTASAN, 'android:resource': `@xml/${_RES_PINTASAN}` } },
    ];
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const paket = c.android?.package;
      if (paket === undefined) throw new Error('The launcher shortcut needs android.package.');
      const res = join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      mkdirSync(join(res, 'xml'), { recursive: true });
      mkdirSync(join(res, 'drawable'), { recursive: true });
      writeFileSync(join(res, 'xml', `${_RES_PINTASAN}.xml`), _daftarPintasan(paket));
      writeFileSync(join(res, 'drawable', `${_RES_IKON}.xml`), _ikon(warna));
      return Promise.resolve(c);
    },
  ]);
};

const config: ExpoConfig = {
  name: 'ZorodIvezu',
  slug: 'zorodivezu',
  // zorodivezu://qr opens the app on the referral QR code (the launcher shortcut uses it).
  scheme: 'zorodivezu',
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

export default _denganPintasanQr(config, { warna: ORANYE });
