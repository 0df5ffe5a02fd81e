// The decoding figures: the long commission list fetched once from the local backend, then parsed
// and decoded in fresh Node processes, with V8's JIT and without it (`--jitless`, standing in for
// Hermes, which has no JIT and which cannot be run on this machine: the Hermes package in
// node_modules only compiles).

import { build } from 'esbuild';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AKAR, HASIL } from './bangun';

/** Warm passes per process with the JIT, and without it, where each pass is slow. */
const PUTARAN_HANGAT = 40;
const PUTARAN_TANPA_JIT = 2;

async function _bundel(): Promise<string> {
  const bundel = path.join(HASIL, 'dekode.cjs');
  await build({
    entryPoints: [path.join(AKAR, 'bench', 'dekode.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile: bundel,
    tsconfig: path.join(AKAR, 'bench', 'tsconfig.dekode.json'),
    define: { __DEV__: 'false', 'process.env.EXPO_PUBLIC_API_URL': '"http://127.0.0.1"' },
    // The records never touch the device's store; only the session module names it.
    alias: { 'expo-secure-store': path.join(AKAR, 'jest', 'secureStoreMemori.ts') },
    logLevel: 'error',
  });
  return bundel;
}

function _jalankan(argumen: string[]): Record<string, number> {
  const hasil = spawnSync(process.execPath, argumen, { encoding: 'utf8', timeout: 300_000 });
  if (hasil.status !== 0) throw new Error(`dekode gagal: ${hasil.stderr || hasil.error?.message}`);
  return JSON.parse(hasil.stdout) as Record<string, number>;
}

/** Adds each process's figures to `contoh`: `putaran` processes with the JIT, as many without. */
export async function ukurDekode(
  portBackend: number,
  token: string,
  putaran: number,
  contoh: Record<string, number[]>,
): Promise<void> {
  const { version } = JSON.parse(readFileSync(path.join(AKAR, 'package.json'), 'utf8')) as {
    version: string;
  };
  const jawaban = await fetch(`http://127.0.0.1:${portBackend}/api/mobile/v1/commissions`, {
    headers: { authorization: `Bearer ${token}`, 'x-app-version': version },
  });
  if (!jawaban.ok) throw new Error(`GET commissions: ${jawaban.status}`);
  const berkas = path.join(HASIL, 'komisi.json');
  writeFileSync(berkas, await jawaban.text());
  const bundel = await _bundel();
  const catat = (nama: string, nilai: number | undefined) => {
    if (nilai !== undefined) (contoh[nama] ??= []).push(nilai);
  };
  for (let i = 0; i < putaran; i++) {
    const jit = _jalankan([bundel, berkas, String(PUTARAN_HANGAT)]);
    for (const [nama, ms] of Object.entries(jit)) catat(nama, ms);
    const tanpaJit = _jalankan(['--jitless', bundel, berkas, String(PUTARAN_TANPA_JIT)]);
    catat('tanpaJitRasio', tanpaJit.dinginRasio);
    catat('tanpaJitParse', tanpaJit.dinginParse);
    catat('tanpaJitDekode', tanpaJit.dinginDekode);
  }
}
