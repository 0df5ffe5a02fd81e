/*
 * Drives the sign-in endpoints over HTTP from different loopback addresses and checks where code
 * requests, wrong tries and registrations stop being accepted. Limits are probed per client
 * address, per /24 network and per phone number, usually by bringing a counter exactly to its cap
 * and then sending one more request. Most tests share one server that is reset before every test,
 * while the last two groups start their own with other settings. Time is moved by hand through the
 * server's clock, so waits of hours pass at once and exact retry times can be asserted. The right
 * code comes from debug_code in the answer, and wrong guesses are derived from it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { HOUR, MINUTE, SECOND } from '../domain/clock';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';

/**
 * debug_code is optional because an accepted request may make no new code; the tests read its
 * absence as exactly that.
 */
interface CodeAnswer {
  phone: string;
  resend_after: number;
  debug_code?: string;
}

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// These hooks sit at the top level, so the reset runs before the tests of every group, but it
// touches this server alone. Servers started inside a group keep their counters from one test to
// the next.
beforeEach(() => server.reset());

/**
 * Clients are told apart by address; every loopback address from 127.0.0.2 on is another one.
 * The attackers share the network 127.0.1.0/24; `network(n)` is another /24 for each n.
 */
const OWNER = '127.0.0.2';
const attacker = (n = 0) => `127.0.1.${n + 1}`;
/**
 * Starts at 127.0.10.x, so no network here overlaps the one attacker() uses or the owner's.
 */
const network = (n: number, host = 1) => `127.0.${n + 10}.${host}`;

/**
 * Returns the answer without checking its status, since many tests expect a refusal here.
 */
const requestCode = (from: string, phone: string = DEMO.aktif) =>
  server.call<CodeAnswer>('POST', 'auth/otp/request', { body: { phone }, from });
const verify = (from: string, code: string, phone: string = DEMO.aktif) =>
  server.call<{ token: string }>('POST', 'auth/otp/verify', { body: { phone, code }, from });
/**
 * The next number modulo a million, so the guess differs from the code and still has six digits:
 * 000041 gives 000042, and 999999 wraps to 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Asks for a code from `from` and spends all of that client's tries on it. */
async function burnCode(from: string): Promise<string> {
  const asked = await requestCode(from);
  assert.equal(asked.status, 200, `code for ${from}: ${asked.body.message ?? ''}`);
  const code = asked.body.data.debug_code ?? '';
  // All five tries must answer 422, which proves that no other limit cut in early. The right code
  // is returned afterwards so that a caller can show it no longer works for this client.
  for (let i = 0; i < 5; i++) assert.equal((await verify(from, wrongCode(code))).status, 422);
  return code;
}

describe('the owner of a number while someone else burns codes for it', () => {
  it('keeps the code the owner is typing valid against another client', async () => {
    const owner = await requestCode(OWNER);
    const attackerCode = await burnCode(attacker());
    // The digits are right this time, so a 422 can only mean that this client's tries on the code
    // are used up.
    assert.equal((await verify(attacker(), attackerCode)).status, 422, 'burned for its burner');
    assert.equal((await verify(OWNER, owner.body.data.debug_code ?? '')).status, 200);
  });

  it('lets the owner ask for a code at once, whoever asked just before', async () => {
    assert.equal((await requestCode(attacker())).status, 200);
    const own = await requestCode(OWNER);
    assert.equal(own.status, 200);
    assert.equal((await verify(OWNER, own.body.data.debug_code ?? '')).status, 200);
  });

  it('doubles the burner’s wait for a new code with every code it burned', async () => {
    const waits: (number | undefined)[] = [];
    // Two rounds are as far as this can go: they make ten wrong tries, the day's cap for one
    // client on a number.
    for (let burned = 0; burned < 2; burned++) {
      await burnCode(attacker());
      const early = await requestCode(attacker());
      assert.equal(early.status, 429);
      waits.push(early.body.retry_after);
      // Moves on by exactly the wait that was announced. The next burnCode insists on a 200, so an
      // announced wait that was too short would fail there.
      server.clock.now += (early.body.retry_after ?? 0) * SECOND;
    }
    assert.deepEqual(waits, [120, 240]);
    assert.equal((await requestCode(OWNER)).status, 200, 'the owner waits for nobody');
  });

  it('stops a client after ten wrong tries a day on the number, but not the owner', async () => {
    const owner = await requestCode(OWNER);
    await burnCode(attacker());
    // Two minutes is the wait after a first burned code, 120 seconds. Without it the second
    // burnCode would be refused a code.
    server.clock.now += 2 * MINUTE;
    const last = await burnCode(attacker());
    // Five tries on each of two codes make ten, so even the right code now answers 429 instead of
    // 422.
    const stopped = await verify(attacker(), last);
    assert.equal(stopped.status, 429);
    assert.match(stopped.body.message ?? '', /Terlalu banyak kode salah/);
    assert.equal((await verify(OWNER, owner.body.data.debug_code ?? '')).status, 200);
  });

  it('keeps one network at fifteen wrong tries a day, and the owner elsewhere signs in', async () => {
    const owner = await requestCode(OWNER);
    const code = owner.body.data.debug_code ?? '';
    // Three addresses with five tries each make fifteen for the network, while each address stays
    // below its own cap of ten. None of them asked for a code, yet their wrong tries count.
    for (let n = 0; n < 3; n++) {
      for (let i = 0; i < 5; i++) {
        assert.equal((await verify(attacker(n), wrongCode(code))).status, 422);
      }
    }
    // This address has made no try before, so the refusal can come only from the network's count.
    const fourth = await verify(attacker(3), wrongCode(code));
    assert.equal(fourth.status, 429, 'a fourth address of the same network');
    assert.equal((await verify(OWNER, code)).status, 200);
  });

  it('closes the number to everyone after thirty wrong tries a day from two networks', async () => {
    const owner = await requestCode(OWNER);
    const code = owner.body.data.debug_code ?? '';
    // Two networks of three hosts with five tries each make thirty. Every host stays under ten and
    // each network stops at its fifteen, so the number's own cap is the one reached.
    for (const net of [0, 1]) {
      for (let host = 1; host <= 3; host++) {
        for (let i = 0; i < 5; i++) await verify(network(net, host), wrongCode(code));
      }
    }
    const refused = await verify(OWNER, code);
    assert.equal(refused.status, 429);
    // The clock has not moved since the first wrong try, so the wait is the full day to the
    // second.
    assert.equal(refused.body.retry_after, 24 * 60 * 60);
    server.clock.now += 24 * HOUR;
    // The first code is a day old by now, so signing in needs a new one.
    const fresh = await requestCode(OWNER);
    assert.equal((await verify(OWNER, fresh.body.data.debug_code ?? '')).status, 200);
  });
});

describe('codes sent to a number', () => {
  /** Asks from `from` `count` times, each after the client's own wait. */
  async function codesFrom(from: string, count: number): Promise<CodeAnswer[]> {
    const answers: CodeAnswer[] = [];
    for (let i = 0; i < count; i++) {
      const asked = await requestCode(from);
      assert.equal(asked.status, 200, `code ${i + 1} from ${from}: ${asked.body.message ?? ''}`);
      answers.push(asked.body.data);
      // The wait is also added after the last code, so a caller's next request is not refused for
      // coming too soon. It makes the clock drift, which is why a later check uses a lower bound
      // for the retry time.
      server.clock.now += asked.body.data.resend_after * SECOND;
    }
    return answers;
  }
  // While a code is still valid, a client at its cap gets a 200 that points to that code. The
  // refusal shows only once the code has run out, so tests call this before they expect a 429.
  const expireCodes = () => (server.clock.now += 5 * MINUTE);

  it('stops one client at three an hour, pointing to the code already sent', async () => {
    const sent = await codesFrom(attacker(), 3);
    assert.ok(sent.every((a) => a.debug_code !== undefined));
    const reused = await requestCode(attacker());
    assert.equal(reused.status, 200, 'the code step opens');
    assert.equal(reused.body.data.debug_code, undefined, 'no new code was made');
    expireCodes();
    const refused = await requestCode(attacker());
    assert.equal(refused.status, 429);
    assert.match(refused.body.message ?? '', /Batas pengiriman kode .* menit/);
    const own = await requestCode(OWNER);
    assert.ok(own.body.data.debug_code !== undefined, 'another client gets a fresh code');
  });

  it('stops one client at five a day, however the hours are spread', async () => {
    await codesFrom(attacker(), 3);
    server.clock.now += HOUR;
    await codesFrom(attacker(), 2);
    // With another hour gone, no code counts against the hourly cap of three, which leaves the
    // daily cap of five as the reason for the refusal.
    server.clock.now += HOUR;
    const refused = await requestCode(attacker());
    assert.equal(refused.status, 429);
    assert.ok((refused.body.retry_after ?? 0) > 20 * 60 * 60);
    assert.ok((await requestCode(attacker(1))).body.data.debug_code, 'its neighbour is not held');
  });

  // The split 3 + 3 + 2 reaches eight without any address passing three an hour.
  it('stops one network at eight a day, and another network is not held up', async () => {
    await codesFrom(attacker(0), 3);
    await codesFrom(attacker(1), 3);
    await codesFrom(attacker(2), 2);
    expireCodes();
    assert.equal((await requestCode(attacker(3))).status, 429, 'a fresh address of that network');
    assert.ok((await requestCode(OWNER)).body.data.debug_code);
  });

  it('closes the number at twenty a day, which takes three networks', async () => {
    // 8 + 8 + 4: each network at most its own eight.
    const perHost = [
      [3, 3, 2],
      [3, 3, 2],
      [3, 1],
    ];
    // The outer index picks the network and the inner one the host, so [3, 1] sends three codes
    // from the first host of the third network and one from its second.
    for (const [net, counts] of perHost.entries()) {
      for (const [host, count] of counts.entries()) await codesFrom(network(net, host + 1), count);
    }
    expireCodes();
    const refused = await requestCode(OWNER);
    assert.equal(refused.status, 429);
    assert.match(refused.body.message ?? '', /Batas pengiriman kode untuk nomor ini/);
  });

  it('leaves out the codes that signed their owner in', async () => {
    // Six codes within minutes would break both the three an hour and the five a day if used codes
    // were counted.
    for (let i = 0; i < 6; i++) {
      const asked = await requestCode(OWNER);
      assert.equal(asked.status, 200, `sign-in ${i + 1}: ${asked.body.message ?? ''}`);
      assert.equal((await verify(OWNER, asked.body.data.debug_code ?? '')).status, 200);
      server.clock.now += MINUTE;
    }
  });
});

describe('a whole day of one attacking address', () => {
  /** A code asked for, and every try it may have spent on it, wrong; answers a code sent. */
  async function attack(from: string, minute: number): Promise<string | undefined> {
    const asked = await requestCode(from);
    // A refused answer may carry no data, hence the optional access. When no code was sent, the
    // guesses start from the minute number instead.
    const sent = asked.body.data?.debug_code;
    const code = sent ?? String(minute).padStart(6, '0');
    for (let i = 0; i < 5; i++) await verify(from, wrongCode(code));
    return sent;
  }

  it('never keeps the owner on another address from signing in', async () => {
    const signIns: number[] = [];
    for (let minute = 0; minute < 24 * 60; minute++) {
      // Goes first in every minute, so the owner's request meets the counters just after they were
      // used. The owner signs in at minutes 30, 90 and so on, 24 times, which passes the daily
      // code caps only because used codes are left out of them.
      await attack(attacker(), minute);
      if (minute % 60 === 30) {
        const asked = await requestCode(OWNER);
        signIns.push((await verify(OWNER, asked.body.data.debug_code ?? '')).status);
      }
      server.clock.now += MINUTE;
    }
    assert.deepEqual(signIns, Array<number>(24).fill(200));
  });

  it('shares its budget with an owner behind the same address, not with its neighbours', async () => {
    let lastSent: string | undefined;
    for (let minute = 0; minute < 60; minute++) {
      // Many rounds send no code, so the last one really sent is kept.
      lastSent = (await attack(attacker(), minute)) ?? lastSent;
      server.clock.now += MINUTE;
    }
    // The owner has the last code in WhatsApp, but its address has spent the day's wrong tries.
    const behindNat = await verify(attacker(), lastSent ?? '');
    assert.equal(behindNat.status, 429, 'one address is one client to the server');
    // A wait this long can come only from the daily cap, which was reached early in the simulated
    // hour.
    assert.ok((behindNat.body.retry_after ?? 0) > 22 * 60 * 60);
    const neighbour = await requestCode(attacker(1));
    assert.equal((await verify(attacker(1), neighbour.body.data.debug_code ?? '')).status, 200);
  });
});

describe('code requests and registrations per client address', () => {
  // Each n gives a different phone number, so limits tied to one number stay out of the way.
  const register = (from: string, n: number) =>
    server.call('POST', 'auth/register', {
      body: { name: 'Dewi Lestari', phone: `0813 1111 ${String(2000 + n)}` },
      from,
    });

  it('allows five a minute, counting both kinds and unknown numbers too', async () => {
    const answers = [
      (await requestCode(attacker(), DEMO.aktif)).status,
      (await requestCode(attacker(), DEMO.menunggu)).status,
      (await requestCode(attacker(), '0899 9999 9999')).status,
      (await register(attacker(), 1)).status,
      (await register(attacker(), 2)).status,
    ];
    // The unknown number answers 404 and still uses up one of the five.
    assert.deepEqual(answers, [200, 200, 404, 200, 200]);
    const refused = await register(attacker(), 3);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.retry_after, 60);
    assert.match(refused.body.message ?? '', /Terlalu banyak permintaan dari perangkat ini/);
    assert.equal((await register(OWNER, 3)).status, 200, 'another client is not held up');
    server.clock.now += MINUTE;
    assert.equal((await register(attacker(), 4)).status, 200);
  });

  it('allows twenty an hour', async () => {
    for (let n = 0; n < 20; n++) {
      // Moves on before the 1st, 6th, 11th and 16th registration, which keeps every minute at
      // five.
      if (n % 5 === 0) server.clock.now += MINUTE;
      assert.equal((await register(attacker(), n)).status, 200, `registration ${n + 1}`);
    }
    server.clock.now += MINUTE;
    const refused = await register(attacker(), 20);
    assert.equal(refused.status, 429);
    // The first five were made at minute 1 and this request comes at minute 5. They leave the
    // hour's window at minute 61, so 56 minutes remain.
    assert.equal(refused.body.retry_after, 56 * 60);
  });
});

describe('wrong tries of one client across numbers', () => {
  let strict: TestServer;
  before(async () => {
    // Six is low enough to be reached with five tries on one number and one on another, before the
    // cap of ten per number plays a part.
    strict = await startTestServer({ limits: { wrongTriesPerClientPerHour: 6 } });
  });
  after(() => strict.close());

  // Codes are asked for by the owner's address and guessed from another by default, so the
  // guessing client spends nothing on requests.
  const ask = (phone: string) =>
    strict.call<CodeAnswer>('POST', 'auth/otp/request', { body: { phone }, from: OWNER });
  const guess = (phone: string, code: string, from = attacker()) =>
    strict.call('POST', 'auth/otp/verify', { body: { phone, code }, from });

  it('stop that client for an hour, however the tries are spread, and nobody else', async () => {
    const codes = [(await ask(DEMO.aktif)).body.data, (await ask(DEMO.akunBelumLengkap)).body.data];
    const [budi, sari] = codes.map((c) => c.debug_code ?? '');
    for (let i = 0; i < 5; i++) await guess(DEMO.aktif, wrongCode(budi ?? ''));
    assert.equal((await guess(DEMO.akunBelumLengkap, wrongCode(sari ?? ''))).status, 422);
    const stopped = await guess(DEMO.akunBelumLengkap, sari ?? '');
    assert.equal(stopped.status, 429);
    assert.match(stopped.body.message ?? '', /dari perangkat ini/);
    assert.equal(stopped.body.retry_after, 60 * 60);
    // The same code still works from the owner's address, so the wrong tries stopped the client
    // and not the code.
    assert.equal((await guess(DEMO.akunBelumLengkap, sari ?? '', OWNER)).status, 200);
    strict.clock.now += HOUR;
    // The code is an hour old and this client has already spent five tries on it, so it fails.
    // What matters is 422 in place of 429: the guess was judged again.
    assert.equal((await guess(DEMO.aktif, budi ?? '')).status, 422, 'may guess again, and fail');
  });
});

describe('clients behind a reverse proxy', () => {
  // Not reset between the two tests, which therefore use different client addresses.
  let proxied: TestServer;
  before(async () => {
    proxied = await startTestServer({ trustProxy: ['127.0.0.1'] });
  });
  after(() => proxied.close());

  /** Five requests a minute use up a client's budget; answers the status of a sixth. */
  const sixthFrom = async (from: string, forwarded: (n: number) => string) => {
    let status = 0;
    for (let n = 0; n < 6; n++) {
      // The number is unknown, so a request within the budget answers 404 and one beyond it 429.
      // The result thus tells whether the six counted as one client.
      const answer = await proxied.call('POST', 'auth/otp/request', {
        body: { phone: '0899 9999 9999' },
        headers: { 'x-forwarded-for': forwarded(n) },
        from,
      });
      status = answer.status;
    }
    return status;
  };

  it('are told apart by the address a trusted proxy forwards', async () => {
    assert.equal(await sixthFrom('127.0.0.1', () => '203.0.113.5'), 429);
    // Six different forwarded addresses, .10 to .15, each make one request. Counting by the
    // connection's address would give 429 here.
    assert.equal(await sixthFrom('127.0.0.1', (n) => `203.0.113.${10 + n}`), 404);
  });

  it('cannot buy a fresh budget with a forwarded address of their own', async () => {
    assert.equal(await sixthFrom('127.0.0.2', (n) => `198.51.100.${n}`), 429);
  });
});
