// Lighthouse's mobile performance score of the sign-in page, cold: its default run (a mid-range
// phone, simulated slow 4G, the CPU slowed four times) in a fresh Chromium each time. Lighthouse is
// not one of the project's packages: LIGHTHOUSE_CLI names an installed command line, otherwise
// npx fetches the pinned version into its own cache, outside the project.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HASIL } from './bangun';
import { jalurChromium } from './peramban';

const VERSI_LIGHTHOUSE = '13.8.0';
const PUTARAN = 3;

/** The performance scores (0–100) of `PUTARAN` cold runs against `alamat`. */
export function ukurLighthouse(alamat: string): number[] {
  const perintah =
    process.env.LIGHTHOUSE_CLI === undefined
      ? ['npx', '--yes', `lighthouse@${VERSI_LIGHTHOUSE}`]
      : [process.env.LIGHTHOUSE_CLI];
  const skor: number[] = [];
  for (let i = 0; i < PUTARAN; i++) {
    const keluar = path.join(HASIL, `lighthouse-${i}.json`);
    const hasil = spawnSync(
      perintah[0] as string,
      [
        ...perintah.slice(1),
        alamat,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${keluar}`,
        `--chrome-path=${jalurChromium()}`,
        '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
        '--quiet',
      ],
      { encoding: 'utf8', timeout: 240_000 },
    );
    if (hasil.status !== 0) {
      throw new Error(`lighthouse keluar dengan ${hasil.status}: ${hasil.stderr.slice(-400)}`);
    }
    const laporan = JSON.parse(readFileSync(keluar, 'utf8')) as {
      categories: { performance: { score: number | null } };
    };
    const nilai = laporan.categories.performance.score;
    if (nilai === null) throw new Error('lighthouse tidak memberi skor kinerja');
    skor.push(Math.round(nilai * 100));
  }
  return skor;
}
