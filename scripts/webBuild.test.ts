// The web build of `npm start` and of the browser tests carries no API address, even where a
// `.env` made from `.env.example` (for a phone build) names one. It builds a copy of the project
// in a temporary folder, so the repository's own `.env`, if any, is left alone.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildWebForAnyOrigin } from './webBuild';

const AKAR = join(__dirname, '..');
const ISI_PROYEK = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'tsconfig.base.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/sisipkanToken.js',
  'index.ts',
  'src',
  'assets',
];
// Reserved for names that never resolve: should it leak, nothing is reached.
const ALAMAT_ENV = 'https://api-dari-env.invalid';

describe('the web build without an API address', () => {
  let folder = '';

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'zorodivezu-web-env-'));
    for (const isi of ISI_PROYEK) cpSync(join(AKAR, isi), join(folder, isi), { recursive: true });
    symlinkSync(join(AKAR, 'node_modules'), join(folder, 'node_modules'), 'dir');
    writeFileSync(join(folder, '.env'), `EXPO_PUBLIC_API_URL=${ALAMAT_ENV}\n`);
  });

  after(() => rmSync(folder, { recursive: true, force: true }));

  it('ignores the address that a .env file names', () => {
    assert.equal(buildWebForAnyOrigin('dist/web', folder), 0, 'web build');
    const js = join(folder, 'dist/web/_expo/static/js/web');
    const berkas = readdirSync(js).filter((nama) => nama.endsWith('.js'));
    assert.ok(berkas.length > 0, 'the build wrote its scripts');
    const bocor = berkas.filter((nama) =>
      readFileSync(join(js, nama), 'utf8').includes(ALAMAT_ENV),
    );
    assert.deepEqual(bocor, [], 'scripts carrying the .env address');
  });
});
