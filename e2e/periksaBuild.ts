// Before the journeys: the test build must exist (e2e/bangunWeb.ts makes it without an API
// address, so it talks to whichever port the test backend has); and last run's screenshots go, so
// that every image under test-results/screens belongs to this run.

import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { FOLDER_LAYAR } from './layar';
import { FOLDER_BUILD_UJI } from './lingkungan';

export default function periksaBuild(): void {
  rmSync(FOLDER_LAYAR, { recursive: true, force: true });
  if (!existsSync(join(FOLDER_BUILD_UJI, 'index.html'))) {
    throw new Error(
      `No web build in ${FOLDER_BUILD_UJI}: run "npm run test:e2e", which builds it first.`,
    );
  }
}
