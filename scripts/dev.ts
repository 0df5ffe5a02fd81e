// `npm run dev`: the backend (restarted on change) beside the Expo dev server (hot reload).
// The app reaches the backend at EXPO_PUBLIC_API_URL, which also decides where the backend listens:
// loopback by default; a phone on the same network needs the computer's network address there.
import { type ChildProcess, spawn } from 'node:child_process';

import { devPreview } from '../backend/http/devPreview';
import { DEFAULT_PORT, isLoopbackHost } from '../backend/http/server';

const apiUrl = new URL(process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${DEFAULT_PORT}`);
const host = apiUrl.hostname.replace(/^\[(.*)\]$/, '$1');
const port = apiUrl.port === '' ? String(DEFAULT_PORT) : apiUrl.port;
// Both servers stay on loopback unless the API URL names a network address (a phone on the LAN);
// the backend then sends no codes in its answers, since anyone on that network could read them.
const loopback = isLoopbackHost(host);
const expoArgs = process.argv.slice(2);
// The dev server's web preview runs on its own origin, on the port Expo is given, and is let in.
const preview = devPreview(expoArgs, host, loopback);

const children: ChildProcess[] = [
  spawn(
    'tsx',
    [
      'watch',
      '--clear-screen=false',
      'backend/http/main.ts',
      ...['--host', host, '--port', port],
      ...preview.origins.flatMap((origin) => ['--allow-origin', origin]),
      // The app lives in the dev server; the backend's web folder may hold an old `npm start` build.
      ...['--no-web', '--preview', preview.url],
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  ),
  spawn('expo', ['start', loopback ? '--localhost' : '--lan', ...expoArgs], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: apiUrl.origin,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Keeps Expo from rewriting tsconfig.json, which the project maintains by hand.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      // Keeps Expo from downloading a standalone DevTools app at start; the debugger still opens.
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  }),
];

// When either one stops, the other is stopped too, so nothing is left running in the background.
for (const child of children) {
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill();
    process.exitCode = code ?? 0;
  });
}
