// The Android project that Expo generates from app.config.ts, read as Gradle would get it: the
// release hardening, the permissions, the SDK floor and the identity resources. It runs
// `expo prebuild` into a temporary folder (offline: the template ships with Expo), so nothing in
// the repository changes.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { IZIN_DIBLOKIR, kodeVersi } from '../app.config';
import paket from '../package.json';

const AKAR = join(__dirname, '..');
/**
 * prebuild sees only these entries and the linked node_modules, so a project file that
 * app.config.ts starts to read has to be listed here as well.
 */
const ISI_PROYEK = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'];
const INTERNET = 'android.permission.INTERNET';

/** Runs the Expo CLI in `folder` without network, telemetry or a build profile unless given. */
function expo(folder: string, argumen: string[], env: Record<string, string> = {}) {
  // Three layers in a fixed order: the caller's shell first, then the fixed values over it, then
  // `env` at the spawn. The two deletions come before that last layer, so a profile or address
  // exported in the shell cannot reach the command, while a test that passes one in `env` still
  // gets it through.
  const lingkungan: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  delete lingkungan.EAS_BUILD_PROFILE;
  delete lingkungan.EXPO_PUBLIC_API_URL;
  // spawnSync does not throw on a failing command: each caller has to look at `status`, which is
  // null when the process did not start or was killed.
  return spawnSync('npx', ['expo', ...argumen], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...lingkungan, ...env },
  });
}

/** The attributes of the first `<tag ...>` in `xml`, by their full names ("android:icon"). */
function atribut(xml: string, tag: string): Map<string, string> {
  // The `\s` after the name keeps longer tag names out: "shortcut" skips the enclosing `<shortcuts
  // ...>` and finds the first real `<shortcut ...>`. It also takes a line break, so a tag spread
  // over several lines is read too.
  const buka = new RegExp(`<${tag}\\s([^>]*)>`).exec(xml);
  assert.ok(buka, `<${tag}> present`);
  return new Map(
    [...(buka[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, nama = '', nilai = '']) => [
      nama,
      nilai,
    ]),
  );
}

/** Each `<uses-permission>` of a manifest: its name, and whether it marks a removal. */
function izin(xml: string): { nama: string; dihapus: boolean }[] {
  // An entry without a name is kept as '' rather than dropped, so it still turns up in the
  // comparisons that use this list.
  return [...xml.matchAll(/<uses-permission\s([^>]*)\/?>/g)].map(([, isi = '']) => ({
    nama: /android:name="([^"]+)"/.exec(isi)?.[1] ?? '',
    dihapus: isi.includes('tools:node="remove"'),
  }));
}

/** The permissions that the native parts of the installed libraries ask for. */
function izinPustaka(): Set<string> {
  const nm = join(AKAR, 'node_modules');
  const paketPaket = readdirSync(nm).flatMap((nama) =>
    nama.startsWith('@') ? readdirSync(join(nm, nama)).map((sub) => `${nama}/${sub}`) : [nama],
  );
  const hasil = new Set<string>();
  for (const nama of paketPaket) {
    const manifest = join(nm, nama, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const { nama: izinnya } of izin(readFileSync(manifest, 'utf8'))) hasil.add(izinnya);
  }
  return hasil;
}

// before() generates one project and the tests only read from it, so none depends on another.
// `android` is empty until then, which is why `baca` joins its path at each call.
describe('the generated Android project', () => {
  let folder = '';
  let android = '';
  let peringatan: string[] = [];
  const baca = (jalur: string) => readFileSync(join(android, jalur), 'utf8');

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'zorodivezu-prebuild-'));
    for (const isi of ISI_PROYEK) cpSync(join(AKAR, isi), join(folder, isi), { recursive: true });
    // A link instead of a copy: the config's plugins resolve from the repository's own packages,
    // and the removal in after() deletes the link, not what it points to.
    symlinkSync(join(AKAR, 'node_modules'), join(folder, 'node_modules'), 'dir');
    const hasil = expo(folder, ['prebuild', '--platform', 'android', '--no-install']);
    assert.equal(hasil.status, 0, hasil.stderr);
    // Expo's plugins say "» android: <setting>: ..." for a setting that they cannot apply.
    peringatan = `${hasil.stdout}\n${hasil.stderr}`
      .split('\n')
      .filter((baris) => baris.includes('» '));
    android = join(folder, 'android');
  });

  it('applies every setting of app.config.ts, the light system theme too', () => {
    assert.deepEqual(peringatan, [], 'settings that have no effect');
    assert.match(
      baca('app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  after(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps app data out of backups and refuses cleartext traffic in release', () => {
    const aplikasi = atribut(baca('app/src/main/AndroidManifest.xml'), 'application');
    assert.equal(aplikasi.get('android:allowBackup'), 'false');
    assert.equal(aplikasi.get('android:usesCleartextTraffic'), 'false');
    // Should backups ever be switched on, the secure store's rules still leave the token out.
    assert.equal(aplikasi.get('android:fullBackupContent'), '@xml/secure_store_backup_rules');
    assert.equal(
      aplikasi.get('android:dataExtractionRules'),
      '@xml/secure_store_data_extraction_rules',
    );
  });

  it('asks for the network only, and removes every permission a library brings', () => {
    const semua = izin(baca('app/src/main/AndroidManifest.xml'));
    // Compared as a list, not as a set, so a second entry for the same permission fails too.
    assert.deepEqual(
      semua.filter((i) => !i.dihapus).map((i) => i.nama),
      [INTERNET],
    );
    const dihapus = new Set(semua.filter((i) => i.dihapus).map((i) => i.nama));
    assert.deepEqual(dihapus, new Set(IZIN_DIBLOKIR));
    // Gradle merges the libraries' manifests only when it builds, so their permissions do not show
    // in the generated one. They are looked up in node_modules instead: a new library that asks
    // for, say, CAMERA fails here until the manifest marks that permission for removal.
    const tersisa = [...izinPustaka()].filter((nama) => nama !== INTERNET && !dihapus.has(nama));
    assert.deepEqual(tersisa, [], 'library permissions the manifest does not remove');
  });

  it('builds the package at the version of package.json, for Android 7 (SDK 24) and up', () => {
    const gradle = baca('app/build.gradle');
    assert.match(gradle, /applicationId 'id\.zorodivezu\.sales'/);
    // The `\b` stops a longer number from passing: 10008 must not be found inside 100080.
    assert.match(gradle, new RegExp(`versionCode ${kodeVersi(paket.version)}\\b`));
    assert.match(gradle, new RegExp(`versionName "${paket.version.replaceAll('.', '\\.')}"`));

    // A missing line gives Number(undefined), which is NaN.
    const minSdk = Number(/^android\.minSdkVersion=(\d+)$/m.exec(baca('gradle.properties'))?.[1]);
    // React Native's own floor: should it rise above ours, ours would be the one out of date.
    const katalog = readFileSync(
      join(AKAR, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    const minSdkRn = Number(/^minSdk = "(\d+)"$/m.exec(katalog)?.[1]);
    // This has to come before the comparison: with both lines missing, Math.max would give NaN,
    // and the strict `equal` takes NaN as equal to NaN.
    assert.ok(minSdkRn >= 24, 'React Native names its minSdk');
    // With React Native at 24 the project must say 24; with React Native at 26 it must say 26.
    assert.equal(minSdk, Math.max(24, minSdkRn));
  });

  it('opens zorodivezu:// links in the launcher activity, and offers the "Tampilkan QR" shortcut', () => {
    const manifest = baca('app/src/main/AndroidManifest.xml');
    // The lazy match ends at the first closing tag, so the checks below see this activity's
    // filters and metadata and no other's.
    const utama = /<activity android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0];
    assert.ok(utama, 'MainActivity present');
    // One instance: a link reaching the running app is handed to it, not to a second copy.
    assert.equal(atribut(utama, 'activity').get('android:launchMode'), 'singleTask');
    const penyaring = [...utama.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
      ([, isi = '']) => isi,
    );
    // Android matches an intent against one filter at a time, so the action and both categories
    // must stand in the very filter that names the scheme. DEFAULT lets implicit intents find the
    // activity, BROWSABLE lets a web page open the link.
    const tautan = penyaring.find((isi) => isi.includes('android:scheme="zorodivezu"'));
    assert.ok(tautan, 'an intent filter for the zorodivezu scheme');
    assert.match(tautan, /<action android:name="android\.intent\.action\.VIEW"\/>/);
    assert.match(tautan, /<category android:name="android\.intent\.category\.DEFAULT"\/>/);
    assert.match(tautan, /<category android:name="android\.intent\.category\.BROWSABLE"\/>/);

    // `atribut` reads the first match, so the shortcuts entry must be the activity's first
    // `<meta-data>`.
    const meta = atribut(utama, 'meta-data');
    assert.equal(meta.get('android:name'), 'android.app.shortcuts');
    // The file name is taken from the manifest, so the file checked is the one Android would load.
    const resource = /^@xml\/(\w+)$/.exec(meta.get('android:resource') ?? '')?.[1];
    assert.ok(resource, 'the shortcuts are an XML resource');
    const pintasan = baca(`app/src/main/res/xml/${resource}.xml`);
    const shortcut = atribut(pintasan, 'shortcut');
    const intent = atribut(pintasan, 'intent');
    assert.equal(intent.get('android:action'), 'android.intent.action.VIEW');
    assert.equal(intent.get('android:data'), 'zorodivezu://qr');
    // The shortcut names its target outright, so package and class must agree with the
    // applicationId checked in build.gradle: a change of one needs the other.
    assert.equal(intent.get('android:targetPackage'), 'id.zorodivezu.sales');
    assert.equal(intent.get('android:targetClass'), 'id.zorodivezu.sales.MainActivity');

    const label = /^@string\/(\w+)$/.exec(shortcut.get('android:shortcutShortLabel') ?? '')?.[1];
    const teks = baca('app/src/main/res/values/strings.xml');
    // A label that is no string resource leaves `label` undefined; the search is then for the name
    // "undefined" and fails.
    assert.match(teks, new RegExp(`<string name="${label}"[^>]*>Tampilkan QR</string>`));
    const ikon = /^@drawable\/(\w+)$/.exec(shortcut.get('android:icon') ?? '')?.[1];
    assert.match(baca(`app/src/main/res/drawable/${ikon}.xml`), /^<\?xml[\s\S]*<vector /);
  });

  it('carries the adaptive icon with its monochrome layer, and the start screen', () => {
    // The v26 folder serves Android 8 and up. With a floor of SDK 24, older phones use the plain
    // ic_launcher.webp of their density, checked below.
    const ikon = baca('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(ikon, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(ikon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(ikon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const warna = baca('app/src/main/res/values/colors.xml');
    assert.match(warna, /<color name="iconBackground">#F26A1B<\/color>/);
    assert.match(warna, /<color name="splashscreen_background">#F7F5F3<\/color>/);
    const gaya = baca('app/src/main/res/values/styles.xml');
    assert.match(gaya, /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);

    for (const kerapatan of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const berkas of [
        `mipmap-${kerapatan}/ic_launcher.webp`,
        `mipmap-${kerapatan}/ic_launcher_foreground.webp`,
        `mipmap-${kerapatan}/ic_launcher_monochrome.webp`,
        `drawable-${kerapatan}/splashscreen_logo.png`,
      ]) {
        assert.ok(existsSync(join(android, 'app/src/main/res', berkas)), berkas);
      }
    }
  });
});

describe('a build for testers or the store', () => {
  const tabel = [
    { profil: 'production', alamat: 'https://api.contoh.id', lolos: true },
    { profil: 'preview', alamat: 'https://api.contoh.id', lolos: true },
    { profil: 'production', alamat: 'http://api.contoh.id', lolos: false },
    { profil: 'preview', alamat: '', lolos: false },
    { profil: 'development', alamat: 'http://127.0.0.1:8080', lolos: true },
  ];
  for (const { profil, alamat, lolos } of tabel) {
    it(`${lolos ? 'accepts' : 'refuses'} "${alamat}" for the ${profil} profile`, () => {
      // `config` only evaluates app.config.ts and generates no project, so it can run in the
      // repository itself.
      const hasil = expo(AKAR, ['config', '--json', '--type', 'public'], {
        EAS_BUILD_PROFILE: profil,
        EXPO_PUBLIC_API_URL: alamat,
      });
      if (lolos) {
        assert.equal(hasil.status, 0, hasil.stderr);
        assert.equal(JSON.parse(hasil.stdout).android.versionCode, kodeVersi(paket.version));
      } else {
        // A killed process has status null and would pass this line as well; the message below
        // shows that the config itself refused.
        assert.notEqual(hasil.status, 0);
        assert.match(hasil.stderr, /needs EXPO_PUBLIC_API_URL set to an https:\/\/ address/);
      }
    });
  }
});

describe('versionCode', () => {
  it('grows with every release and refuses versions it cannot order', () => {
    // 10008 reads as 1, 00, 08: two digits each for minor and patch. So 1.0.99 comes to 10099,
    // just under 10100 for 1.1.0, and a patch of 100 would collide with that next minor, hence the
    // limit.
    assert.equal(kodeVersi('1.0.8'), 10008);
    assert.ok(kodeVersi('1.0.9') > kodeVersi('1.0.8'));
    assert.ok(kodeVersi('1.1.0') > kodeVersi('1.0.99'));
    assert.ok(kodeVersi('2.0.0') > kodeVersi('1.99.99'));
    assert.throws(() => kodeVersi('1.0.100'), /above 99/);
    assert.throws(() => kodeVersi('1.0'), /not major\.minor\.patch/);
  });
});
