/*
 * Runs sign-in traffic and `pruneExpired` against one test server, then looks into its database
 * directly. One test asks SQLite for the query plans of the statements that ran; the others insert
 * rows with chosen times and count what pruning leaves. The server is shared, so each test resets
 * it first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { preparedSources } from '../db/statements';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';
import { DAY, HOUR, MINUTE } from './clock';
import { MAX_CLIENT_REQUESTS, pruneExpired } from './housekeeping';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

const count = (table: string) =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

/** The plan SQLite would follow for `sql`, every parameter bound to null. */
function plan(sql: string): string {
  const named = Object.fromEntries([...sql.matchAll(/@(\w+)/g)].map((m) => [m[1], null]));
  const positional = Array<null>((sql.match(/\?/g) ?? []).length).fill(null);
  const explain = server.db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  const rows = (
    Object.keys(named).length > 0 ? explain.all(named) : explain.all(...positional)
  ) as {
    detail: string;
  }[];
  return rows.map((row) => row.detail).join('; ');
}

describe('the tables the abuse limits count', () => {
  it('are read and pruned through indexes, never by a scan of the table', async () => {
    server.reset();
    // Every statement of a sign-in, a wrong try, a refusal, a sign-out and a housekeeping round.
    const token = await server.signIn(DEMO.aktif);
    await server.call('POST', 'auth/otp/verify', { body: { phone: DEMO.aktif, code: '000000' } });
    await server.call('POST', 'auth/otp/request', { body: { phone: DEMO.aktif } });
    await server.call('POST', 'auth/logout', { token, body: {} });
    pruneExpired(server.db, server.clock.now);
    const watched = /\b(client_requests|login_codes|wrong_codes|tokens)\b/;
    const statements = preparedSources(server.db).filter((sql) => watched.test(sql));
    // Without this floor, an empty list would let the loop below pass having checked nothing.
    assert.ok(statements.length >= 10, `only ${statements.length} statements were watched`);
    for (const sql of statements) {
      assert.doesNotMatch(
        plan(sql),
        /SCAN (client_requests|login_codes|wrong_codes|tokens)\b(?! USING)/,
        sql,
      );
    }
  });

  it('keep old rows until the housekeeping round, not a request, deletes them', async () => {
    server.reset();
    // Two days is past both the one-hour cutoff for requests and the one-day cutoff for wrong
    // tries.
    const old = server.clock.now - 2 * DAY;
    server.db
      .prepare('INSERT INTO client_requests (client, at) VALUES (?, ?)')
      .run('10.0.0.1', old);
    server.db
      .prepare('INSERT INTO wrong_codes (agent_id, client, at) VALUES (1, ?, ?)')
      .run('10.0.0.1', old);
    await server.call('POST', 'auth/otp/request', { body: { phone: DEMO.aktif } });
    // The request adds its own row beside the old one, hence 2; pruning then leaves just that new
    // row.
    assert.deepEqual([count('client_requests'), count('wrong_codes')], [2, 1]);
    pruneExpired(server.db, server.clock.now);
    assert.deepEqual([count('client_requests'), count('wrong_codes')], [1, 0]);
  });

  it('hold at most a bounded number of code-sending requests, the newest kept', () => {
    server.reset();
    const insert = server.db.prepare('INSERT INTO client_requests (client, at) VALUES (?, ?)');
    // Rows start 59 minutes back and run forward about 200 seconds, so none is an hour old and
    // only the cap can delete them.
    const start = server.clock.now - HOUR + MINUTE;
    server.db.transaction(() => {
      for (let i = 0; i < MAX_CLIENT_REQUESTS + 500; i++) insert.run(`10.${i}`, start + i);
    })();
    pruneExpired(server.db, server.clock.now);
    assert.equal(count('client_requests'), MAX_CLIENT_REQUESTS);
    const oldest = server.db.prepare('SELECT MIN(at) AS at FROM client_requests').get() as {
      at: number;
    };
    // Times are one millisecond apart, the newest at `start + 200_499`. Skipping 199,999 rows from
    // there lands on `start + 500`, and the 500 earlier rows go.
    assert.equal(oldest.at, start + 500);
  });
});
