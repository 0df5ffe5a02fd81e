// Builds the web app for the browser tests: a production export without an API address, so that it
// talks to whichever test backend serves it.

import { spawnSync } from 'node:child_process';

import { FOLDER_BUILD_UJI } from './lingkungan';

const lingkungan = { ...process.env };
delete lingkungan.EXPO_PUBLIC_API_URL;

const hasil = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', FOLDER_BUILD_UJI],
  {
    stdio: 'inherit',
    env: { ...lingkungan, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
process.exit(hasil.status ?? 1);
