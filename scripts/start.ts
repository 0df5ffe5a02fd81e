// `npm start`: builds the web app against the local backend, then serves both on one origin.
import { spawnSync } from 'node:child_process';
import {
  exitWithMessage,
  originOf,
  parseServerArgs,
  serveUntilStopped,
} from '../backend/http/server';

async function _start(argv: string[]): Promise<void> {
  const settings = parseServerArgs(argv);
  const apiUrl = originOf(settings.host, settings.port);

  console.log(`Building the web app against ${apiUrl} ...`);
  const build = spawnSync('npm', ['run', 'web:build'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  });
  if (build.status !== 0) {
    console.error('The web build failed; the backend was not started.');
    process.exit(build.status ?? 1);
  }
  await serveUntilStopped(settings);
}

_start(process.argv.slice(2)).catch(exitWithMessage);
