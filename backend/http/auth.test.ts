/*
 * Drives the sign-in, registration, token and logout routes through a running test server and
 * checks status, exact wording and stored rows. A typical test asks for a code, reads it from
 * `debug_code` in the answer, hands it to `verify`, and uses the returned token as the bearer. The
 * tests share one server that is reset before each of them, and time moves where a test adds to
 * `server.clock.now`, so expiry and waits are checked to the millisecond without sleeping.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MINUTE, SECOND, DAY } from '../domain/clock';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';

/**
 * The data of both `auth/otp/request` and `auth/register`, since both end in the same code-sending
 * step. `debug_code` is optional because the route adds it only when debug codes are on and a code
 * was really issued.
 */
interface CodeAnswer {
  phone: string;
  resend_after: number;
  debug_code?: string;
}

/**
 * `agent` stays a loose record so a test can compare the exact set of keys the server sends.
 */
interface Verified {
  token: string;
  agent: Record<string, unknown>;
}

/**
 * Filled in by `before`, so it can be used inside tests and hooks but not in a `describe` body,
 * which runs earlier.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
beforeEach(() => server.reset());

/**
 * `from` sets the client address. Waits and caps are counted per client, so requests sharing an
 * address also share their limits.
 */
const requestCode = (phone: string, from?: string) =>
  server.call<CodeAnswer>('POST', 'auth/otp/request', { body: { phone }, from });
const verify = (phone: string, code: string) =>
  server.call<Verified>('POST', 'auth/otp/verify', {
    body: { phone, code, device: { name: 'HP Android', platform: 'android' } },
  });
/** A six-digit code that is certainly not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('asking for a code', () => {
  it('normalises every way of typing a known number to one agent', async () => {
    // Each typing reduces to the same digits: "0812-0000-0001" loses its 0 and gains 62, "812 0000
    // 0001" only gains 62, and the two with 62 just lose their punctuation.
    const typings = ['0812-0000-0001', '+62 812 0000 0001', '812 0000 0001', '6281200000001'];
    for (const [i, typed] of typings.entries()) {
      // Each from its own address, so no client's own code caps get in the way.
      const { status, body } = await requestCode(typed, `127.0.0.${i + 2}`);
      assert.equal(status, 200, typed);
      assert.equal(body.data.phone, '6281200000001');
      assert.equal(body.data.resend_after, 60);
      assert.match(body.data.debug_code ?? '', /^\d{6}$/);
    }
  });

  // Valid numbers have 9 to 14 digits, so 8 and 15 are the nearest failures on either side. The
  // JSON number fails because the server coerces no types. The last entry has 12 digits once
  // stripped and belongs to a known agent, so counting digits alone would let it through.
  const refusals: [string, unknown, number][] = [
    ['an unknown number', { phone: '0899 9999 9999' }, 404],
    ['a number of 8 digits', { phone: '0812 3456' }, 422],
    ['a number of 15 digits', { phone: '0812 3456 7890 123' }, 422],
    ['no number at all', {}, 422],
    ['a number sent as a JSON number', { phone: 81200000001 }, 422],
    ['a number with a control character', { phone: '0812 0000 0001\u0000' }, 422],
  ];
  for (const [what, body, status] of refusals) {
    it(`refuses ${what} with ${status} and a message`, async () => {
      const answer = await server.call('POST', 'auth/otp/request', { body });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.ok((answer.body.message ?? '').length > 0);
    });
  }

  it('holds a new code back for 60 seconds, and leaves the earlier one valid', async () => {
    const first = await requestCode(DEMO.aktif);
    // Leaves 14,999 ms of the 60-second wait. Waits are rounded up, so both `retry_after` and the
    // sentence say 15, and a client that waits that long is not refused again.
    server.clock.now += 45 * SECOND + 1;
    const early = await requestCode(DEMO.aktif);
    assert.equal(early.status, 429);
    assert.equal(early.body.retry_after, 15);
    assert.match(early.body.message ?? '', /15 detik/);

    server.clock.now += 15 * SECOND;
    const second = await requestCode(DEMO.aktif);
    assert.equal(second.status, 200);
    // The older code is used on purpose after the newer one was sent: issuing a code must not void
    // those before it.
    assert.equal((await verify(DEMO.aktif, first.body.data.debug_code ?? '')).status, 200);
    const spent = await verify(DEMO.aktif, second.body.data.debug_code ?? '');
    assert.equal(spent.status, 422, 'a sign-in spends every code sent before it');
  });

  it('keeps only a salted digest of the code', async () => {
    const { body } = await requestCode(DEMO.aktif);
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM login_codes').all());
    assert.ok(!stored.includes(body.data.debug_code ?? '-'));
  });
});

describe('registering', () => {
  // Each entry is a label, the body, the status and the exact message. "  Al " is five characters
  // long untrimmed, so it is refused only if the name is trimmed before it is measured. The last
  // number is the known agent's in another spelling, so it conflicts only after normalising.
  const refusals: [string, { name: string; phone: string }, number, string][] = [
    [
      'a name of two letters',
      { name: '  Al ', phone: '0813 1111 2222' },
      422,
      'Nama lengkap minimal 3 huruf.',
    ],
    [
      'a number of 8 digits',
      { name: 'Dewi Lestari', phone: '0813 1111' },
      422,
      'Nomor HP tidak valid. Contoh: 0812 3456 7890.',
    ],
    [
      'a number already registered',
      { name: 'Dewi Lestari', phone: '+62 812-0000-0001' },
      409,
      'Nomor ini sudah terdaftar. Silakan masuk.',
    ],
  ];
  for (const [what, body, status, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const answer = await server.call('POST', 'auth/register', { body });
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
    });
  }

  it('creates a waiting agent with its own referral code and link, and sends a code', async () => {
    const agents: Record<string, unknown>[] = [];
    // Two registrations are needed so that their referral codes can be compared at the end.
    for (const phone of ['0813 1111 2222', '0813 1111 3333']) {
      const { status, body } = await server.call<CodeAnswer>('POST', 'auth/register', {
        body: { name: '  Dewi Lestari ', phone },
      });
      assert.equal(status, 200);
      const verified = await verify(body.data.phone, body.data.debug_code ?? '');
      // An agent still waiting for approval can sign in; the status is reported in the agent
      // object and does not block the code.
      assert.equal(verified.status, 200);
      agents.push(verified.body.data.agent);
    }
    const [first, second] = agents;
    assert.equal(first?.name, 'Dewi Lestari');
    assert.equal(first?.phone, '6281311112222');
    assert.equal(first?.status, 'menunggu');
    // Six capitals or digits, with 0 and 1 excluded.
    assert.match(String(first?.referral_code), /^[A-Z2-9]{6}$/);
    assert.ok(String(first?.referral_link).endsWith(`ref=${String(first?.referral_code)}`));
    assert.notEqual(first?.referral_code, second?.referral_code);
  });
});

describe('verifying a code', () => {
  it('signs in with a fresh random token and the agent object', async () => {
    const { body } = await requestCode(DEMO.aktif);
    const { status, body: signedIn } = await verify(DEMO.aktif, body.data.debug_code ?? '');
    assert.equal(status, 200);
    // 32 random bytes are 256 bits; at 6 bits per base64url character that makes 43 characters
    // without padding.
    assert.match(signedIn.data.token, /^[A-Za-z0-9_-]{43}$/);
    // The whole key set is compared, so a field added to the agent object fails here until it is
    // listed.
    assert.deepEqual(Object.keys(signedIn.data.agent).sort(), [
      'account_holder',
      'account_number',
      'bank_name',
      'id',
      'name',
      'phone',
      'referral_code',
      'referral_link',
      'reject_reason',
      'status',
    ]);
    const me = await server.call<{ name: string }>('GET', 'me', { token: signedIn.data.token });
    assert.equal(me.body.data.name, 'Budi Santoso');
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM tokens').all());
    assert.ok(!stored.includes(signedIn.data.token), 'the token is stored in clear');
  });

  it('spends a code once', async () => {
    const { body } = await requestCode(DEMO.aktif);
    const code = body.data.debug_code ?? '';
    assert.equal((await verify(DEMO.aktif, code)).status, 200);
    assert.equal((await verify(DEMO.aktif, code)).status, 422);
  });

  it('accepts a code until five minutes have passed', async () => {
    const { body } = await requestCode(DEMO.aktif);
    const code = body.data.debug_code ?? '';
    // Exactly five minutes is already too late; the second half of the test shows that one
    // millisecond less is still accepted.
    server.clock.now += 5 * MINUTE;
    const late = await verify(DEMO.aktif, code);
    assert.equal(late.status, 422);
    assert.equal(late.body.message, 'Kode sudah kedaluwarsa. Minta kode baru.');

    server.clock.now += MINUTE;
    const again = await requestCode(DEMO.aktif);
    server.clock.now += 5 * MINUTE - 1;
    assert.equal((await verify(DEMO.aktif, again.body.data.debug_code ?? '')).status, 200);
  });

  it('counts wrong tries down and kills the code at the fifth', async () => {
    const { body } = await requestCode(DEMO.aktif);
    const code = body.data.debug_code ?? '';
    const messages: (string | undefined)[] = [];
    // Awaited one by one so the countdown has a fixed order. The same wrong code is sent each
    // time, and every repeat costs a try.
    for (let i = 0; i < 5; i++)
      messages.push((await verify(DEMO.aktif, otherThan(code))).body.message);
    assert.deepEqual(messages, [
      'Kode salah. Sisa 4 kali percobaan.',
      'Kode salah. Sisa 3 kali percobaan.',
      'Kode salah. Sisa 2 kali percobaan.',
      'Kode salah. Sisa 1 kali percobaan.',
      'Kode salah. Kode tidak berlaku. Minta kode baru.',
    ]);
    // Even the right code is refused now, and the message drops "Kode salah." because this try was
    // not wrong.
    const right = await verify(DEMO.aktif, code);
    assert.equal(right.status, 422);
    assert.equal(right.body.message, 'Kode tidak berlaku. Minta kode baru.');
  });

  // The answers must stay identical, or this route would tell a caller which numbers are
  // registered.
  it('gives an unknown number the same answer as a number without a code', async () => {
    const unknown = await verify('0899 9999 9999', '123456');
    const noCode = await verify(DEMO.aktif, '123456');
    assert.equal(unknown.status, 422);
    assert.equal(unknown.body.message, noCode.body.message);
  });
});

describe('the bearer token', () => {
  it('is refused with 401 when missing, malformed, unknown, expired or logged out', async () => {
    const token = await server.signIn(DEMO.aktif);
    const other = await server.signIn(DEMO.akunBelumLengkap);
    // The Basic case carries a live token, so only its scheme can be the reason for the refusal.
    const cases: [string, Record<string, string>][] = [
      ['missing', {}],
      ['not a bearer', { authorization: `Basic ${token}` }],
      ['unknown', { authorization: 'Bearer bm90LWEtdG9rZW4' }],
    ];
    for (const [what, headers] of cases) {
      const answer = await server.call('GET', 'me', { headers });
      assert.equal(answer.status, 401, what);
      assert.equal(answer.body.message, 'Sesi berakhir. Masuk lagi.');
    }

    assert.equal((await server.call('POST', 'auth/logout', { token, body: {} })).status, 200);
    assert.equal((await server.call('GET', 'me', { token })).status, 401, 'logged out');
    // This token belongs to another agent; logging out deletes only the row matching the digest of
    // the token that was sent.
    assert.equal((await server.call('GET', 'me', { token: other })).status, 200, 'other device');

    // A token counts as live only while its expiry is later than now, so it is dead from the 90th
    // day to the millisecond.
    server.clock.now += 90 * DAY;
    assert.equal((await server.call('GET', 'me', { token: other })).status, 401, 'expired');
  });

  it('is read whatever the case of the scheme', async () => {
    const token = await server.signIn(DEMO.aktif);
    for (const scheme of ['bearer', 'BEARER', 'bEaReR']) {
      const answer = await server.call('GET', 'me', {
        headers: { authorization: `${scheme} ${token}` },
      });
      assert.equal(answer.status, 200, scheme);
    }
  });

  it('is checked before the body, so no body reveals anything without it', async () => {
    // A 422 here would mean the body had been validated before the token.
    const answer = await server.call('PUT', 'me', { body: { name: 42 } });
    assert.equal(answer.status, 401);
  });

  it('is needed to log out', async () => {
    // The empty object satisfies the logout schema, which leaves the missing token as the only
    // cause of the 401.
    assert.equal((await server.call('POST', 'auth/logout', { body: {} })).status, 401);
  });
});

describe('local test mode', () => {
  it('is the only way a code leaves the server', async () => {
    // The shared server answers with codes, so this test starts its own with them off and closes
    // it even when an assertion fails.
    const quiet = await startTestServer({ debugCodes: false });
    try {
      const { status, body } = await quiet.call<CodeAnswer>('POST', 'auth/otp/request', {
        body: { phone: DEMO.aktif },
      });
      assert.equal(status, 200);
      // Comparing the whole object proves that `debug_code` is absent, not merely empty.
      assert.deepEqual(body.data, { phone: '6281200000001', resend_after: 60 });
    } finally {
      await quiet.close();
    }
  });

  it('never writes a code, a token or the Authorization header to the log', async () => {
    server.logs.length = 0;
    const { body } = await requestCode(DEMO.aktif);
    const { body: signedIn } = await verify(DEMO.aktif, body.data.debug_code ?? '');
    await server.call('GET', 'me?probe=1', { token: signedIn.data.token });
    const log = server.logs.join('\n');
    // Shows first that requests do reach the log; without it the checks below would also pass on
    // an empty log. "probe" stands for the query string, which must be cut from the logged path.
    assert.match(log, /GET \/api\/mobile\/v1\/me 200/);
    for (const secret of [body.data.debug_code ?? '-', signedIn.data.token, 'Bearer', 'probe']) {
      assert.ok(!log.includes(secret), `log contains ${secret}`);
    }
  });
});
