// Where the browser tests run: one local backend on a loopback port, serving both the web build
// and the API, and the system's own Chromium (never a downloaded browser).

import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** A port that nothing listens on right now, asked of the system in a short child process. */
function _portBebas(): string {
  return execFileSync(
    process.execPath,
    [
      '-e',
      "const s = require('node:net').createServer();" +
        "s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });",
    ],
    { encoding: 'utf8' },
  );
}

function _portUji(): number {
  // Set once by the first process that loads this (Playwright's runner); its workers inherit it,
  // so every process of one run agrees on the port. E2E_PORT picks one by hand.
  process.env.E2E_PORT ??= _portBebas();
  const port = Number(process.env.E2E_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, not "${process.env.E2E_PORT}".`);
  }
  return port;
}

export const PORT_UJI = _portUji();
export const ALAMAT_UJI = `http://127.0.0.1:${PORT_UJI}`;
/**
 * The test backend's database: a file, not memory, so that the operator command line can act on
 * it while the server runs (as an operator would). Each test still resets it to the seed.
 */
export const DB_UJI = `.data/e2e/${PORT_UJI}.sqlite`;
/**
 * Apart from dist/web, which belongs to `npm start`. Built without an API address, the web app
 * talks to the origin that served it, so one build serves any port.
 */
export const FOLDER_BUILD_UJI = 'dist/web-e2e';

function _bisaDijalankan(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise the first `chromium` on PATH. */
export function jalurChromium(): string {
  const pilihan = process.env.CHROMIUM_PATH?.trim();
  if (pilihan) return pilihan;
  const ketemu = (process.env.PATH ?? '')
    .split(delimiter)
    .filter((dir: string) => dir !== '')
    .map((dir: string) => join(dir, 'chromium'))
    .find(_bisaDijalankan);
  if (ketemu === undefined) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return ketemu;
}
