// Lighthouse's mobile performance score of the sign-in page, cold: its default run (a mid-range
// phone, simulated slow 4G, the CPU slowed four times) in a fresh Chromium each time. Lighthouse is
// not one of the project's packages: LIGHTHOUSE_CLI names an installed command line, otherwise
// npx fetches the pinned version into its own cache, outside the project.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HASIL } from './bangun';
import { jalurChromium } from './peramban';

const VERSI_LIGHTHOUSE = '13.8.0';
const PUTARAN = 3;

/** Runs a command to its end without holding this process's event loop, whose server it calls. */
function _jalankan(perintah: readonly string[], batasMs: number): Promise<string> {
  return new Promise((selesai, gagal) => {
    const anak = spawn(perintah[0] as string, perintah.slice(1), {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let galat = '';
    anak.stderr.on('data', (d: Buffer) => (galat = (galat + d.toString()).slice(-2000)));
    const batas = setTimeout(() => anak.kill('SIGTERM'), batasMs);
    anak.on('error', gagal);
    anak.on('close', (kode) => {
      clearTimeout(batas);
      if (kode === 0) selesai(galat);
      else gagal(new Error(`lighthouse keluar dengan ${kode}: ${galat.slice(-400)}`));
    });
  });
}

/** The performance scores (0–100) of `PUTARAN` cold runs against `alamat`. */
export async function ukurLighthouse(alamat: string): Promise<number[]> {
  const perintah =
    process.env.LIGHTHOUSE_CLI === undefined
      ? ['npx', '--yes', `lighthouse@${VERSI_LIGHTHOUSE}`]
      : [process.env.LIGHTHOUSE_CLI];
  const skor: number[] = [];
  for (let i = 0; i < PUTARAN; i++) {
    const keluar = path.join(HASIL, `lighthouse-${i}.json`);
    await _jalankan(
      [
        ...perintah,
        alamat,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${keluar}`,
        `--chrome-path=${jalurChromium()}`,
        '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
        '--quiet',
      ],
      240_000,
    );
    const laporan = JSON.parse(readFileSync(keluar, 'utf8')) as {
      categories: { performance: { score: number | null } };
    };
    const nilai = laporan.categories.performance.score;
    if (nilai === null) throw new Error('lighthouse tidak memberi skor kinerja');
    skor.push(Math.round(nilai * 100));
  }
  return skor;
}
