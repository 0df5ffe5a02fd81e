// Where the browser tests run: one local backend on a fixed loopback port, serving both the web
// build and the API, and the system's own Chromium (never a downloaded browser).

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Must equal the port in the "test:e2e" script, which bakes the API origin into the web build. */
export const PORT_UJI = 8765;
export const ALAMAT_UJI = `http://127.0.0.1:${PORT_UJI}`;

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
