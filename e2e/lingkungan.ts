// Where the browser tests run: one local backend on a fixed loopback port, serving both the web
// build and the API, and the system's own Chromium (never a downloaded browser).

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The web build for the tests (e2e/bangunWeb.ts) bakes this origin in as the API address. */
export const PORT_UJI = 8765;
export const ALAMAT_UJI = `http://127.0.0.1:${PORT_UJI}`;
/** Apart from dist/web, which belongs to `npm start` and may be rebuilt for another address. */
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
