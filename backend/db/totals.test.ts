/*
 * Checks the per-agent totals that triggers maintain, and the timer that releases held
 * commissions, against a running test server. The first test sends writes through the domain
 * functions, the API and plain SQL, then compares the totals with a fresh recount. The timer tests
 * move the server's clock forward and poll the stored rows until the change shows up. Each test
 * starts its own server and closes it in `finally`, so a failed assertion does not leave one
 * running.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DAY } from '../domain/clock';
import { addWorkshop, recordPaidInvoice, releaseMatured, settlePayout } from '../domain/ledger';
import { DEMO, startTestServer } from '../testing/testServer';
import type { Db } from './db';
import { RECOUNT_TOTALS_SQL } from './totals';

const work = mkdtempSync(join(tmpdir(), 'zorodivezu-totals-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The totals of agents that have any; an agent with nothing may have a row of zeros or none. */
const totals = (db: Db) =>
  db
    .prepare<[], Record<string, number>>('SELECT * FROM agent_totals ORDER BY agent_id')
    .all()
    .filter(({ agent_id: _, ...counts }) => Object.values(counts).some((n) => n !== 0));
/**
 * Reads the stored status straight from the table, so a commission that is merely due still counts
 * until something has written its new status.
 */
const heldPastDate = (db: Db, now: number) =>
  db
    .prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM commissions WHERE status = 'ditahan' AND hold_until <= ?",
    )
    .get(now)?.n;

describe('the running totals per agent', () => {
  it('equal a recount from the rows after every kind of write', async () => {
    const server = await startTestServer();
    const { db } = server;
    try {
      const token = await server.signIn(DEMO.aktif);
      // A function rather than a value, so that calls after the clock jump below see the later
      // time.
      const at = () => server.clock.now;
      const tenant = addWorkshop(db, 'BUDI24', 'Bengkel Baru', 'link', at());
      recordPaidInvoice(
        db,
        { tenantId: tenant, amount: 990_000, invoiceNo: 'A', planName: null },
        at(),
      );
      const first = await server.call<{ id: number }>('POST', 'payouts', { token, body: {} });
      settlePayout(db, first.body.data.id, 'ditolak', 'Rekening salah', at());
      const second = await server.call<{ id: number }>('POST', 'payouts', { token, body: {} });
      settlePayout(db, second.body.data.id, 'dibayar', null, at());
      server.clock.now += 30 * DAY;
      releaseMatured(db, at());
      // Changes the owner alone, which makes the update trigger subtract from the old agent's row
      // and add to the new one's.
      db.prepare('UPDATE commissions SET agent_id = 2 WHERE id = 1').run();
      db.prepare('DELETE FROM commissions WHERE tenant_id = ?').run(tenant);
      db.prepare('DELETE FROM tenants WHERE id = ?').run(tenant);

      // Has to be read before the recount, which empties the table and would leave nothing to
      // compare.
      const kept = totals(db);
      db.exec(RECOUNT_TOTALS_SQL);
      assert.deepEqual(kept, totals(db));
    } finally {
      await server.close();
    }
  });
});

describe('the housekeeping timer', () => {
  it('stores held commissions past their date as ready, without a read asking', async () => {
    const server = await startTestServer({ housekeepingEveryMs: 10 });
    try {
      server.clock.now += 30 * DAY;
      // Proves there is something to release, or the final check would pass without the timer. No
      // `await` follows the clock jump, so no timer callback can run in between.
      assert.ok((heldPastDate(server.db, server.clock.now) ?? 0) > 0);
      // Only a guard against a hang: the timer runs every 10 ms.
      for (let i = 0; i < 500 && heldPastDate(server.db, server.clock.now) !== 0; i++) {
        await sleep(10);
      }
      assert.equal(heldPastDate(server.db, server.clock.now), 0);
    } finally {
      await server.close();
    }
  });

  it('skips its rounds while another connection writes, and catches up after', async () => {
    const file = join(work, 'busy.sqlite');
    const server = await startTestServer({ dbFile: file, housekeepingEveryMs: 10 });
    const writer = new Database(file);
    try {
      // Takes the write lock at once without changing a row; the server can still read, which the
      // count below relies on.
      writer.exec('BEGIN IMMEDIATE');
      server.clock.now += 30 * DAY;
      // Time for about ten rounds at 10 ms each.
      await sleep(100);
      assert.ok((heldPastDate(server.db, server.clock.now) ?? 0) > 0, 'nothing was stored');
      assert.deepEqual(
        server.logs.filter((line) => line.startsWith('error')),
        [],
      );
      writer.exec('ROLLBACK');
      // Only a guard against a hang: the timer runs every 10 ms.
      for (let i = 0; i < 500 && heldPastDate(server.db, server.clock.now) !== 0; i++) {
        await sleep(10);
      }
      assert.equal(heldPastDate(server.db, server.clock.now), 0);
    } finally {
      // Still open only if an assertion failed before the rollback above; a second rollback
      // without a transaction would throw and hide that failure.
      if (writer.inTransaction) writer.exec('ROLLBACK');
      writer.close();
      await server.close();
    }
  });
});
