/*
 * Checks the agent-facing sales endpoints over real HTTP against one seeded test server: who gets
 * in, which figures and lists come back, and how payouts, the profile and account deletion change
 * them. The server starts once and is reset before each test, so the expected amounts are those of
 * the seeded ledger. Tests sign in for a token, call the API with it, and where no endpoint fits
 * they write through `server.db` or move `server.clock.now`. Held commissions become ready by date
 * alone, so moving the clock changes answers without any write. The last group checks that cached
 * lists notice both kinds of change.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { updateSettings } from '../db/settings';
import { DAY, SECOND } from '../domain/clock';
import { type Summary, insertCommission, insertTenant, settlePayout } from '../domain/ledger';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';

/**
 * The index signature lets tests read fields such as `tanggal` or `hold_until` without declaring
 * them. They come back as `unknown`, hence the `String(...)` around them before parsing or
 * sorting.
 */
interface Row {
  id: number;
  status: string;
  amount: number;
  [key: string]: unknown;
}

/**
 * Shared by several answers that do not all fill it: the dashboard sends no `rows`, and the
 * commission list is built from rows and summary alone. The type is a claim about the JSON, so
 * reading an absent field fails only at run time.
 */
interface Lists {
  rows: Row[];
  summary: Summary;
  settings: Record<string, number>;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// Tests request payouts, change settings, delete the agent and move the clock, while later ones
// expect the seeded figures again. They hold in any order only because of this reset.
beforeEach(() => server.reset());

/**
 * Every path here sits behind the active-agent guard. A new sales endpoint has to be added to be
 * covered by the 401 and 403 tests.
 */
const SALES = ['dashboard', 'tenants', 'commissions', 'payouts', 'plans'];
const get = <T>(path: string, token: string) => server.call<T>('GET', path, { token });
/**
 * The body is empty but must be an object, as the route's schema demands. The amount is never
 * sent: the server works it out from the ready commissions.
 */
const requestPayout = (token: string) =>
  server.call<{ amount: number }>('POST', 'payouts', { token, body: {} });

describe('who may see the sales data', () => {
  // The status doubles as the key of the demo account that has it, so the same word picks the
  // phone number to sign in with and is expected back from the profile.
  for (const status of ['menunggu', 'ditolak', 'ditangguhkan'] as const) {
    it(`refuses an agent who is ${status} with 403, but keeps the profile open`, async () => {
      const token = await server.signIn(DEMO[status]);
      for (const path of SALES) {
        const answer = await get(path, token);
        assert.equal(answer.status, 403, path);
        assert.ok((answer.body.message ?? '').length > 0);
      }
      // The POST shares its path with the payout list but is a route of its own, so the loop over
      // GET paths does not cover it.
      assert.equal((await requestPayout(token)).status, 403);
      assert.equal((await get<{ status: string }>('me', token)).body.data.status, status);
    });
  }

  it('refuses every sales endpoint without a token', async () => {
    // Without a token the answer is 401, not 403: who is asking is settled before the agent's
    // status is looked at.
    for (const path of SALES) assert.equal((await server.call('GET', path)).status, 401, path);
  });
});

describe('the sales data of an active agent', () => {
  it('adds up workshops and commissions per status in every summary', async () => {
    const token = await server.signIn(DEMO.aktif);
    // The sums are spelled out by commission: 349,000 + 99,000 = 448,000 held and 99,000 + 199,000
    // = 298,000 ready. Later tests build on these two totals. Cancelled commissions have no field
    // here and count towards none.
    const expected: Summary = {
      tenants: 12,
      paid: 8,
      ditahan: 349_000 + 99_000,
      siap: 99_000 + 199_000,
      diajukan: 199_000,
      dibayar: 199_000 + 99_000,
    };
    // The dashboard computes its summary on each request, while the other two serve it from a
    // cached list, so all three are compared with the same figures.
    for (const path of ['dashboard', 'commissions', 'payouts']) {
      assert.deepEqual((await get<Lists>(path, token)).body.data.summary, expected, path);
    }
  });

  it('lists the newest workshops first, five of them on the dashboard', async () => {
    const token = await server.signIn(DEMO.aktif);
    const dashboard = await get<{ recent_tenants: Row[]; settings: object }>('dashboard', token);
    const tenants = (await get<Row[]>('tenants', token)).body.data;
    assert.equal(tenants.length, 12);
    assert.deepEqual(dashboard.body.data.recent_tenants, tenants.slice(0, 5));
    const dates = tenants.map((t) => String(t.tanggal));
    // ISO timestamps sort as text in time order. The copy matters: `sort` and `reverse` work in
    // place, so without it `dates` would be compared with itself and any order would pass.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The id is taken from the answer because the database assigns it. All other fields are
    // pinned, and an extra field would fail the comparison too.
    assert.deepEqual(tenants[0], {
      id: tenants[0]?.id,
      nama: 'Bengkel Berkah Jaya',
      tanggal: new Date(server.clock.now - DAY).toISOString(),
      source: 'link',
      komisi_status: null,
    });
    assert.deepEqual(dashboard.body.data.settings, {
      commission_percent: 10,
      hold_days: 14,
      attribution_days: 30,
      min_payout: 100_000,
    });
  });

  it('shows commissions and payouts in every status, and plans with and without discount', async () => {
    const token = await server.signIn(DEMO.aktif);
    const commissions = (await get<Lists>('commissions', token)).body.data.rows;
    const payouts = (await get<Lists>('payouts', token)).body.data.rows;
    const plans = (await get<{ discount_percent: number }[]>('plans', token)).body.data;
    const statuses = (rows: Row[]) => new Set(rows.map((r) => r.status));
    // Comparing sets ignores how many rows share a status, but fails on a missing status as well
    // as on an unexpected one.
    assert.deepEqual(
      statuses(commissions),
      new Set(['ditahan', 'siap', 'diajukan', 'dibayar', 'batal']),
    );
    assert.deepEqual(statuses(payouts), new Set(['diajukan', 'dibayar', 'ditolak']));
    assert.ok(
      plans.some((p) => p.discount_percent > 0) && plans.some((p) => p.discount_percent === 0),
    );
    const cancelled = commissions.find((c) => c.status === 'batal');
    assert.ok(typeof cancelled?.cancel_reason === 'string');
    // The newest row also shows the rate at work: 10 percent of an invoice of 990,000 is 99,000.
    assert.equal(commissions[0]?.invoice_amount, 990_000);
    assert.equal(commissions[0]?.amount, 99_000);
  });

  it('counts a held commission as ready once its holding period has ended', async () => {
    const token = await server.signIn(DEMO.aktif);
    const held = (await get<Lists>('commissions', token)).body.data.rows.filter(
      (c) => c.status === 'ditahan',
    );
    const latest = Math.max(...held.map((c) => Date.parse(String(c.hold_until))));
    // One millisecond before the last hold ends, the 349,000 commission has already become ready
    // and only the 99,000 one is still held.
    server.clock.now = latest - 1;
    assert.equal((await get<Lists>('payouts', token)).body.data.summary.ditahan, 99_000);
    // The hold ends at `hold_until` itself, not after it. Nothing is written between the two
    // requests, so the cached payout answer has to expire by the clock alone. The whole 448,000
    // then joins the 298,000 that was ready before.
    server.clock.now = latest;
    const summary = (await get<Lists>('payouts', token)).body.data.summary;
    assert.equal(summary.ditahan, 0);
    assert.equal(summary.siap, 298_000 + 448_000);
  });
});

describe('requesting a payout', () => {
  it('moves every ready commission into one requested payout, once', async () => {
    const token = await server.signIn(DEMO.aktif);
    const first = await requestPayout(token);
    assert.equal(first.status, 200);
    assert.equal(first.body.data.amount, 298_000);

    const after = (await get<Lists>('payouts', token)).body.data;
    // The id is replaced by 0 because the database assigns it, and the `&&` lets a missing row
    // fail as a plain mismatch. `requested_at` can be compared exactly because the test clock
    // moves only when a test moves it.
    assert.deepEqual(after.rows[0] && { ...after.rows[0], id: 0 }, {
      id: 0,
      requested_at: new Date(server.clock.now).toISOString(),
      amount: 298_000,
      bank_name: 'BCA',
      account_number: '1234567890',
      account_holder: 'Budi Santoso',
      status: 'diajukan',
      note: null,
      processed_at: null,
    });
    assert.equal(after.summary.siap, 0);
    // The ready money changes column and none is lost: the 199,000 already requested plus 298,000
    // makes 497,000.
    assert.equal(after.summary.diajukan, 199_000 + 298_000);

    // With nothing ready any more, the second request gets its own message instead of the one
    // about the minimum, and no empty payout is created.
    const second = await requestPayout(token);
    assert.equal(second.status, 422);
    assert.equal(second.body.message, 'Belum ada komisi yang siap dicairkan.');
  });

  it('refuses an incomplete account and a ready total below the minimum', async () => {
    const incomplete = await requestPayout(await server.signIn(DEMO.akunBelumLengkap));
    assert.equal(incomplete.status, 422);
    assert.match(incomplete.body.message ?? '', /Rekening pencairan belum lengkap/);

    // The minimum is set one rupiah above the 298,000 that is ready, to test the comparison at its
    // edge. The message groups the thousands with dots.
    updateSettings(server.db, { min_payout: 298_001 });
    const token = await server.signIn(DEMO.aktif);
    const below = await requestPayout(token);
    assert.equal(below.status, 422);
    assert.equal(below.body.message, 'Belum mencapai minimal Rp 298.001.');

    // The same token asks again. The full amount comes back only if the refused request left its
    // commissions ready.
    updateSettings(server.db, { min_payout: 298_000 });
    assert.equal(
      (await requestPayout(token)).body.data.amount,
      298_000,
      'the minimum itself is enough',
    );
  });
});

describe('the profile', () => {
  // The overrides are spread last, so a test names just the fields it is about and the rest stay
  // valid.
  const save = (token: string, body: Record<string, string>) =>
    server.call<Record<string, unknown>>('PUT', 'me', {
      token,
      body: {
        name: 'Budi Santoso',
        bank_name: 'BCA',
        account_number: '123',
        account_holder: 'Budi',
        ...body,
      },
    });

  it('stores trimmed texts, empty ones as none, and account numbers as digits', async () => {
    const token = await server.signIn(DEMO.menunggu);
    const saved = await save(token, {
      name: '  Andi P. ',
      bank_name: ' DANA ',
      account_number: '0812-3456 7890',
      account_holder: '   ',
    });
    assert.equal(saved.status, 200);
    // Reads the profile back with a new request, so the test covers what was stored and not only
    // what the PUT answered. Spaces and the dash are dropped from the account number, and a holder
    // of blanks becomes null.
    const me = (await get<Record<string, unknown>>('me', token)).body.data;
    assert.equal(me.name, 'Andi P.');
    assert.equal(me.bank_name, 'DANA');
    assert.equal(me.account_number, '081234567890');
    assert.equal(me.account_holder, null);
    assert.equal(me.phone, '6281200000003');
  });

  // The car emoji is a surrogate pair in a JavaScript string. The check that refuses lone
  // surrogates must let complete pairs through.
  it('keeps letters beyond the basic plane as they were typed', async () => {
    const token = await server.signIn(DEMO.aktif);
    const saved = await save(token, { name: 'Sari 🚗 Wulandari', account_number: '12345' });
    assert.equal(saved.status, 200);
    assert.equal((await get<{ name: string }>('me', token)).body.data.name, 'Sari 🚗 Wulandari');
  });

  // Each entry holds the test's name, the fields to override and the expected message. ` Ab ` has
  // four characters but two letters, so trimming comes before the length check. `BCA 12345`
  // contains enough digits, yet letters are refused rather than stripped as spaces and dashes are.
  // An `undefined` field has no JSON form and so is missing from the request.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a name of two letters', { name: ' Ab ' }, 'Nama lengkap minimal 3 huruf.'],
    [
      'letters in the account number',
      { account_number: 'BCA 12345' },
      'Nomor rekening / e-wallet harus berupa 5 sampai 30 angka.',
    ],
    [
      'a missing field',
      { account_holder: undefined },
      'Data yang dikirim tidak lengkap atau tidak valid.',
    ],
    [
      'a terminal escape in the name',
      { name: 'Budi\u001b[2J' },
      'Teks tidak boleh berisi karakter kontrol.',
    ],
    [
      'a line break in the holder',
      { account_holder: 'Budi\n#9 BUDI24 aktif' },
      'Teks tidak boleh berisi karakter kontrol.',
    ],
    [
      'a right-to-left override in the bank',
      { bank_name: 'BCA\u202e' },
      'Teks tidak boleh berisi karakter kontrol.',
    ],
    [
      'a lone surrogate in the name',
      { name: 'Sari \ud800 W' },
      'Teks berisi karakter yang tidak sah.',
    ],
  ];
  for (const [what, change, message] of refusals) {
    it(`refuses ${what} with 422 and changes nothing`, async () => {
      const token = await server.signIn(DEMO.aktif);
      const answer = await server.call('PUT', 'me', {
        token,
        body: {
          name: 'Budi',
          bank_name: 'BCA',
          account_number: '12345',
          account_holder: 'Budi',
          ...change,
        },
      });
      assert.equal(answer.status, 422);
      assert.equal(answer.body.message, message);
      // The valid fields of the refused body include the name `Budi`, so a partial save would show
      // up against the seeded `Budi Santoso`.
      assert.equal((await get<{ name: string }>('me', token)).body.data.name, 'Budi Santoso');
    });
  }
});

describe('deleting the account', () => {
  // `confirm` is typed `unknown` so that a test can send something other than the `true` the
  // server expects.
  const remove = (token: string, confirm: unknown = true) =>
    server.call('POST', 'me/delete', { token, body: { confirm } });

  it('is refused while commissions are held, ready or requested', async () => {
    const token = await server.signIn(DEMO.aktif);
    assert.equal((await remove(token, false)).status, 422);
    const answer = await remove(token);
    assert.equal(answer.status, 422);
    assert.match(answer.body.message ?? '', /ditahan, siap dicairkan, atau sedang diajukan/);
    assert.equal((await get('me', token)).status, 200);
  });

  it('erases the agent but keeps anonymous commission and payout rows', async () => {
    const token = await server.signIn(DEMO.aktif);
    // Signing in again asks for another login code for the same number, so the clock first moves
    // past the wait between codes. The second token stands for another device.
    server.clock.now += 61 * SECOND;
    const other = await server.signIn(DEMO.aktif);
    // Let everything run its course: every commission ready, requested and paid.
    server.clock.now += 30 * DAY;
    await requestPayout(token);
    // Covers the seeded requested payout and the one just made. `all()` reads the ids to the end
    // first, so `settlePayout` can write to the same table inside the loop.
    for (const { id } of server.db
      .prepare<[], { id: number }>("SELECT id FROM payouts WHERE status = 'diajukan'")
      .all()) {
      settlePayout(server.db, id, 'dibayar', null, server.clock.now);
    }

    assert.equal((await remove(token)).status, 200);
    assert.equal((await get('me', token)).status, 401);
    assert.equal((await get('me', other)).status, 401, 'every token is revoked');
    const agent = server.db.prepare('SELECT * FROM agents WHERE id = 1').get();
    // The agent's row stays, because commissions and payouts still refer to its id, but its
    // personal columns are emptied. The pairs come in column order, and a new column whose name
    // matches the pattern fails here until it is listed.
    assert.deepEqual(
      Object.entries(agent as object).filter(([k]) => /name|phone|account|reason/.test(k)),
      [
        ['name', null],
        ['phone', null],
        ['reject_reason', null],
        ['bank_name', null],
        ['account_number', null],
        ['account_holder', null],
      ],
    );
    const kept = server.db
      .prepare<[], { commissions: number; payouts: number; identified: number }>(
        `SELECT (SELECT COUNT(*) FROM commissions WHERE agent_id = 1) AS commissions,
                (SELECT COUNT(*) FROM payouts WHERE agent_id = 1) AS payouts,
                (SELECT COUNT(*) FROM payouts WHERE agent_id = 1
                   AND (account_number IS NOT NULL OR account_holder IS NOT NULL)) AS identified`,
      )
      .get();
    // The four payouts are the three seeded ones and the one requested above. None of them still
    // holds an account number or holder.
    assert.deepEqual(kept, { commissions: 8, payouts: 4, identified: 0 });

    // Asking for a code answers 404 because no agent has this number any more, which is also what
    // lets it register anew below.
    const again = await server.call('POST', 'auth/otp/request', { body: { phone: DEMO.aktif } });
    assert.equal(again.status, 404, 'the number is free again');
    const reregistered = await server.call('POST', 'auth/register', {
      body: { name: 'Budi Baru', phone: DEMO.aktif },
    });
    assert.equal(reregistered.status, 200);
  });
});

describe('the long lists, built once per change', () => {
  const withTag = (path: string, token: string, etag: string) =>
    server.call<Lists>('GET', path, { token, headers: { 'if-none-match': etag } });

  for (const path of ['commissions', 'payouts']) {
    it(`answers ${path} 304 while unchanged, and anew after a change`, async () => {
      const token = await server.signIn(DEMO.aktif);
      const first = await get<Lists>(path, token);
      const etag = first.headers.get('etag') ?? '';
      // The pattern demands a strong tag: a weak one would start with `W/` before the quote.
      assert.match(etag, /^".+"$/);
      const again = await withTag(path, token, etag);
      assert.deepEqual([again.status, again.body], [304, {}]);
      assert.deepEqual((await get<Lists>(path, token)).body, first.body, 'no tag, whole answer');

      assert.equal((await requestPayout(token)).status, 200);
      // Sends the old tag after the payout request moved money from ready to requested. That
      // changes the summary in both lists, so neither may answer 304.
      const changed = await withTag(path, token, etag);
      assert.equal(changed.status, 200);
      assert.notEqual(changed.headers.get('etag'), etag);
      assert.notDeepEqual(changed.body.data.summary, first.body.data.summary);
    });
  }

  it('follows a change written past the server, and a commission ready by its date', async () => {
    const token = await server.signIn(DEMO.aktif);
    const before = (await get<Lists>('payouts', token)).body.data.rows;
    const requested = before.find((p) => p.status === 'diajukan');
    // Writes straight to the database, with no route involved. The list still follows, because its
    // cache key is read from the ledger on every request.
    settlePayout(server.db, requested?.id ?? 0, 'dibayar', null, server.clock.now);
    const after = (await get<Lists>('payouts', token)).body.data.rows;
    assert.equal(after.find((p) => p.id === requested?.id)?.status, 'dibayar');

    const held = (await get<Lists>('commissions', token)).body.data.rows.filter(
      (c) => c.status === 'ditahan',
    );
    // Without a held row, `Math.max()` would give -Infinity and the final count of zero would
    // prove nothing.
    assert.ok(held.length > 0);
    server.clock.now = Math.max(...held.map((c) => Date.parse(String(c.hold_until)))) + SECOND;
    const later = (await get<Lists>('commissions', token)).body.data.rows;
    assert.equal(later.filter((c) => c.status === 'ditahan').length, 0);
  });

  it('sends a large list gzip-compressed to a client that accepts it', async () => {
    const token = await server.signIn(DEMO.aktif);
    const agent = server.db
      .prepare("SELECT id FROM agents WHERE referral_code = 'BUDI24'")
      .get() as {
      id: number;
    };
    // One transaction makes the 400 inserts a single commit. Each commission needs the id its
    // tenant insert returned, so the two go in pairs.
    server.db.transaction(() => {
      for (let i = 0; i < 200; i++) {
        const tenant = insertTenant(server.db, {
          agent_id: agent.id,
          nama: `Bengkel ${i}`,
          source: 'link',
          registered_at: server.clock.now,
        });
        insertCommission(server.db, {
          agent_id: agent.id,
          tenant_id: tenant,
          invoice_no: `INV-${i}`,
          plan_name: null,
          invoice_amount: 1_000_000,
          rate_percent: 10,
          amount: 100_000,
          status: 'dibayar',
          hold_until: server.clock.now,
          cancel_reason: null,
          payout_id: null,
          created_at: server.clock.now,
        });
      }
    })();
    const plain = await get<Lists>('commissions', token);
    const zipped = await rawCommissions(token, 'gzip, deflate');
    assert.equal(zipped.encoding, 'gzip');
    assert.ok(zipped.body.length * 4 < JSON.stringify(plain.body).length, 'much smaller');
    // Unpacked, the body must equal the uncompressed answer. Only the encoding may differ, not the
    // content.
    assert.deepEqual(JSON.parse(gunzipSync(zipped.body).toString('utf8')), plain.body);
    assert.equal((await rawCommissions(token, 'identity')).encoding, undefined);
  });
});

/** GET commissions over a socket, the body as it came (fetch would decompress it unseen). */
function rawCommissions(token: string, acceptEncoding: string) {
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    // The version header is needed here too: without it the version gate would answer 426 instead
    // of the list.
    const headers = {
      authorization: `Bearer ${token}`,
      'x-app-version': '1.0.8',
      'accept-encoding': acceptEncoding,
    };
    const req = httpRequest(`${server.origin}/api/mobile/v1/commissions`, { headers }, (res) => {
      // The chunks stay buffers until the end, since decoding gzip bytes as text would damage
      // them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
