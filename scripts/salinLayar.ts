// `npm run screenshots`: after `npm run test:e2e`, copies the main screens that the journeys
// saved (test-results/screens, the code line already masked) to docs/screenshots for the README.
// Kept apart from the test run, so that running the tests never changes tracked files.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { FOLDER_LAYAR } from '../e2e/layar';

const TUJUAN = 'docs/screenshots';

/** The screens the README shows, in its order. */
export const LAYAR_UTAMA = [
  'masuk',
  'langkah-kode',
  'menunggu',
  'beranda',
  'bengkel',
  'komisi',
  'pencairan',
  'materi',
  'profil',
  'lainnya',
  'wajib-update',
  'kode-qr',
  'komisi-grafik',
  'detail-bengkel',
  'komisi-segera-cair',
  'pencairan-alasan',
  'beranda-offline',
  'kode-qr-gambar',
] as const;

const hilang = LAYAR_UTAMA.filter((nama) => !existsSync(join(FOLDER_LAYAR, `${nama}.png`)));
if (hilang.length > 0) {
  console.error(`Not in ${FOLDER_LAYAR}: ${hilang.join(', ')}. Run "npm run test:e2e" first.`);
  process.exit(1);
}
mkdirSync(TUJUAN, { recursive: true });
for (const nama of LAYAR_UTAMA) {
  copyFileSync(join(FOLDER_LAYAR, `${nama}.png`), join(TUJUAN, `${nama}.png`));
}
console.log(`${LAYAR_UTAMA.length} screens copied to ${TUJUAN}.`);
