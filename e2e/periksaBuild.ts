// Before the journeys: the web build must exist and talk to the test backend, or every journey
// would fail on requests to another address; and last run's screenshots go, so that every image
// under test-results/screens belongs to this run.

import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ALAMAT_UJI } from './lingkungan';
import { FOLDER_LAYAR } from './layar';

const _BUILD = 'dist/web';

function _berkasJs(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((nama) => nama.endsWith('.js'))
    .map((nama) => join(folder, nama));
}

export default function periksaBuild(): void {
  rmSync(FOLDER_LAYAR, { recursive: true, force: true });
  let berkas: string[];
  try {
    readFileSync(join(_BUILD, 'index.html'));
    berkas = _berkasJs(_BUILD);
  } catch (e) {
    console.log(e, process.cwd());
    throw new Error(`No web build in ${_BUILD}: run "npm run test:e2e", which builds it first.`);
  }
  if (!berkas.some((b) => readFileSync(b, 'utf8').includes(ALAMAT_UJI))) {
    throw new Error(
      `The web build in ${_BUILD} does not call ${ALAMAT_UJI}: run "npm run test:e2e", which builds it with EXPO_PUBLIC_API_URL=${ALAMAT_UJI}.`,
    );
  }
}
