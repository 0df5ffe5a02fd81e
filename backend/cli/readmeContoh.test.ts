// The operator lines of the README, run in their order against a fresh demo database, as a reader
// would run them: each must succeed and leave in the database what it says. Ids the README leaves
// to the reader (`<payout-id>`) are read from the database, as the reader reads them from a list.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

import { type Db, MEMORY, openDatabase } from '../db/db';
import { readSettings } from '../db/settings';
import { findAgent } from '../domain/agents';
import { runOperator } from './operator';

const README = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
const AWAL = 'npm run operator -- ';
const SEKARANG = Date.parse('2026-06-01T03:00:00Z');

/** Splits a shell line into words: double quotes group words, a `#` starting a word a comment. */
function kataShell(baris: string): string[] {
  const kata: string[] = [];
  let kini: string | null = null;
  let dalamKutip = false;
  for (const huruf of baris) {
    if (huruf === '"') {
      dalamKutip = !dalamKutip;
      kini ??= '';
    } else if (dalamKutip || !/[\s#]/.test(huruf) || (huruf === '#' && kini !== null)) {
      kini = (kini ?? '') + huruf;
    } else if (huruf === '#') {
      break;
    } else if (kini !== null) {
      kata.push(kini);
      kini = null;
    }
  }
  if (kini !== null) kata.push(kini);
  return kata;
}

/** The arguments of each operator line in the README's shell blocks, in their order. */
function barisOperator(teks: string): string[][] {
  return [...teks.matchAll(/^```sh\n([\s\S]*?)^```/gm)]
    .flatMap(([, isi = '']) => isi.split('\n'))
    .filter((baris) => baris.startsWith(AWAL))
    .map((baris) => kataShell(baris.slice(AWAL.length)));
}

const satu = <T>(db: Db, sql: string, ...nilai: (string | number)[]): T | undefined =>
  db.prepare<(string | number)[], T>(sql).get(...nilai);

/** What the reader would pick from the listing before the line. */
const PENGGANTI: Record<string, (db: Db) => number | undefined> = {
  // The workshop just added.
  '<workshop-id>': (db) => satu<{ id: number }>(db, 'SELECT MAX(id) AS id FROM tenants')?.id,
  // A payout still waiting for a decision.
  '<payout-id>': (db) =>
    satu<{ id: number }>(db, "SELECT MIN(id) AS id FROM payouts WHERE status = 'diajukan'")?.id,
};

/** The agent a line names (a number in groups, or a referral code) and the words after it. */
function agenDan(kata: string[]): { agen: string; sisa: string } {
  const angka = kata.findIndex((k) => !/^\+?[\d-]+$/.test(k));
  const jumlah = angka === 0 ? 1 : angka === -1 ? kata.length : angka;
  return { agen: kata.slice(0, jumlah).join(' '), sisa: kata.slice(jumlah).join(' ') };
}

function nilaiOpsi(kata: string[], opsi: string): string | undefined {
  const i = kata.indexOf(opsi);
  return i === -1 ? undefined : kata[i + 1];
}

const statusAgen = (db: Db, kata: string[]) => {
  const { status, reject_reason } = findAgent(db, agenDan(kata).agen);
  return { status, reject_reason };
};
const payout = (db: Db, id: string | undefined) =>
  satu<{ status: string; note: string | null }>(
    db,
    'SELECT status, note FROM payouts WHERE id = ?',
    Number(id),
  );

/** What each command leaves in the database; commands that only list are checked for success. */
const EFEK: Record<string, ((db: Db, kata: string[]) => void) | null> = {
  agents: null,
  workshops: null,
  payouts: null,
  settings: null,
  '--help': null,
  approve: (db, kata) => assert.equal(statusAgen(db, kata).status, 'aktif'),
  suspend: (db, kata) => assert.equal(statusAgen(db, kata).status, 'ditangguhkan'),
  reject: (db, kata) =>
    assert.deepEqual(statusAgen(db, kata), {
      status: 'ditolak',
      reject_reason: agenDan(kata).sisa,
    }),
  'add-workshop': (db, [kode = '', ...nama]) => {
    const bengkel = satu<{ kode: string; source: string }>(
      db,
      `SELECT a.referral_code AS kode, t.source FROM tenants t JOIN agents a ON a.id = t.agent_id
       WHERE t.nama = ? ORDER BY t.id DESC`,
      nama.filter((k) => k !== '--manual').join(' '),
    );
    assert.deepEqual(bengkel, {
      kode,
      source: nama.includes('--manual') ? 'kode_manual' : 'link',
    });
  },
  invoice: (db, [bengkel, jumlah, ...opsi]) => {
    const komisi = satu<{ invoice_amount: number; plan_name: string | null }>(
      db,
      'SELECT invoice_amount, plan_name FROM commissions WHERE tenant_id = ?',
      Number(bengkel),
    );
    assert.deepEqual(komisi, {
      invoice_amount: Number(jumlah),
      plan_name: nilaiOpsi(opsi, '--plan') ?? null,
    });
  },
  pay: (db, [id]) => assert.deepEqual(payout(db, id), { status: 'dibayar', note: null }),
  'reject-payout': (db, [id, ...alasan]) =>
    assert.deepEqual(payout(db, id), { status: 'ditolak', note: alasan.join(' ') }),
  'set-version': (db, kata) => {
    const s = readSettings(db);
    assert.deepEqual(
      [s.min_version, s.latest_version, s.update_notes, s.download_url],
      ['--min', '--latest', '--notes', '--url'].map((opsi) => nilaiOpsi(kata, opsi)),
    );
  },
};

it("runs the README's operator lines in order on a fresh database", () => {
  const baris = barisOperator(README);
  assert.ok(baris.length >= 10, 'the README lists its operator lines');
  const db = openDatabase(MEMORY, () => SEKARANG);
  try {
    for (const kataAsli of baris) {
      const kata = kataAsli.map((k) => {
        const pengganti = PENGGANTI[k];
        if (pengganti === undefined) return k;
        const id = pengganti(db);
        assert.ok(id !== undefined && id !== null, `the database has an id for ${k}`);
        return String(id);
      });
      const [perintah = '', ...argumen] = kata;
      const baca = `"${AWAL}${kataAsli.join(' ')}"`;
      assert.ok(perintah in EFEK, `${baca}: a command this test knows how to check`);
      const keluaran: string[] = [];
      const kode = runOperator(kata, {
        openDb: () => db,
        clock: () => SEKARANG,
        print: (teks) => keluaran.push(teks),
      });
      assert.equal(kode, 0, `${baca} exits 0; it printed:\n${keluaran.join('\n')}`);
      EFEK[perintah]?.(db, argumen);
    }
  } finally {
    db.close();
  }
});
