// Builds the app and the floor for the web and for Android (Hermes bytecode) the way the project's
// own scripts do, and weighs what each build ships.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const AKAR = path.join(__dirname, '..');
export const HASIL = path.join(AKAR, 'bench', '.hasil');
const LANTAI = path.join(AKAR, 'bench', 'floor');

export type Aplikasi = 'app' | 'lantai';

export function folderBuild(aplikasi: Aplikasi, platform: 'web' | 'android'): string {
  return path.join(HASIL, `${aplikasi}-${platform}`);
}

/** `expo export` of one app for one platform, offline, into bench/.hasil. */
export function bangun(aplikasi: Aplikasi, platform: 'web' | 'android'): void {
  const keluar = folderBuild(aplikasi, platform);
  rmSync(keluar, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Without an address the web app talks to the origin that served it: the benchmark's server.
  delete env.EXPO_PUBLIC_API_URL;
  const hasil = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', keluar],
    { cwd: aplikasi === 'app' ? AKAR : LANTAI, env, encoding: 'utf8', timeout: 300_000 },
  );
  if (hasil.status !== 0) {
    throw new Error(`expo export ${aplikasi} ${platform} gagal:\n${hasil.stdout}\n${hasil.stderr}`);
  }
}

function _berkas(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((nama) => path.join(folder, nama))
    .filter((f) => statSync(f).isFile());
}

function _jumlah(berkas: readonly string[], ukur: (f: string) => number): number {
  return berkas.reduce((n, f) => n + ukur(f), 0);
}

function _gzip(f: string): number {
  return gzipSync(readFileSync(f), { level: 9 }).length;
}

export type Bobot = {
  /** Bytes of the web build's JavaScript, as served and gzipped. */
  webJs: number;
  webJsGzip: number;
  /** Bytes of fonts and images in the web build. */
  webAset: number;
  /** Bytes of the Hermes bytecode bundle, as shipped and gzipped (as an app store delivers it). */
  hermes: number;
  hermesGzip: number;
};

export function timbang(aplikasi: Aplikasi): Bobot {
  const web = _berkas(folderBuild(aplikasi, 'web'));
  const js = web.filter((f) => f.endsWith('.js'));
  const aset = web.filter((f) => /\.(ttf|otf|woff2?|png|jpe?g|gif|webp|svg)$/.test(f));
  const hbc = _berkas(folderBuild(aplikasi, 'android')).filter((f) => f.endsWith('.hbc'));
  if (js.length === 0 || hbc.length === 0) throw new Error(`build ${aplikasi} tanpa bundle`);
  return {
    webJs: _jumlah(js, (f) => statSync(f).size),
    webJsGzip: _jumlah(js, _gzip),
    webAset: _jumlah(aset, (f) => statSync(f).size),
    hermes: _jumlah(hbc, (f) => statSync(f).size),
    hermesGzip: _jumlah(hbc, _gzip),
  };
}
