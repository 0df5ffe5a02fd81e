/*
 * Checks what the HTTP server does around the business endpoints: the answer envelope, the version
 * gate, the static web build, test mode, host and origin checks, command-line options and the
 * declared response schemas. A temporary web root is written while the module loads, then one
 * server is started on it in test mode and reset over HTTP before each test. Tests that need other
 * options start a second server and close it themselves. Most calls go through `server.call`;
 * `rawGet` and plain `fetch` are used where the exact path, bytes or connection error matter. The
 * command-line tests call the argument parser directly or run the program as a child process.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MEMORY, openDatabase } from '../db/db';
import { updateSettings } from '../db/settings';
import { compareVersions } from '../domain/versions';
import { DEMO, T0, type TestServer, startTestServer } from '../testing/testServer';
import { buildApp } from './app';
import { devPreview } from './devPreview';
import { debugCodesWarning, parseServerArgs } from './server';

/**
 * The web root is a subfolder, so there is room beside it for a file that lies outside the build
 * but is still removed with the rest at the end.
 */
const work = mkdtempSync(join(tmpdir(), 'zorodivezu-web-'));
const webRoot = join(work, 'web');
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1);');
writeFileSync(join(webRoot, 'logo.png'), 'png');
// The files that must not be served share the text `outside the build`, so a single search in an
// answer shows whether one of them got out.
writeFileSync(join(work, 'secret.txt'), 'outside the build');
writeFileSync(join(webRoot, '.env'), 'SECRET=outside the build');
mkdirSync(join(webRoot, '.git'));
writeFileSync(join(webRoot, '.git', 'config'), 'outside the build');
// The two links differ: this one has a harmless name but points to a hidden file inside the root,
// the next one points out of the root altogether. Checking the requested name alone would let both
// through.
symlinkSync(join(webRoot, '.env'), join(webRoot, 'env.txt'));
symlinkSync(join(work, 'secret.txt'), join(webRoot, 'leak.txt'));

let server: TestServer;
before(async () => {
  server = await startTestServer({
    webRoot,
    testMode: true,
    allowedOrigins: ['http://localhost:8081'],
  });
});
// The server is closed before its web root is deleted, so no request is served from a folder that
// is disappearing.
after(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});
// Resets through the test switch itself, so this file depends on test mode being on. Settings such
// as `min_version` would otherwise carry over and turn later calls into 426.
beforeEach(async () => {
  await server.testSwitch('POST', 'reset');
});

/** A raw request, so paths reach the server exactly as written (fetch would tidy up "..") */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The version header gets API paths past the version gate, so their answers show the check
    // that is being tested.
    const options = { method: 'GET', path, headers: { 'x-app-version': '1.0.8' } };
    const req = httpRequest(server.origin, options, (res) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks, which joining separately decoded chunks would not.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the envelope', () => {
  // Each entry holds the name, method, path, body, status and message. `DELETE me` gets 404 rather
  // than 401 or 405: with no such route, neither the token nor the method is judged. The array
  // body fails because the schema asks for an object.
  const cases: [string, string, string, unknown, number, string][] = [
    ['an unknown API path', 'GET', 'nothing/here', undefined, 404, 'Alamat tidak ditemukan.'],
    ['an unknown method', 'DELETE', 'me', undefined, 404, 'Alamat tidak ditemukan.'],
    ['a POST outside the API', 'POST', '/anything', {}, 404, 'Alamat tidak ditemukan.'],
    [
      'a body of the wrong type',
      'POST',
      'auth/otp/request',
      ['0812'],
      422,
      'Data yang dikirim tidak lengkap atau tidak valid.',
    ],
  ];
  for (const [what, method, path, body, status, message] of cases) {
    it(`answers ${what} with ${status} in the envelope`, async () => {
      const answer = await server.call(method, path, { body });
      assert.equal(answer.status, status);
      // Compares the whole body, so a refusal may carry neither `data` nor any detail of the
      // error.
      assert.deepEqual(answer.body, { success: false, message });
    });
  }

  it('answers a path the router cannot read in the envelope, with the API headers', async () => {
    // `%zz` is not a valid percent escape, so the path cannot be decoded and no route is chosen.
    // The envelope and headers therefore have to come from outside any route.
    const answer = await server.call('GET', '/api/mobile/v1/%zz');
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, { success: false, message: 'Format permintaan tidak valid.' });
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  });

  it('marks every API answer no-store, refusals of every kind included', async () => {
    // One call for each way of being answered: success, unknown path, no token, version too old,
    // and a control character in the body.
    const answers = await Promise.all([
      server.call('GET', 'app-version'),
      server.call('GET', 'nothing/here'),
      server.call('GET', 'me'),
      server.call('GET', 'me', { version: '0.1' }),
      server.call('POST', 'auth/otp/request', { body: { phone: 'x\u0007' } }),
    ]);
    // `Promise.all` keeps the order of the calls, so the statuses can be compared by position with
    // the list above.
    assert.deepEqual(
      answers.map((a) => [a.status, a.headers.get('cache-control')]),
      [200, 404, 401, 426, 422].map((status) => [status, 'no-store']),
    );
  });

  // The bytes ED A0 80 would encode a lone surrogate, which UTF-8 forbids. A lenient decoder would
  // replace them with U+FFFD and leave valid JSON, so the check has to look at the raw bytes. The
  // body is joined from buffers because encoding a JavaScript string never yields these bytes.
  it('refuses a body whose bytes are not UTF-8 with 422, instead of storing U+FFFD', async () => {
    const response = await fetch(`${server.origin}/api/mobile/v1/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-version': '1.0.8' },
      body: Buffer.concat([
        Buffer.from('{"name": "Sari '),
        Buffer.from([0xed, 0xa0, 0x80]),
        Buffer.from(' W", "phone": "0813 1111 2222"}'),
      ]),
    });
    assert.equal(response.status, 422);
    assert.deepEqual(await response.json(), {
      success: false,
      message: 'Teks berisi karakter yang tidak sah.',
    });
  });

  // Text that cannot be parsed gets 400, while JSON that parses but breaks the schema gets 422.
  // The cut-off body is sent with `fetch` so that it goes out exactly as written.
  it('answers malformed JSON with 400 in the envelope', async () => {
    const response = await fetch(`${server.origin}/api/mobile/v1/auth/otp/request`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-version': '1.0.8' },
      body: '{"phone": ',
    });
    assert.equal(response.status, 400);
    assert.deepEqual(await response.json(), {
      success: false,
      message: 'Format permintaan tidak valid.',
    });
  });
});

describe('app versions', () => {
  it('compares versions number by number', () => {
    // As text, `1.0.10` would sort before `1.0.9`; compared by number, 10 is greater than 9.
    // Missing parts count as zero, so `1.0` equals `1.0.0`.
    const cases: [string, string, number][] = [
      ['1.0.10', '1.0.9', 1],
      ['1.0', '1.0.0', 0],
      ['1.0.8', '1.1', -1],
      ['2', '1.99.99', 1],
    ];
    for (const [a, b, expected] of cases)
      assert.equal(compareVersions(a, b), expected, `${a} vs ${b}`);
  });

  it('answers 426 below the minimum on every endpoint but "app-version"', async () => {
    updateSettings(server.db, { min_version: '1.0.9' });
    // No token is sent, so the 401 comes from the check behind the gate and shows that version
    // 1.0.9 got past it.
    const atMinimum = await server.call('GET', 'dashboard', { version: '1.0.9' });
    assert.equal(atMinimum.status, 401, 'the minimum itself passes the gate');
    const calls: [string, string][] = [
      ['GET', 'me'],
      ['POST', 'auth/otp/request'],
      ['GET', 'payouts'],
      ['GET', 'nothing'],
    ];
    // A missing version and one that cannot be read count as too old. The unknown path also gets
    // 426 and not 404, so the gate comes before the answer for unknown addresses.
    for (const version of ['1.0.8', null, 'abc']) {
      for (const [method, path] of calls) {
        // `fetch` refuses a GET that has a body, so only the POST gets one.
        const body = method === 'POST' ? {} : undefined;
        const answer = await server.call(method, path, { version, body });
        assert.equal(answer.status, 426, `${method} ${path} with ${version}`);
        assert.match(answer.body.message ?? '', /Perbarui aplikasi/);
      }
    }
    // This endpoint stays open to old versions, since it is where they learn that an update is
    // needed.
    assert.equal((await server.call('GET', 'app-version', { version: '1.0.8' })).status, 200);
  });

  it('tells the app whether it must or may update, with the notes and the link', async () => {
    updateSettings(server.db, {
      min_version: '1.0.8',
      latest_version: '1.1.0',
      update_notes: 'Perbaikan kecil.',
      download_url: 'http://127.0.0.1/app.apk',
    });
    // Each entry holds the version, whether it must update and whether an update is available.
    // 1.0.8 equals the minimum but is below 1.1.0, so it may update without having to. With no
    // version, both are true.
    const cases: [string | null, boolean, boolean][] = [
      ['1.1.0', false, false],
      ['1.0.8', false, true],
      ['1.0.7', true, true],
      [null, true, true],
    ];
    for (const [version, mustUpdate, updateAvailable] of cases) {
      const { body } = await server.call('GET', 'app-version', { version });
      assert.deepEqual(
        body.data,
        {
          latest: '1.1.0',
          must_update: mustUpdate,
          update_available: updateAvailable,
          notes: 'Perbaikan kecil.',
          download_url: 'http://127.0.0.1/app.apk',
        },
        String(version),
      );
    }
  });
});

describe('the web build', () => {
  // `/pencairan/riwayat` is no file in the build. It gets the index page, so that a route of the
  // web app also works when opened directly or reloaded.
  const served: [string, number, RegExp, string][] = [
    ['/', 200, /^text\/html/, '<!DOCTYPE html><title>app</title>'],
    ['/pencairan/riwayat', 200, /^text\/html/, '<!DOCTYPE html><title>app</title>'],
    ['/_expo/static/js/app-1a2b.js', 200, /^text\/javascript/, 'console.log(1);'],
    ['/logo.png', 200, /^image\/png/, 'png'],
  ];
  for (const [path, status, type, body] of served) {
    it(`serves ${path}`, async () => {
      const answer = await rawGet(path);
      assert.equal(answer.status, status);
      assert.match(answer.type, type);
      assert.equal(answer.body, body);
    });
  }

  // The paths try several ways out: `..` plain and percent-encoded, links, hidden names plain and
  // encoded, and a detour through `_expo` that ends in a hidden folder. `/missing.js` and the
  // unknown API path must not fall back to the index page as other unknown paths do.
  for (const path of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/leak.txt',
    '/.env',
    '/%2eenv',
    '/.git/config',
    '/.git/',
    '/_expo/../.git/config',
    '/env.txt',
    '/missing.js',
    '/api/mobile/v1/x',
  ]) {
    it(`serves nothing outside the build or missing for ${path}`, async () => {
      const answer = await rawGet(path);
      assert.equal(answer.status, 404);
      assert.ok(!answer.body.includes('outside the build'));
      // The JSON type shows that the refusal is the API's own 404 and not the HTML page under
      // another status.
      assert.match(answer.type, /^application\/json/);
    });
  }

  it('marks hashed bundle files immutable and the page as revalidated', async () => {
    const bundle = await fetch(`${server.origin}/_expo/static/js/app-1a2b.js`);
    const page = await fetch(`${server.origin}/`);
    // The bundle's name carries a hash, so changed content gets a new name and the old file can be
    // cached for good. The page keeps its name and must be checked again, or browsers would go on
    // asking for old bundles.
    assert.match(bundle.headers.get('cache-control') ?? '', /immutable/);
    assert.equal(page.headers.get('cache-control'), 'no-cache');
  });
});

describe('test mode', () => {
  const fault = (body: Record<string, unknown>) => server.testSwitch('POST', 'faults', body);

  it('answers a faulty path with the injected status and raw body, as often as asked', async () => {
    // With `times: 1` the fault is used up by the first request, so the second one below reaches
    // the real dashboard. Signing in is unaffected, because the fault names another path.
    await fault({
      path: 'dashboard',
      status: 502,
      body: '<html>bad gateway</html>',
      content_type: 'text/html',
      times: 1,
    });
    const token = await server.signIn(DEMO.aktif);
    // Uses `fetch` directly because the injected body is HTML, which has to arrive unchanged and
    // is no JSON envelope.
    const broken = await fetch(`${server.origin}/api/mobile/v1/dashboard`, {
      headers: { authorization: `Bearer ${token}`, 'x-app-version': '1.0.8' },
    });
    assert.equal(broken.status, 502);
    assert.equal(await broken.text(), '<html>bad gateway</html>');
    assert.equal((await server.call('GET', 'dashboard', { token })).status, 200);
  });

  it('delays a path and then answers it normally, only for the named method', async () => {
    await fault({ path: 'app-version', method: 'GET', delay_ms: 300 });
    // The delay passes in real time, so it is measured with `Date.now()` and not with the test
    // clock.
    const started = Date.now();
    const answer = await server.call('GET', 'app-version');
    assert.equal(answer.status, 200);
    assert.ok(Date.now() - started >= 300);
    // There is no POST route at this path, so the usual 404 shows that the fault for GET left it
    // alone.
    assert.equal((await server.call('POST', 'app-version', { body: {} })).status, 404);
  });

  it('stands in for any answer, before the version gate, until cleared', async () => {
    await fault({ path: 'me', status: 401 });
    // Version 0.1 would normally get 426. The injected 401 wins for both versions, and without
    // `times` it keeps answering until it is cleared.
    for (const version of ['1.0.8', '0.1']) {
      const answer = await server.call('GET', 'me', { version });
      assert.deepEqual([answer.status, answer.body], [401, { success: false }]);
    }
    await server.testSwitch('DELETE', 'faults');
    assert.equal((await server.call('GET', 'me', { version: '0.1' })).status, 426);
  });

  it('drops the connection of a path without answering, until cleared', async () => {
    await fault({ path: 'me', method: 'GET', drop: true });
    // `rawGet` is needed here: it rejects with the socket error itself, whereas `fetch` wraps it
    // in a TypeError that has no such code. The second attempt shows that the fault outlasts one
    // request.
    await assert.rejects(rawGet('/api/mobile/v1/me'), { code: 'ECONNRESET' });
    await assert.rejects(rawGet('/api/mobile/v1/me'), { code: 'ECONNRESET' });
    assert.equal((await server.call('GET', 'app-version')).status, 200);
    await server.testSwitch('DELETE', 'faults');
    assert.equal((await rawGet('/api/mobile/v1/me')).status, 401);
  });

  it('resets the database to the seeded state', async () => {
    const token = await server.signIn(DEMO.aktif);
    // Uses up the ready commissions, so the 298,000 found after the reset can only come from fresh
    // seed data.
    await server.call('POST', 'payouts', { token, body: {} });
    await server.testSwitch('POST', 'reset');
    const fresh = await server.signIn(DEMO.aktif);
    const payouts = await server.call<{ summary: { siap: number } }>('GET', 'payouts', {
      token: fresh,
    });
    assert.equal(payouts.body.data.summary.siap, 298_000);
    assert.equal((await server.call('GET', 'me', { token })).status, 401, 'old tokens are gone');
  });

  it('changes settings, refusing unknown ones', async () => {
    const set = (body: object) => server.testSwitch('POST', 'settings', body);
    assert.equal((await set({ min_version: '2.0' })).status, 200);
    assert.equal((await server.call('GET', 'me')).status, 426);
    // The misspelled key is deliberate: it must be refused, as a silently ignored setting would
    // leave a test running with the old value.
    assert.equal((await set({ min_versoin: '2.0' })).status, 422);
  });

  it('refuses what a page of another site can send: no header, or a body that is not JSON', async () => {
    const token = await server.signIn(DEMO.aktif);
    await server.call('POST', 'payouts', { token, body: {} });
    // Browsers can send plain text and form bodies to another site without a preflight, but not a
    // custom header. Without `x-test-mode` the answer is 403 whatever the content type; with it, a
    // body that is not JSON still gets 415.
    const attempts: [Record<string, string>, string | undefined, number][] = [
      [{ 'content-type': 'text/plain' }, '{}', 403],
      [{ 'content-type': 'application/json' }, '{}', 403],
      [{ 'content-type': 'text/plain', 'x-test-mode': '1' }, '{}', 415],
      [{ 'content-type': 'application/x-www-form-urlencoded', 'x-test-mode': '1' }, 'a=1', 415],
    ];
    for (const [headers, body, status] of attempts) {
      const answer = await fetch(`${server.origin}/__test/reset`, {
        method: 'POST',
        headers,
        body,
      });
      assert.equal(answer.status, status, JSON.stringify(headers));
    }
    const payouts = await server.call<unknown[]>('GET', 'payouts', { token });
    assert.equal(payouts.status, 200, 'the database was not reset: the token still works');
  });

  it('is off unless asked for', async () => {
    // Needs a server of its own, because the shared one was started with test mode on. The
    // `finally` closes it even when the check fails, so that its open port does not keep the run
    // alive.
    const plain = await startTestServer();
    try {
      assert.equal((await plain.testSwitch('POST', 'reset')).status, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('the Expo dev server origin', () => {
  it('may call the API from the browser; other origins get no permission', async () => {
    // A preflight carries neither a token nor a version header, so it has to be answered before
    // both checks.
    const preflight = (origin: string) =>
      fetch(`${server.origin}/api/mobile/v1/me`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
    const allowed = await preflight('http://localhost:8081');
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /X-App-Version/);
    const other = await preflight('http://evil.localhost');
    // Nothing is asserted about the status: without the allow-origin header the browser withholds
    // the answer from the page.
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });
});

describe('code answers on the network', () => {
  const cases: [string[], boolean, boolean][] = [
    [['--host', '127.0.0.1'], true, false],
    [['--host', '127.0.0.2'], true, false],
    [['--host', '::1'], true, false],
    [['--host', 'localhost'], true, false],
    [['--host', '127.0.0.1', '--no-debug-codes'], false, false],
    [['--host', '192.168.1.20'], false, false],
    [['--host', '0.0.0.0'], false, false],
    [['--host', '192.168.1.20', '--debug-codes'], true, true],
  ];
  for (const [argv, debugCodes, warned] of cases) {
    it(`${debugCodes ? 'carry' : 'leave out'} the code with ${argv.join(' ')}`, () => {
      const settings = parseServerArgs(argv);
      assert.equal(settings.debugCodes, debugCodes);
      assert.equal(debugCodesWarning(settings) !== null, warned);
    });
  }
});

describe('the dev server preview', () => {
  // Each entry holds the arguments for Expo, the API host, whether that host is loopback, and the
  // expected origins. The port is understood as `--port 9000`, `-p 9001` and `--port=9002`, and is
  // 8081 when absent. A host on the network adds a third origin with its own address.
  const cases: [string[], string, boolean, string[]][] = [
    [[], '127.0.0.1', true, ['http://localhost:8081', 'http://127.0.0.1:8081']],
    [['--port', '9000'], '127.0.0.1', true, ['http://localhost:9000', 'http://127.0.0.1:9000']],
    [
      ['-p', '9001', '--clear'],
      '127.0.0.1',
      true,
      ['http://localhost:9001', 'http://127.0.0.1:9001'],
    ],
    [
      ['--port=9002'],
      '192.168.1.20',
      false,
      ['http://localhost:9002', 'http://127.0.0.1:9002', 'http://192.168.1.20:9002'],
    ],
  ];
  for (const [expoArgs, host, loopback, origins] of cases) {
    it(`lets in the preview of "expo start ${expoArgs.join(' ')}" on ${host}`, () => {
      assert.deepEqual(devPreview(expoArgs, host, loopback).origins, origins);
    });
  }
});

describe('the command line', () => {
  it('prints the usage for --help and ends well', () => {
    // Runs the program as a real process, since the exit status and the split between stdout and
    // stderr are what is tested. If it hangs, the timeout kills it and the status is null, not 0.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'main.ts'), '--help'],
      { encoding: 'utf8', timeout: 20_000 },
    );
    assert.equal(run.status, 0);
    assert.match(run.stdout, /--debug-codes/);
    assert.equal(run.stderr, '');
  });

  for (const argv of [['--port', 'abc'], ['--bogus']]) {
    it(`ends on "${argv.join(' ')}" with the reason and the usage, not a stack trace`, () => {
      const run = spawnSync(
        process.execPath,
        ['--import', 'tsx', join(__dirname, 'main.ts'), ...argv],
        {
          encoding: 'utf8',
          timeout: 20_000,
        },
      );
      assert.equal(run.status, 1);
      assert.match(run.stderr, /--port <number>/);
      // Stack frames are indented lines that begin with `at`. The `m` flag lets the pattern find
      // one on any line.
      assert.doesNotMatch(run.stderr, /^\s+at /m);
    });
  }
});

describe('requests for another host name, or from another site', () => {
  let clients = 0;
  /** From a fresh address each time, so no code wait gets in the way. */
  const askCode = (headers: Record<string, string>) =>
    server.call<{ debug_code?: string }>('POST', 'auth/otp/request', {
      body: { phone: DEMO.aktif },
      headers,
      from: `127.0.${++clients}.1`,
    });

  it('answers IP addresses, localhost and the names it was given', async () => {
    // The extra name is given to this server alone. The shared one was not told of it and must
    // refuse `kasir.lan` in the next test.
    const named = await startTestServer({ allowedHosts: ['kasir.lan'] });
    try {
      // Neither the port nor upper case matters, and an IPv6 address comes in brackets.
      for (const host of [
        '127.0.0.1:8080',
        '[::1]:8080',
        'localhost',
        'LOCALHOST:8080',
        '192.168.1.20',
        'kasir.lan:8080',
      ]) {
        const answer = await named.call('GET', 'app-version', { headers: { host } });
        assert.equal(answer.status, 200, host);
      }
    } finally {
      await named.close();
    }
  });

  it('refuses any other name, before a code is made, as a rebound page would send it', async () => {
    // A page whose name has been pointed at this machine still sends that name as the host, which
    // gives it away. Two of the names merely begin with an accepted one, so the whole name has to
    // be compared.
    for (const host of [
      'evil.example',
      'evil.example:8080',
      '127.0.0.1.evil.example',
      'localhost.evil.example',
      'kasir.lan',
    ]) {
      const answer = await askCode({ host });
      assert.equal(answer.status, 421, host);
      assert.equal(answer.body.data, undefined);
    }
    const page = await server.call('GET', '/', { headers: { host: 'evil.example' } });
    assert.equal(page.status, 421, 'the web build is not served to it either');
    // Counts the stored codes directly, because a refusal sent after a code was made would look
    // the same from outside.
    const codes = server.db.prepare('SELECT COUNT(*) AS n FROM login_codes').get() as { n: number };
    assert.equal(codes.n, 0);
  });

  it('refuses a request from a page of another origin, and serves its own and the allowed', async () => {
    const own = { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' };
    assert.equal((await askCode(own)).status, 200);
    assert.equal((await askCode({ ...own, origin: 'http://localhost:8081' })).status, 200);
    // `null` is what browsers send for a page without an origin of its own, such as a sandboxed
    // frame. The last two differ from the server's own origin only in scheme or port, and that is
    // enough to refuse them.
    for (const origin of [
      'http://evil.example',
      'null',
      'https://127.0.0.1:8080',
      'http://127.0.0.1:9999',
    ]) {
      assert.equal((await askCode({ ...own, origin })).status, 403, origin);
    }
  });
});

describe('the declared contract', () => {
  it('gives every route a schema for its answer, so nothing undeclared is sent', async () => {
    const app = buildApp({ db: openDatabase(MEMORY, () => T0), testMode: true });
    const routes: { method: string; url: string; declared: boolean }[] = [];
    // Fastify reports just the routes registered after the hook is added. This works because the
    // plugins that register them load in `ready()`, which comes later.
    app.addHook('onRoute', (route) => {
      const response = route.schema?.response as Record<string, unknown> | undefined;
      routes.push({
        method: String(route.method),
        url: route.url,
        declared: response?.[200] !== undefined,
      });
    });
    await app.ready();
    await app.close();
    // Fastify adds a HEAD route for each GET by itself, so those are not counted.
    const api = routes.filter((r) => r.method !== 'HEAD');
    // Guards the next check: had the hook seen no routes, the list of undeclared ones would be
    // empty and pass.
    assert.ok(api.length >= 15, `${api.length} routes`);
    assert.deepEqual(
      api.filter((r) => !r.declared).map((r) => `${r.method} ${r.url}`),
      [],
    );
  });

  it('leaves out what a row holds beyond the declared fields', async () => {
    const token = await server.signIn(DEMO.aktif);
    const keysOf = async (path: string, pick: (data: never) => object) =>
      Object.keys(pick((await server.call<never>('GET', path, { token })).body.data));
    // Each entry holds the path, a function that picks one object from the answer, and the fields
    // it must not show. The `never` parameter lets functions for differently shaped data share one
    // table.
    const undeclared: [string, (data: never) => object, string[]][] = [
      ['plans', (d: object[]) => d[0] ?? {}, ['position']],
      ['me', (d: object) => d, ['created_at', 'deleted_at']],
      [
        'commissions',
        (d: { rows: object[] }) => d.rows[0] ?? {},
        ['agent_id', 'payout_id', 'status_now', 'tenant_id'],
      ],
      ['payouts', (d: { rows: object[] }) => d.rows[0] ?? {}, ['agent_id']],
      ['tenants', (d: object[]) => d[0] ?? {}, ['agent_id', 'registered_at']],
      ['dashboard', (d: { settings: object }) => d.settings, ['referral_base_url', 'min_version']],
    ];
    for (const [path, pick, hidden] of undeclared) {
      const keys = await keysOf(path, pick);
      // An empty list makes `pick` return `{}`, which has no hidden field and would pass below.
      // Asking for more than three keys rules that out.
      assert.ok(keys.length > 3, `${path}: ${keys.join(', ')}`);
      assert.deepEqual(
        keys.filter((key) => hidden.includes(key)),
        [],
        path,
      );
    }
  });
});
