import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { T0, DEMO, startTestServer } from '../testing/testServer';
import { openDatabase } from './db';
import { SCHEMA_VERSION } from './schema';
import { updateSettings } from './settings';

const work = mkdtempSync(join(tmpdir(), 'zorodivezu-db-'));
after(() => rmSync(work, { recursive: true, force: true }));
const clock = () => T0;

/** Version 1 kept one code per agent and added up commissions on every read. */
function downgradeToVersion1(file: string): void {
  const db = new Database(file);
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
  if (process.getuid?.() !== 0) return true;
  return spawnSync('chattr', ['+i', file]).status === 0;
}

describe('the database file', () => {
  it('is brought up from version 1 with its data kept', async () => {
    const file = join(work, 'old.sqlite');
    const agents = (db: Database.Database) =>
      db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM agents').get()?.n;
    const fresh = openDatabase(file, clock);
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
    openDatabase(file, clock).close();
    if (!makeUnwritable(file)) return t.skip('no way to make a file unwritable here');
    try {
      assert.throws(() => openDatabase(file, clock), /^Error: Cannot write the database/);
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, '..', 'http', 'main.ts'), '--db', file, '--port', '0'],
        { encoding: 'utf8', timeout: 20_000 },
      );
      assert.equal(run.status, 1);
      assert.match(run.stderr, /^Cannot write the database .*locked\.sqlite: .+\n$/);
    } finally {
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
      const token = await server.signIn(DEMO.aktif);
      // Long enough for every held commission to be ready by its date, which a read once stored.
      server.clock.now += 30 * 24 * 60 * 60 * 1000;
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
