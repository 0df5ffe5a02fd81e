import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { HOUR, MINUTE, SECOND } from '../domain/clock';
import { DEMO, type TestServer, startTestServer } from '../testing/testServer';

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
beforeEach(() => server.reset());

/** Clients are told apart by address; every loopback address from 127.0.0.2 on is another one. */
const OWNER = '127.0.0.2';
const attacker = (n = 0) => `127.0.1.${n + 1}`;

const requestCode = (from: string, phone: string = DEMO.aktif) =>
  server.call<CodeAnswer>('POST', 'auth/otp/request', { body: { phone }, from });
const verify = (from: string, code: string, phone: string = DEMO.aktif) =>
  server.call<{ token: string }>('POST', 'auth/otp/verify', { body: { phone, code }, from });
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** Asks for a code from `from` and spends all of that client's tries on it. */
async function burnCode(from: string): Promise<string> {
  const asked = await requestCode(from);
  assert.equal(asked.status, 200, `code for ${from}: ${asked.body.message ?? ''}`);
  const code = asked.body.data.debug_code ?? '';
  for (let i = 0; i < 5; i++) assert.equal((await verify(from, wrongCode(code))).status, 422);
  return code;
}

describe('the owner of a number while someone else burns codes for it', () => {
  it('keeps the code the owner is typing valid against another client', async () => {
    const owner = await requestCode(OWNER);
    const attackerCode = await burnCode(attacker());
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
    for (let burned = 0; burned < 2; burned++) {
      await burnCode(attacker());
      const early = await requestCode(attacker());
      assert.equal(early.status, 429);
      waits.push(early.body.retry_after);
      server.clock.now += (early.body.retry_after ?? 0) * SECOND;
    }
    assert.deepEqual(waits, [120, 240]);
    assert.equal((await requestCode(OWNER)).status, 200, 'the owner waits for nobody');
  });

  it('stops a client after ten wrong tries a day on the number, but not the owner', async () => {
    const owner = await requestCode(OWNER);
    await burnCode(attacker());
    server.clock.now += 2 * MINUTE;
    const last = await burnCode(attacker());
    const stopped = await verify(attacker(), last);
    assert.equal(stopped.status, 429);
    assert.match(stopped.body.message ?? '', /Terlalu banyak kode salah/);
    assert.equal((await verify(OWNER, owner.body.data.debug_code ?? '')).status, 200);
  });

  it('closes the number to everyone after thirty wrong tries a day from many clients', async () => {
    const owner = await requestCode(OWNER);
    const code = owner.body.data.debug_code ?? '';
    for (let n = 0; n < 6; n++) {
      for (let i = 0; i < 5; i++) await verify(attacker(n), wrongCode(code));
    }
    const refused = await verify(OWNER, code);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.retry_after, 24 * 60 * 60);
    server.clock.now += 24 * HOUR;
    const fresh = await requestCode(OWNER);
    assert.equal((await verify(OWNER, fresh.body.data.debug_code ?? '')).status, 200);
  });
});

describe('codes per number', () => {
  /** One code from each of `count` clients, so no client's own wait gets in the way. */
  async function codesFromClients(count: number, first = 0): Promise<void> {
    for (let n = first; n < first + count; n++) {
      assert.equal((await requestCode(attacker(n))).status, 200, `code ${n + 1}`);
    }
  }

  it('sends five an hour, then points to the code already sent while it is valid', async () => {
    await codesFromClients(5);
    server.clock.now += MINUTE;
    const reused = await requestCode(OWNER);
    assert.equal(reused.status, 200, 'the code step opens for the owner');
    assert.equal(reused.body.data.debug_code, undefined, 'no new code was made');
    assert.equal(reused.body.data.resend_after, 59 * 60);
  });

  it('refuses with the wait once the hour is used up and no code is valid', async () => {
    await codesFromClients(5);
    server.clock.now += 5 * MINUTE;
    const refused = await requestCode(OWNER);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.retry_after, 55 * 60);
    assert.match(refused.body.message ?? '', /Batas pengiriman kode .* 55 menit/);
    server.clock.now += 55 * MINUTE;
    assert.equal((await requestCode(OWNER)).status, 200);
  });

  it('leaves out the codes that signed their owner in', async () => {
    for (let i = 0; i < 6; i++) {
      const asked = await requestCode(OWNER);
      assert.equal(asked.status, 200, `sign-in ${i + 1}: ${asked.body.message ?? ''}`);
      assert.equal((await verify(OWNER, asked.body.data.debug_code ?? '')).status, 200);
      server.clock.now += MINUTE;
    }
  });

  it('sends ten a day, however the hours are spread', async () => {
    await codesFromClients(5);
    server.clock.now += HOUR;
    await codesFromClients(5, 5);
    server.clock.now += HOUR;
    const refused = await requestCode(OWNER);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.retry_after, 22 * 60 * 60);
  });
});

describe('code requests and registrations per client address', () => {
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
      if (n % 5 === 0) server.clock.now += MINUTE;
      assert.equal((await register(attacker(), n)).status, 200, `registration ${n + 1}`);
    }
    server.clock.now += MINUTE;
    const refused = await register(attacker(), 20);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.retry_after, 56 * 60);
  });
});

describe('wrong tries of one client across numbers', () => {
  let strict: TestServer;
  before(async () => {
    strict = await startTestServer({ limits: { wrongTriesPerClientPerHour: 6 } });
  });
  after(() => strict.close());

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
    assert.equal((await guess(DEMO.akunBelumLengkap, sari ?? '', OWNER)).status, 200);
    strict.clock.now += HOUR;
    assert.equal((await guess(DEMO.aktif, budi ?? '')).status, 422, 'may guess again, and fail');
  });
});
