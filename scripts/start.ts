// `npm start`: builds the web app against the local backend, then serves both on one origin.
import { spawnSync } from 'node:child_process';
import { parseServerArgs, serveUntilStopped } from '../backend/server';

const settings = parseServerArgs(process.argv.slice(2));
const apiUrl = `http://${settings.host}:${settings.port}`;

console.log(`Building the web app against ${apiUrl} ...`);
const build = spawnSync('npm', ['run', 'web:build'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
});
if (build.status !== 0) {
  console.error('The web build failed; the backend was not started.');
  process.exit(build.status ?? 1);
}

serveUntilStopped(settings).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
