// The web build of `npm start`: made without an API address, so the app talks to whichever origin
// served it (http://127.0.0.1:8080, http://localhost:8080 or the machine's network name alike).
import { spawnSync } from 'node:child_process';

export const START_WEB_DIR = 'dist/web';

/** Exports the web app into `outputDir`; answers the exit status of the export. */
export function buildWebForAnyOrigin(outputDir: string = START_WEB_DIR): number {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  // An address set in the shell would be baked in, and every other origin would then fail.
  delete env.EXPO_PUBLIC_API_URL;
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env },
  );
  return build.status ?? 1;
}
