// `npm run screenshots`: after `npm run test:e2e`, copies the screens that the journeys saved for
// the README (test-results/screens, the code line already masked) to docs/screenshots, and draws
// again the pictures that no browser can take (the phone's start screen, the launcher icon). Kept
// apart from the test run, so that running the tests never changes tracked files. Every picture
// the README shows must come from one of the two, or this stops and names it.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { FOLDER_LAYAR, LAYAR_README } from '../e2e/layar';

const { GAMBAR_DOKUMEN, gambarDokumen } = createRequire(__filename)('./buatIkon.js') as {
  GAMBAR_DOKUMEN: string[];
  gambarDokumen: () => void;
};

const TUJUAN = 'docs/screenshots';

const diReadme = [
  ...readFileSync('README.md', 'utf8').matchAll(/docs\/screenshots\/([\w-]+)\.png/g),
].map(([, nama = '']) => nama);
const dibuat = new Set<string>([...LAYAR_README, ...GAMBAR_DOKUMEN]);
const tanpaSumber = [...new Set(diReadme)].filter((nama) => !dibuat.has(nama));
if (tanpaSumber.length > 0) {
  console.error(`The README shows pictures that nothing makes: ${tanpaSumber.join(', ')}.`);
  process.exit(1);
}

const hilang = LAYAR_README.filter((nama) => !existsSync(join(FOLDER_LAYAR, `${nama}.png`)));
if (hilang.length > 0) {
  console.error(`Not in ${FOLDER_LAYAR}: ${hilang.join(', ')}. Run "npm run test:e2e" first.`);
  process.exit(1);
}
mkdirSync(TUJUAN, { recursive: true });
for (const nama of LAYAR_README) {
  copyFileSync(join(FOLDER_LAYAR, `${nama}.png`), join(TUJUAN, `${nama}.png`));
}
console.log(`${LAYAR_README.length} screens copied to ${TUJUAN}.`);
gambarDokumen();
