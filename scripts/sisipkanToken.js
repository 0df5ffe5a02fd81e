// A Babel plugin for the app's bundle: it writes the value of a theme token in place of its name
// (`JARAK[4]` becomes 16, `WARNA.teks` becomes '#22282d'; the generated scheme's colours too). Hermes keeps a style whose values are
// all constants as one literal object; a named read per value would cost bytecode of its own in
// every style that uses the scales. The source and the tests keep reading the tokens by name.

const { readFileSync } = require('node:fs');
const { createHash } = require('node:crypto');
const path = require('node:path');
const { parseSync } = require('@babel/core');

// The tokens, and the colour scheme generated from the brand colour that Paper's theme reads.
const BERKAS_TOKEN = ['token.ts', 'skemaWarna.ts'].map((nama) =>
  path.join(__dirname, '..', 'src', 'theme', nama),
);
const TANPA_AKHIRAN = new Set(BERKAS_TOKEN.map((berkas) => berkas.replace(/\.ts$/, '')));
const SRC = path.join(__dirname, '..', 'src');

/** A token file as a syntax tree: read as it is written, with no config of the project's. */
function _urai(teks, berkas) {
  return parseSync(teks, {
    filename: berkas,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
  });
}

/** The constant tables of the token files (`export const X = { … }`) by name, key to value. */
function _bacaTabel() {
  const tabel = new Map();
  const pernyataan = BERKAS_TOKEN.flatMap((b) => _urai(readFileSync(b, 'utf8'), b).program.body);
  for (const p of pernyataan) {
    const deklarasi = p.type === 'ExportNamedDeclaration' ? p.declaration : null;
    if (deklarasi?.type !== 'VariableDeclaration') continue;
    for (const d of deklarasi.declarations) {
      const objek = d.init?.type === 'TSAsExpression' ? d.init.expression : d.init;
      if (d.id.type !== 'Identifier' || objek?.type !== 'ObjectExpression') continue;
      const isi = new Map();
      for (const sifat of objek.properties) {
        const kunci =
          sifat.key?.type === 'Identifier'
            ? sifat.key.name
            : sifat.key?.type === 'NumericLiteral'
              ? String(sifat.key.value)
              : null;
        const nilai = sifat.value;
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

/**
 * Changes whenever a token file or this plugin does: the bundler's cache must not keep what an earlier
 * version wrote.
 */
function kunciCacheToken() {
  const hash = createHash('sha256');
  for (const berkas of [...BERKAS_TOKEN, __filename]) hash.update(readFileSync(berkas));
  return hash.digest('hex').slice(0, 16);
}

/** Whether an import in `berkas` names a token file. */
function _keToken(sumber, berkas) {
  return TANPA_AKHIRAN.has(_tujuan(sumber, berkas));
}

/** Where an import in `berkas` points, without its extension. */
function _tujuan(sumber, berkas) {
  if (sumber.startsWith('@/')) return path.join(SRC, sumber.slice(2));
  return sumber.startsWith('.') ? path.resolve(path.dirname(berkas), sumber) : null;
}

function sisipkanToken({ types: t }) {
  const tabel = _bacaTabel();
  return {
    name: 'sisipkan-token',
    visitor: {
      // Once every read is written in, an import of token.ts that nothing reads any more goes:
      // the module has no effects, and each require left would cost the bundle its bytes.
      Program: {
        exit(program, keadaan) {
          program.scope.crawl();
          for (const jalur of program.get('body')) {
            if (!jalur.isImportDeclaration()) continue;
            if (!_keToken(jalur.node.source.value, keadaan.filename ?? '')) continue;
            for (const spesifier of jalur.get('specifiers')) {
              if (program.scope.getBinding(spesifier.node.local.name)?.referenced === false) {
                spesifier.remove();
              }
            }
            if (jalur.node.specifiers.length === 0) jalur.remove();
          }
        },
      },
      MemberExpression(jalur, keadaan) {
        const { object, property, computed } = jalur.node;
        if (!t.isIdentifier(object)) return;
        const ikatan = jalur.scope.getBinding(object.name);
        if (ikatan?.kind !== 'module' || !t.isImportSpecifier(ikatan.path.node)) return;
        const sumber = ikatan.path.parent.source.value;
        if (!_keToken(sumber, keadaan.filename ?? '')) return;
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
