// The Node check that runs before the backend's native module is loaded, and the files that name
// the same minimum for other tools.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const { SYARAT, nodeCukup } = createRequire(__filename)('./periksaNode.js') as {
  SYARAT: string;
  nodeCukup: (versi: string, syarat: string) => boolean;
};

describe('the Node check', () => {
  const tabel: [string, boolean][] = [
    ['22.13.0', true],
    ['22.12.9', false],
    // Compared as numbers: "9" sorts after "13" as text.
    ['22.9.0', false],
    ['23.1.0', true],
    ['20.20.2', false],
  ];
  for (const [versi, cukup] of tabel) {
    it(`${cukup ? 'lets' : 'stops'} Node ${versi} against ">=22.13"`, () => {
      assert.equal(nodeCukup(versi, '>=22.13'), cukup);
    });
  }

  it('refuses an "engines" range it cannot read, rather than letting every Node through', () => {
    assert.throws(() => nodeCukup('22.13.0', '^22.13.0'), /must read ">=major\.minor"/);
  });

  it('asks for the minimum that .nvmrc names', () => {
    assert.equal(readFileSync(join(__dirname, '..', '.nvmrc'), 'utf8').trim(), SYARAT.slice(2));
  });
});
