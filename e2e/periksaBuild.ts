// Before the journeys: the test build must exist and talk to the test backend, or every journey
// would fail on requests to another address; and last run's screenshots go, so that every image
// under test-results/screens belongs to this run.

import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ALAMAT_UJI, FOLDER_BUILD_UJI } from './lingkungan';
import { FOLDER_LAYAR } from './layar';

function _berkasJs(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((nama) => nama.endsWith('.js'))
    .map((nama) => join(folder, nama));
}

export default function periksaBuild(): void {
  rmSync(FOLDER_LAYAR, { recursive: true, force: true });
  let berkas: string[];
  try {
    readFileSync(join(FOLDER_BUILD_UJI, 'index.html'));
    berkas = _berkasJs(FOLDER_BUILD_UJI);
  } catch {
    throw new Error(
      `No web build in ${FOLDER_BUILD_UJI}: run "npm run test:e2e", which builds it first.`,
    );
  }
  if (!berkas.some((b) => readFileSync(b, 'utf8').includes(ALAMAT_UJI))) {
    throw new Error(
      `The web build in ${FOLDER_BUILD_UJI} does not call ${ALAMAT_UJI}: run "npm run test:e2e", which builds it for that address.`,
    );
  }
}
