// The web build of `npm start` and of the browser tests: made without an API address, so the app
// talks to whichever origin served it (http://127.0.0.1:8080, http://localhost:8080, a test
// backend's port or the machine's network name alike).
import { spawnSync } from 'node:child_process';

export const START_WEB_DIR = 'dist/web';

/** Exports the web app of the project in `cwd` into `outputDir`; answers the export's status. */
export function buildWebForAnyOrigin(outputDir: string = START_WEB_DIR, cwd = '.'): number {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Expo would read a .env file into the build (one made for a phone, from .env.example), and
    // an address set in the shell would be baked in just the same: every other origin would fail.
    EXPO_NO_DOTENV: '1',
  };
  delete env.EXPO_PUBLIC_API_URL;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env, cwd },
  );
  return build.status ?? 1;
}
