// The bundle's token plugin: the values it writes in are token.ts's own, and nothing else changes.
import { transformSync } from '@babel/core';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SKEMA_WARNA } from '../src/theme/skemaWarna';
import { JARAK, RADIUS, WARNA } from '../src/theme/token';

const sisipkanToken: unknown = createRequire(__filename)('./sisipkanToken.js');

/** `kode` as the bundle gets it, for a file at `berkas` under src/. */
function ubah(kode: string, berkas = 'src/features/x/X.tsx'): string {
  // With the project's Babel config shut out, this plugin is the only one at work, so `kode` must
  // be plain JavaScript. The file name need not exist, but relative imports are resolved against
  // it.
  const hasil = transformSync(kode, {
    filename: join(__dirname, '..', berkas),
    babelrc: false,
    configFile: false,
    plugins: [sisipkanToken as never],
  });
  return hasil?.code ?? '';
}

describe('the token plugin', () => {
  it('writes the values of token.ts in place of the names read from it', () => {
    const kode = ubah(
      "import { JARAK, RADIUS, WARNA } from '@/theme/token';\n" +
        'const g = { padding: JARAK[4], gap: JARAK[0.5], borderRadius: RADIUS.kartu, color: WARNA.teks };',
    );
    // The expected values come from the token module itself, so a changed token needs no change
    // here. `\s*` allows for the line breaks that Babel prints between properties.
    assert.match(
      kode,
      new RegExp(
        `padding: ${JARAK[4]},\\s*gap: ${JARAK[0.5]},\\s*borderRadius: ${RADIUS.kartu},\\s*color: "${WARNA.teks}"`,
      ),
    );
  });

  it('follows a relative import and a renamed one, to the tokens and the generated scheme', () => {
    // './token' leads to src/theme only from a file in that folder, hence the second argument. The
    // table is looked up by the imported name, not by the local `W` or `skema`.
    const kode = ubah(
      "import { SKEMA_WARNA as skema } from './skemaWarna';\n" +
        "import { WARNA as W } from './token';\nconst a = [W.merek, skema.outline];",
      'src/theme/appTheme.ts',
    );
    assert.match(kode, new RegExp(`const a = \\["${WARNA.merek}", "${SKEMA_WARNA.outline}"\\]`));
  });

  it('leaves alone what is not a known token', () => {
    // One case each: a key known only at run time, a key the table lacks, a module that is no
    // token file, a table used whole, and a parameter that shadows the import.
    const sumber = [
      "import { JARAK, WARNA } from '@/theme/token';",
      "import { WARNA as LAIN } from '@/theme/lain';",
      'const i = 4;',
      'const a = [JARAK[i], WARNA.tidakAda, LAIN.teks, JARAK];',
      'function f(WARNA) { return WARNA.teks; }',
    ].join('\n');
    const kode = ubah(sumber);
    assert.match(kode, /JARAK\[i\], WARNA\.tidakAda, LAIN\.teks, JARAK\]/);
    assert.match(kode, /return WARNA\.teks;/);
  });
});
