// Builds the web app for the browser tests: production export, API origin of the test backend.

import { spawnSync } from 'node:child_process';

import { ALAMAT_UJI, FOLDER_BUILD_UJI } from './lingkungan';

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
    },
  },
);
process.exit(hasil.status ?? 1);
