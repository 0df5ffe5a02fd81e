/*
 * Runs operator commands against a live test server and checks their effect where the app would
 * notice it: in HTTP answers, and in database rows where no route is asked. The commands and the
 * server share one database and one movable clock, so a decision made by a command shows in the
 * next request. Each test starts from the reset demo data, which is why ids, codes and sums from
 * that data can be written out as literals.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO_AGENTS } from '../db/seed';
import { DAY } from '../domain/clock';
import { hasControlCharacter } from '../domain/text';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';
import { runOperator } from './operator';

/**
 * One server serves the whole file and is reset before each test. A test may therefore move the
 * clock or edit rows directly without passing that on to the next one.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => server.reset());

/** Runs a command against the test server's database; answers exit code and printed text. */
function operator(...argv: string[]): { code: number; out: string } {
  // Printed lines are collected and joined with line breaks, so a test can match the text or count
  // lines. A message that itself contains line breaks, such as the usage, adds several lines to
  // that count.
  const lines: string[] = [];
  const code = runOperator(argv, {
    openDb: () => server.db,
    clock: () => server.clock.now,
    print: (line) => lines.push(line),
  });
  return { code, out: lines.join('\n') };
}

/**
 * Reads the sums through the payouts route with the agent's own token, so the tests compare what
 * the app is told and not what the command printed.
 */
const summary = async (token: string) =>
  (await server.call<{ summary: Record<string, number> }>('GET', 'payouts', { token })).body.data
    .summary;

describe('deciding on agents', () => {
  it('signs an agent out of every device and voids the codes that could still sign in', async () => {
    const sessions = [await server.signIn(DEMO.aktif)];
    server.clock.now += 61_000; // past the wait between two codes
    sessions.push(await server.signIn(DEMO.aktif));
    server.clock.now += 61_000;
    // This code is asked for but not used, so it is the one live code that the sign-out must count
    // beside the two sessions.
    const asked = await server.call<{ phone: string; debug_code: string }>(
      'POST',
      'auth/otp/request',
      { body: { phone: DEMO.aktif } },
    );

    const { code, out } = operator('sign-out', 'BUDI24');
    assert.equal(code, 0);
    assert.match(out, /2 sesi dan 1 kode masuk/);
    for (const token of sessions) {
      assert.equal((await server.call('GET', 'me', { token })).status, 401);
    }
    // Ending the sessions alone would leave this code able to open a new one. The verify must fail
    // even though the code was correct when it was issued.
    const withOldCode = await server.call('POST', 'auth/otp/verify', {
      body: { phone: DEMO.aktif, code: asked.body.data.debug_code },
    });
    assert.equal(withOldCode.status, 422, 'a code asked for before the sign-out');
    assert.match(operator('sign-out', 'BUDI24').out, /0 sesi dan 0 kode masuk/);

    // The sign-out ends what existed at that moment and does not lock the agent out: a newly
    // requested code opens a working session.
    server.clock.now += 61_000;
    const fresh = await server.signIn(DEMO.aktif);
    assert.equal((await server.call('GET', 'me', { token: fresh })).status, 200);
  });

  it('approves, rejects with a reason and suspends, as the app then sees it', async () => {
    const waiting = await server.signIn(DEMO.menunggu);
    // The shell splits a number typed in groups into three words.
    assert.equal(operator('approve', '0812', '0000', '0003').code, 0);
    assert.equal((await server.call('GET', 'dashboard', { token: waiting })).status, 200);

    // The token from before the approval is still in use here. Suspending answers 403 and not 401,
    // so the session lives on while the dashboard is closed to it.
    assert.equal(operator('suspend', 'ANDI26').code, 0);
    assert.equal((await server.call('GET', 'dashboard', { token: waiting })).status, 403);

    await server.call('POST', 'auth/register', {
      body: { name: 'Dewi Lestari', phone: '0813 1111 2222' },
    });
    // The first three words look like parts of a number and are joined as the agent; "Foto" is the
    // first that does not, so the reason starts there. The row is found by 6281311112222, the form
    // in which both spellings of the number meet.
    assert.equal(operator('reject', '+62', '813-1111', '2222', 'Foto', 'KTP', 'buram.').code, 0);
    const rejected = server.db
      .prepare<[], { status: string; reject_reason: string }>(
        "SELECT status, reject_reason FROM agents WHERE phone = '6281311112222'",
      )
      .get();
    assert.deepEqual(rejected, { status: 'ditolak', reject_reason: 'Foto KTP buram.' });
  });

  // Each entry holds the words typed, the exit code and a pattern for the message. Code 2 is for
  // an option the parser does not know; 1 is for a command that was understood as words but
  // refused.
  const refusals: [string[], number, RegExp][] = [
    [['reject', 'BUDI24', 'alasan'], 1, /berstatus aktif, jadi tidak bisa ditolak/],
    [['reject', 'ANDI26'], 1, /Alasan belum diisi/],
    [['suspend', 'ANDI26'], 1, /berstatus menunggu/],
    [['approve', 'NOPE99'], 1, /tidak ditemukan/],
    [['frobnicate'], 1, /Perintah "frobnicate" tidak dikenal/],
    [['agents', '--bogus'], 2, /^Opsi tidak sah: --bogus\.\n\nPemakaian:/],
    [['sign-out', 'BUDI24', 'sekarang'], 1, /Kata berlebih: "sekarang"/],
    [['sign-out', '0812', '0000', '0001', 'juga', 'SARI25'], 1, /Kata berlebih: "juga SARI25"/],
    [['approve', 'ANDI26', 'BUDI24'], 1, /Kata berlebih/],
    [['pay', '3', '4'], 1, /Kata berlebih: "4"/],
    [['invoice', 'x', '100'], 1, /Id bengkel harus bilangan bulat/],
  ];
  // The loop runs while the suite is being declared, before the server has started, so only the
  // body of each test may call operator().
  for (const [argv, code, output] of refusals) {
    it(`refuses "${argv.join(' ')}"`, () => {
      const result = operator(...argv);
      assert.equal(result.code, code);
      assert.match(result.out, output);
    });
  }

  it('prints what agents typed with its control characters escaped', () => {
    // The escape sequence and the carriage return could clear or overwrite terminal output, and a
    // line break could fake another agent's row. They are written straight to the table, so the
    // test depends only on how the command prints them.
    server.db
      .prepare("UPDATE agents SET name = ?, bank_name = ? WHERE referral_code = 'BUDI24'")
      .run('Budi\u001b[2J\rOK', 'BCA\n#9  FAKE99  aktif');
    const { out } = operator('agents');
    assert.equal(out.split('\n').length, DEMO_AGENTS.length, 'no line was forged');
    // The line breaks between rows come from the helper's join, so they are taken out before
    // looking for control characters left inside a row.
    assert.ok(!hasControlCharacter(out.replaceAll('\n', '')), 'a raw control character');
    assert.match(out, /Budi\\u\{1b\}\[2J\\u\{d\}OK/);
  });

  it('answers --help with the usage and success', () => {
    // The last case names no agent, which "approve" alone would refuse. It succeeds because the
    // help option is answered before the command is looked at.
    for (const argv of [['--help'], ['-h'], ['approve', '--help']]) {
      const { code, out } = operator(...argv);
      assert.equal(code, 0, argv.join(' '));
      assert.match(out, /^Pemakaian: npm run operator/);
    }
  });

  it('lists every agent with status and money', () => {
    const { out } = operator('agents');
    assert.equal(out.split('\n').length, DEMO_AGENTS.length);
    assert.match(out, /BUDI24 {2}aktif .*siap Rp 298\.000/);
    assert.match(out, /SARI25 {2}aktif .*rekening belum lengkap/);
  });
});

describe('workshops and invoices', () => {
  it('creates the commission of a first paid invoice, held for the holding period', async () => {
    const token = await server.signIn(DEMO.akunBelumLengkap);
    const added = operator('add-workshop', 'sari25', 'Bengkel', 'Baru', '--manual');
    assert.equal(added.code, 0);
    // The new workshop's id is known only from the printed line, "#" followed by digits, so the
    // tests that go on to record an invoice rely on that format.
    const id = /#(\d+)/.exec(added.out)?.[1] ?? '';
    const tenants = (
      await server.call<{ nama: string; source: string }[]>('GET', 'tenants', { token })
    ).body.data;
    assert.deepEqual([tenants[0]?.nama, tenants[0]?.source], ['Bengkel Baru', 'kode_manual']);

    assert.equal(operator('invoice', id, '1990000', '--plan', 'Pro (12 bulan)').code, 0);
    const rows = (
      await server.call<{ rows: Record<string, unknown>[] }>('GET', 'commissions', { token })
    ).body.data.rows;
    // The commission is a tenth of the invoice: 1,990,000 gives 199,000. The hold ends 14 days
    // after the test clock's present time, which has not moved since the command ran.
    assert.deepEqual(
      [rows[0]?.tenant_name, rows[0]?.amount, rows[0]?.status, rows[0]?.hold_until],
      ['Bengkel Baru', 199_000, 'ditahan', new Date(server.clock.now + 14 * DAY).toISOString()],
    );
    // The agent already has 99,000 on hold in the demo data, so the sum becomes 298,000.
    assert.equal((await summary(token)).ditahan, 99_000 + 199_000);

    const second = operator('invoice', id, '990000');
    assert.equal(second.code, 1, 'only the first invoice earns commission');
  });

  it('gives no commission outside the attribution window, nor to an agent not yet approved', () => {
    const id = /#(\d+)/.exec(operator('add-workshop', 'BUDI24', 'Bengkel Lama').out)?.[1] ?? '';
    // One day past the 30-day window, counted from the workshop's registration at the earlier
    // clock time.
    server.clock.now += 31 * DAY;
    assert.match(operator('invoice', id, '990000').out, /lebih dari 30 hari/);
    assert.match(operator('add-workshop', 'ANDI26', 'Bengkel X').out, /belum aktif/);
  });

  it('credits nothing to an agent who has deleted the account', () => {
    const id = /#(\d+)/.exec(operator('add-workshop', 'BUDI24', 'Bengkel Sepi').out)?.[1] ?? '';
    // The account is marked as deleted directly in the table, with the phone emptied and the
    // referral code kept, so the code can still be named. The invoice command reaches the same
    // agent through the workshop.
    server.db
      .prepare("UPDATE agents SET phone = NULL, deleted_at = ? WHERE referral_code = 'BUDI24'")
      .run(server.clock.now);
    for (const argv of [
      ['invoice', id, '990000'],
      ['add-workshop', 'BUDI24', 'Bengkel Lain'],
    ]) {
      const result = operator(...argv);
      assert.deepEqual([result.code, result.out], [1, 'Agen "BUDI24" sudah menghapus akunnya.']);
    }
    const commissions = server.db
      .prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM commissions WHERE tenant_id = ?')
      .get(id);
    // The message alone would not show that nothing was stored, so the rows of this workshop are
    // counted as well.
    assert.equal(commissions?.n, 0);
  });
});

describe('payouts', () => {
  it('pays a requested payout, or rejects it and makes its commissions ready again', async () => {
    const token = await server.signIn(DEMO.aktif);
    assert.match(operator('payouts').out, /#3 {2}BUDI24 .* diajukan {2}Rp 199\.000/);

    assert.equal(operator('reject-payout', '3', 'Rekening', 'tutup.').code, 0);
    // The rejected 199,000 returns to the 298,000 that was already ready, giving 497,000, and
    // nothing is left as requested.
    assert.deepEqual([(await summary(token)).siap, (await summary(token)).diajukan], [497_000, 0]);
    assert.match(operator('pay', '3').out, /sudah ditolak/);

    const requested = await server.call<{ id: number }>('POST', 'payouts', { token, body: {} });
    assert.equal(operator('pay', String(requested.body.data.id)).code, 0);
    // The new request takes the full 497,000. Once paid, it joins the 298,000 paid earlier,
    // 795,000 in all.
    assert.equal((await summary(token)).dibayar, 298_000 + 497_000);
  });
});

describe('app versions', () => {
  it('sets the minimum and latest version, notes and link, refusing nonsense', async () => {
    const set = operator(
      'set-version',
      '--min',
      '1.0.9',
      '--latest',
      '1.1.0',
      '--notes',
      'Lebih cepat.',
      '--url',
      'http://127.0.0.1:8080/app.apk',
    );
    assert.equal(set.code, 0);
    // No token is sent, yet the answer is 426 and not 401: an app below the minimum version is
    // told to update before its session matters. The app-version route still answers it, so it can
    // learn where to get the update.
    assert.equal((await server.call('GET', 'me')).status, 426);
    const { body } = await server.call('GET', 'app-version');
    assert.deepEqual(body.data, {
      latest: '1.1.0',
      must_update: true,
      update_available: true,
      notes: 'Lebih cepat.',
      download_url: 'http://127.0.0.1:8080/app.apk',
    });
    // A version needs all three parts, so "1.2" is refused like a plain word. These exit with 1
    // and not 2 because the options themselves are known and only their values are wrong.
    for (const argv of [
      ['--min', 'satu'],
      ['--min', '1.2'],
      ['--url', 'ftp://x'],
    ]) {
      assert.equal(operator('set-version', ...argv).code, 1, argv.join(' '));
    }
  });
});
