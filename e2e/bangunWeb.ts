// Builds the web app for the browser tests: production export, API origin of the test backend.
//
// Metro's transform cache does not notice a change of EXPO_PUBLIC_API_URL, so a cache shared with
// another build (`npm start` for another port) can hand back a bundle that calls the wrong
// address. This build therefore keeps its own cache, and always bakes in the same address.

import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { ALAMAT_UJI, FOLDER_BUILD_UJI } from './lingkungan';

const _CACHE = resolve('.cache/e2e-build');

mkdirSync(_CACHE, { recursive: true });
const hasil = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', FOLDER_BUILD_UJI],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: ALAMAT_UJI,
      // Metro puts its cache under the temporary directory.
      TMPDIR: _CACHE,
    },
  },
);
process.exit(hasil.status ?? 1);
