/*
 * Exercises opening, upgrading and locking on real files, since a second connection or process has
 * to meet the same database. The upgrade tests build an old file, open it through openDatabase and
 * compare its rows, totals and schema objects with what is expected. The lock tests hold a write
 * transaction on a separate raw connection while requests go to a test server on the same file.
 * Each test uses its own file name in one temporary directory, so none sees another's rows.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { T0, DEMO, startTestServer } from '../testing/testServer';
import { openDatabase } from './db';
import { SCHEMA_VERSION, upgradeSchema } from './schema';
import { updateSettings } from './settings';

const work = mkdtempSync(join(tmpdir(), 'zorodivezu-db-'));
after(() => rmSync(work, { recursive: true, force: true }));
const clock = () => T0;

/** Version 1 kept one code per agent and added up commissions on every read. */
function downgradeToVersion1(file: string): void {
  const db = new Database(file);
  // Only the named objects go back; later ones such as ledger_versions stay, so the upgrade also
  // meets a mixed shape. Setting the version to 1 matters: 0 would be taken for a first start and
  // send the file to seeding instead of migration.
  db.exec(`
    DROP TABLE login_codes; DROP TABLE wrong_codes; DROP TABLE client_requests;
    DROP INDEX commissions_summary; DROP TABLE agent_totals;
    DROP TRIGGER tenant_added; DROP TRIGGER tenant_removed; DROP TRIGGER commission_added;
    DROP TRIGGER commission_changed; DROP TRIGGER commission_removed;
    CREATE INDEX commissions_by_agent ON commissions (agent_id, status);
    CREATE TABLE login_codes (agent_id INTEGER PRIMARY KEY, code_hash TEXT NOT NULL,
      salt TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0, used_at INTEGER);
    PRAGMA user_version = 1;`);
  db.close();
}

/**
 * Makes `file` unwritable even for root where the file system allows it (the immutable flag);
 * answers false when neither way works here.
 */
function makeUnwritable(file: string): boolean {
  chmodSync(file, 0o444);
  // Root ignores mode bits, so only other users can stop at chmod. Where getuid does not exist the
  // result is undefined, which also counts as not root. If chattr is missing, status is null and
  // the answer is false.
  if (process.getuid?.() !== 0) return true;
  return spawnSync('chattr', ['+i', file]).status === 0;
}

describe('the database file', () => {
  it('is brought up from version 1 with its data kept', async () => {
    const file = join(work, 'old.sqlite');
    const agents = (db: Database.Database) =>
      db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM agents').get()?.n;
    const fresh = openDatabase(file, clock);
    // An unchanged row count could also come from seeding again; a name edited by hand shows that
    // the rows themselves survived.
    fresh.prepare("UPDATE agents SET name = 'Budi Lama' WHERE id = 1").run();
    const before = agents(fresh);
    fresh.close();
    downgradeToVersion1(file);
    const db = openDatabase(file, clock);
    assert.equal(db.pragma('user_version', { simple: true }), SCHEMA_VERSION);
    assert.equal(agents(db), before);
    assert.equal(
      db.prepare<[], { name: string }>('SELECT name FROM agents WHERE id = 1').get()?.name,
      'Budi Lama',
    );
    db.close();
    const server = await startTestServer({ dbFile: file });
    try {
      const token = await server.signIn(DEMO.aktif);
      const dashboard = await server.call<{ summary: { tenants: number; siap: number } }>(
        'GET',
        'dashboard',
        { token },
      );
      assert.equal(dashboard.body.data.summary.tenants, 12);
      assert.equal(dashboard.body.data.summary.siap, 298_000, 'the totals were recounted');
    } finally {
      await server.close();
    }
  });

  it('that cannot be written stops the start with one line', (t) => {
    const file = join(work, 'locked.sqlite');
    // Creates and seeds the file while it is still writable, so the later failure comes from the
    // write check and not from a missing schema.
    openDatabase(file, clock).close();
    if (!makeUnwritable(file)) return t.skip('no way to make a file unwritable here');
    try {
      assert.throws(() => openDatabase(file, clock), /^Error: Cannot write the database/);
      // Runs the real entry point in its own process, because exit status and stderr are what is
      // checked. Should the server start after all, the timeout kills it and status is null, so
      // the test fails instead of hanging.
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, '..', 'http', 'main.ts'), '--db', file, '--port', '0'],
        { encoding: 'utf8', timeout: 20_000 },
      );
      assert.equal(run.status, 1);
      // The dot matches no newline, so the pattern accepts exactly one line; a stack trace after
      // the message would fail it.
      assert.match(run.stderr, /^Cannot write the database .*locked\.sqlite: .+\n$/);
    } finally {
      // Clears the immutable flag, without which even root could not remove the directory in the
      // after hook. The result is ignored, as the flag may never have been set.
      spawnSync('chattr', ['-i', file]);
    }
  });
});

describe('the settings', () => {
  it('are read afresh once another connection, such as the operator, changed them', async () => {
    const file = join(work, 'settings.sqlite');
    const server = await startTestServer({ dbFile: file });
    const operator = openDatabase(file, clock);
    try {
      assert.equal((await server.call('GET', 'app-version')).status, 200);
      // Sent without a token, so 401 means version 1.0.8 got past the version check. The same call
      // answers 426 once the minimum is 1.0.9.
      assert.equal((await server.call('GET', 'me', { version: '1.0.8' })).status, 401);
      updateSettings(operator, { min_version: '1.0.9' });
      assert.equal((await server.call('GET', 'me', { version: '1.0.8' })).status, 426);
    } finally {
      operator.close();
      await server.close();
    }
  });
});

describe('reading sales data', () => {
  it('never waits for another connection that holds the write lock', async () => {
    const file = join(work, 'busy.sqlite');
    const server = await startTestServer({ dbFile: file });
    const writer = new Database(file);
    try {
      // Signing in has to come before the lock is taken, because it writes to the database itself.
      const token = await server.signIn(DEMO.aktif);
      // Long enough for every held commission to be ready by its date, which a read once stored.
      server.clock.now += 30 * 24 * 60 * 60 * 1000;
      // IMMEDIATE takes the write lock at once, without any statement that writes. Under WAL
      // readers carry on, so only a request that tries to write would be held up.
      writer.exec('BEGIN IMMEDIATE');
      for (const path of ['dashboard', 'commissions', 'tenants', 'payouts']) {
        assert.equal((await server.call('GET', path, { token })).status, 200, path);
      }
    } finally {
      if (writer.inTransaction) writer.exec('ROLLBACK');
      writer.close();
      await server.close();
    }
  });
});

describe("a write that meets another connection's lock", () => {
  it('waits for it between requests, so reads go on being answered, then succeeds', async () => {
    const file = join(work, 'locked-write.sqlite');
    const server = await startTestServer({ dbFile: file });
    const writer = new Database(file);
    try {
      const token = await server.signIn(DEMO.aktif);
      writer.exec('BEGIN IMMEDIATE');
      let settled = false;
      // Not awaited here: the lock is released further down, so waiting at this point would never
      // reach the ROLLBACK. The flag is set on success and failure alike.
      const payout = server.call('POST', 'payouts', { token, body: {} }).finally(() => {
        settled = true;
      });
      for (const path of ['dashboard', 'commissions', 'me']) {
        assert.equal((await server.call('GET', path, { token })).status, 200, path);
      }
      assert.equal(settled, false, 'the write is still waiting while the reads were answered');
      writer.exec('ROLLBACK');
      assert.equal((await payout).status, 200);
    } finally {
      // A passing run has already rolled back; this covers a failed assertion, and the check is
      // needed because ROLLBACK outside a transaction is an error.
      if (writer.inTransaction) writer.exec('ROLLBACK');
      writer.close();
      await server.close();
    }
  });
});

describe('a database of any earlier shape', () => {
  const pastSchemas = join(__dirname, 'pastSchemas');
  // Compares objects by type and name only, sorted so that creation order does not matter;
  // SQLite's own sqlite_ objects are left out.
  const shapes = (db: Database.Database) =>
    db
      .prepare<[], { type: string; name: string }>(
        "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
      )
      .all();

  /** A database as that schema made it, with one agent whose money is in every column. */
  function pastDatabase(file: string, schemaFile: string): void {
    const sql = readFileSync(join(pastSchemas, schemaFile), 'utf8');
    // The version comes from the first line of the schema file, which must read `-- user_version
    // N`. N has to be an earlier version: 0 would mean a first start, and the current one would
    // skip the upgrade.
    const version = Number(/^-- user_version (\d+)/.exec(sql)?.[1]);
    const db = new Database(file);
    db.exec(sql);
    // Ten percent of 1000 gives 100 ready, and ten percent of 5000 gives 500 held. Twice T0 lies
    // beyond the test clock, so the second commission is still held by its date too.
    db.exec(`
      INSERT INTO settings VALUES (1, 10, 14, 30, 100000, '1.0.0', '1.0.8', NULL, NULL, 'x');
      INSERT INTO agents (id, name, phone, referral_code, status, created_at)
        VALUES (1, 'Budi', '6281200000001', 'BUDI24', 'aktif', 0);
      INSERT INTO tenants (id, agent_id, nama, source, registered_at)
        VALUES (1, 1, 'A', 'link', 0), (2, 1, 'B', 'link', 0);
      INSERT INTO commissions (agent_id, tenant_id, invoice_no, invoice_amount, rate_percent,
          amount, status, hold_until, created_at)
        VALUES (1, 1, 'I1', 1000, 10, 100, 'siap', 0, 0), (1, 2, 'I2', 5000, 10, 500, 'ditahan', ${T0 * 2}, 0);
      PRAGMA user_version = ${version};`);
    db.close();
  }

  // Built while the tests are being registered, so the reference is ready before any of them runs.
  // An upgraded file must match it exactly, which also catches a leftover old index or table.
  const fresh = openDatabase(join(work, 'fresh.sqlite'), clock);
  const freshShapes = shapes(fresh);
  fresh.close();

  for (const schemaFile of readdirSync(pastSchemas).sort()) {
    it(`opens from past schema ${schemaFile}, twice, with the running totals recounted`, () => {
      const file = join(work, `past-${schemaFile}.sqlite`);
      pastDatabase(file, schemaFile);
      for (let round = 0; round < 2; round++) {
        const db = openDatabase(file, clock);
        try {
          assert.equal(db.pragma('user_version', { simple: true }), SCHEMA_VERSION);
          assert.deepEqual(shapes(db), freshShapes);
          assert.deepEqual(
            db.prepare('SELECT tenants, paid, siap, ditahan FROM agent_totals').get(),
            { tenants: 2, paid: 2, siap: 100, ditahan: 500 },
          );
          // Called directly because openDatabase skips the upgrade once the version is current.
          // The next round reads the totals this call left, so a recount that added to the old
          // sums would show 200 and 1000 instead of 100 and 500.
          upgradeSchema(db);
          assert.deepEqual(shapes(db), freshShapes, 'a second upgrade changes nothing');
        } finally {
          db.close();
        }
      }
    });
  }
});
