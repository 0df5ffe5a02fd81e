// The backend's own benchmark, where the project has one: `npm run bench:backend`, whose figures
// results.json carries as they are.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { AKAR, HASIL } from './bangun';

export function ukurBackend(): unknown {
  const paket = JSON.parse(readFileSync(path.join(AKAR, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
  };
  // A project without the script gets a note in place of figures, not an error.
  if (paket.scripts?.['bench:backend'] === undefined) {
    return { catatan: 'npm run bench:backend belum ada: angka backend menyusul' };
  }
  const keluar = path.join(HASIL, 'backend.json');
  // Clears an earlier run's figures, so a file found after the spawn was written since; `force`
  // lets a missing file pass.
  rmSync(keluar, { force: true });
  // Blocks this process's event loop until npm ends or 15 minutes pass, so no server living in
  // this process can answer meanwhile.
  const hasil = spawnSync('npm', ['run', '--silent', 'bench:backend'], {
    cwd: AKAR,
    env: { ...process.env, BENCH_BACKEND_OUT: keluar },
    encoding: 'utf8',
    timeout: 15 * 60_000,
  });
  // The file decides, not the exit status.
  if (existsSync(keluar)) return JSON.parse(readFileSync(keluar, 'utf8')) as unknown;
  throw new Error(
    `npm run bench:backend keluar dengan ${hasil.status}: ${hasil.stderr.slice(-400)}`,
  );
}
