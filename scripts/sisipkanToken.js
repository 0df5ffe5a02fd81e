// A Babel plugin for the app's bundle: it writes the value of a theme token in place of its name
// (`JARAK[4]` becomes 16, `WARNA.teks` becomes '#22282d'). Hermes keeps a style whose values are
// all constants as one literal object; a named read per value would cost bytecode of its own in
// every style that uses the scales. The source and the tests keep reading the tokens by name.

const { readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const BERKAS_TOKEN = path.join(__dirname, '..', 'src', 'theme', 'token.ts');
const TANPA_AKHIRAN = BERKAS_TOKEN.replace(/\.ts$/, '');
const SRC = path.join(__dirname, '..', 'src');

/** token.ts as a syntax tree: read as it is written, with no config of the project's. */
function _urai(teks) {
  return parseSync(teks, {
    filename: BERKAS_TOKEN,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
  });
}

/** The constant tables of token.ts (`export const X = { … } as const`) by name, key to value. */
function _bacaTabel(teks) {
  const tabel = new Map();
  for (const pernyataan of _urai(teks).program.body) {
    const deklarasi = pernyataan.type === 'ExportNamedDeclaration' ? pernyataan.declaration : null;
    if (deklarasi?.type !== 'VariableDeclaration') continue;
    for (const d of deklarasi.declarations) {
      const objek = d.init?.type === 'TSAsExpression' ? d.init.expression : d.init;
      if (d.id.type !== 'Identifier' || objek?.type !== 'ObjectExpression') continue;
      const isi = new Map();
      for (const p of objek.properties) {
        const kunci =
          p.key?.type === 'Identifier'
            ? p.key.name
            : p.key?.type === 'NumericLiteral'
              ? String(p.key.value)
              : null;
        const nilai = p.value;
        if (
          kunci === null ||
          (nilai?.type !== 'NumericLiteral' && nilai?.type !== 'StringLiteral')
        ) {
          continue;
        }
        isi.set(kunci, nilai.value);
      }
      tabel.set(d.id.name, isi);
    }
  }
  return tabel;
}

/** Changes whenever token.ts does: the bundler's cache must not keep values written before. */
function kunciCacheToken() {
  return createHash('sha256').update(readFileSync(BERKAS_TOKEN)).digest('hex').slice(0, 16);
}

/** Where an import in `berkas` points, without its extension. */
function _tujuan(sumber, berkas) {
  if (sumber.startsWith('@/')) return path.join(SRC, sumber.slice(2));
  return sumber.startsWith('.') ? path.resolve(path.dirname(berkas), sumber) : null;
}

function sisipkanToken({ types: t }) {
  const tabel = _bacaTabel(readFileSync(BERKAS_TOKEN, 'utf8'));
  return {
    name: 'sisipkan-token',
    visitor: {
      MemberExpression(jalur, keadaan) {
        const { object, property, computed } = jalur.node;
        if (!t.isIdentifier(object)) return;
        const ikatan = jalur.scope.getBinding(object.name);
        if (ikatan?.kind !== 'module' || !t.isImportSpecifier(ikatan.path.node)) return;
        const sumber = ikatan.path.parent.source.value;
        if (_tujuan(sumber, keadaan.filename ?? '') !== TANPA_AKHIRAN) return;
        const isi = tabel.get(
          t.isIdentifier(ikatan.path.node.imported) ? ikatan.path.node.imported.name : '',
        );
        let kunci = null;
        if (!computed && t.isIdentifier(property)) kunci = property.name;
        else if (computed && t.isNumericLiteral(property)) kunci = String(property.value);
        if (isi === undefined || kunci === null || !isi.has(kunci)) return;
        jalur.replaceWith(t.valueToNode(isi.get(kunci)));
      },
    },
  };
}

module.exports = sisipkanToken;
module.exports.kunciCacheToken = kunciCacheToken;
