/*
 * Runs the API client against a real HTTP server on the loopback interface, so headers, bytes and
 * broken connections are tested as they cross the wire. Each test registers an answer for a method
 * and path, makes a call through `klien`, and checks either the resolved data or the failure. The
 * groups follow the client's own order of decisions: reading the envelope, the special statuses
 * 401 and 426, the lack of an answer, and last what the request itself carries.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BATAS_WAKTU_API_MS, BATAS_WAKTU_VERSI_MS } from '@/config';
import { DecodeError } from '@/core/decode';
import { json, ServerLoopback, type JawabanMentah } from '@/testing/loopback';

import { ApiException, ApiKlien, type FetchFn } from './apiKlien';

/**
 * Replaced before each test, so handlers and recorded requests do not leak from one to the next.
 */
let server: ServerLoopback;

beforeEach(async () => {
  server = await ServerLoopback.mulai();
});

afterEach(async () => {
  // One test fakes the clock; restoring it here covers the case where that test fails halfway.
  jest.useRealTimers();
  await server.tutup();
});

/**
 * The limit of 2 seconds makes a stuck exchange fail long before the default 20. `opsi` is spread
 * last so that a test can override it.
 */
function klien(opsi: { batasWaktuMs?: number; fetch?: FetchFn } = {}): ApiKlien {
  return new ApiKlien({ baseUrl: server.url, batasWaktuMs: 2_000, ...opsi });
}

/** The settled outcome of a call, so that a rejection can be inspected like a value. */
async function hasil(janji: Promise<unknown>): Promise<unknown> {
  try {
    // Wrapping the value keeps a call that wrongly succeeds from passing as an error: `{ data }`
    // is no instance of `ApiException`.
    return { data: await janji };
  } catch (e) {
    return e;
  }
}

describe('envelope', () => {
  it.each<[string, JawabanMentah, unknown]>([
    ['data as sent', json(200, { success: true, data: { a: [1, 'dua'] } }), { a: [1, 'dua'] }],
    ['no "data" gives null', json(200, { success: true }), null],
    ['any 2xx', json(201, { success: true, data: 'ok' }), 'ok'],
  ])('succeeds: %s', async (_, jawaban, data) => {
    server.tangani('GET', 'me', () => jawaban);
    await expect(klien().ambil('me')).resolves.toEqual(data);
  });

  // The texts are spelled out because users read them as they stand; a changed wording has to fail
  // here.
  const DITOLAK = 'Permintaan tidak dapat diproses.';
  const SERVER = 'Server sedang bermasalah. Coba lagi sebentar.';
  const html = {
    status: 502,
    headers: { 'Content-Type': 'text/html' },
    body: '<html><body>Bad Gateway</body></html>',
  };
  // A success whose one string holds a byte that is not UTF-8: a lenient decoder would accept it.
  const utf8Rusak = {
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.concat([
      Buffer.from('{"success":true,"data":"'),
      Buffer.from([0xff]),
      Buffer.from('"}'),
    ]),
  };

  // The columns are the case, the answer, then the expected status, message and `retry_after`. A
  // 200 fails too unless "success" is exactly `true`, and it keeps its status. 499 and 500 mark
  // the border between the two default texts, and 30.9 seconds comes out as 30.
  it.each<[string, JawabanMentah, number, string, number | null]>([
    ['"success" as the string "true"', json(200, { success: 'true', data: 1 }), 200, DITOLAK, null],
    ['no "success"', json(200, { data: 1 }), 200, DITOLAK, null],
    ['a top-level array', json(200, [{ success: true }]), 200, DITOLAK, null],
    ['malformed UTF-8', utf8Rusak, 200, DITOLAK, null],
    ['an empty 204', { status: 204 }, 204, DITOLAK, null],
    ['502 with an HTML page', html, 502, SERVER, null],
    ['500 with "message" null', json(500, { success: false, message: null }), 500, SERVER, null],
    ['500 with an empty "message"', json(500, { success: false, message: '' }), 500, SERVER, null],
    [
      '422 with a blank "message"',
      json(422, { success: false, message: ' \n ' }),
      422,
      DITOLAK,
      null,
    ],
    ['499 without a body', { status: 499 }, 499, DITOLAK, null],
    [
      '422 with its message',
      json(422, { success: false, message: 'Nomor sudah terdaftar.' }),
      422,
      'Nomor sudah terdaftar.',
      null,
    ],
    [
      '429 with retry_after 30.9',
      json(429, { success: false, message: 'Terlalu sering. Tunggu sebentar.', retry_after: 30.9 }),
      429,
      'Terlalu sering. Tunggu sebentar.',
      30,
    ],
    [
      'a failure even with "success" true',
      json(400, { success: true, data: 1, retry_after: 5 }),
      400,
      DITOLAK,
      5,
    ],
  ])('fails: %s', async (_, jawaban, status, message, retryAfter) => {
    server.tangani('POST', 'payouts', () => jawaban);
    const e = await hasil(klien().kirim('POST', 'payouts'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status, message, retry_after: retryAfter, network: false });
  });

  // Long answers are read another way in the browser: the same rules hold for them.
  describe('a long answer', () => {
    // `akhir` closes the JSON, or breaks it. The repeated text is 25 characters but 27 bytes,
    // since `Ñ` and `·` take two each, so the body passes 108,000 bytes; Content-Length must count
    // bytes, not characters.
    const panjang = (akhir: Buffer) => {
      const awal = Buffer.from(
        `{"success":true,"data":"${'Bengkel Jaya Ñusantara · '.repeat(4_000)}`,
      );
      const body = Buffer.concat([awal, akhir]);
      const headers = {
        'Content-Type': 'application/json',
        'Content-Length': String(body.length),
      };
      return { status: 200, headers, body };
    };

    it('is read whole, its multi-byte characters included', async () => {
      server.tangani('GET', 'commissions', () => panjang(Buffer.from('"}')));
      const data = await klien().ambil('commissions');
      expect(data).toBe('Bengkel Jaya Ñusantara · '.repeat(4_000));
    });

    it('fails on a byte that is not UTF-8 at its very end', async () => {
      // 0xc3 opens a two-byte character, but a quote and a brace follow. A decoder that replaced
      // the bad byte would still find complete JSON and succeed.
      server.tangani('GET', 'commissions', () => panjang(Buffer.from([0xc3, 0x22, 0x7d])));
      await expect(klien().ambil('commissions')).rejects.toMatchObject({
        status: 200,
        message: DITOLAK,
      });
    });
  });

  it.each<[string, object | string]>([
    ['"message" as a number', { success: false, message: 42 }],
    ['"retry_after" as a string', { success: false, message: 'Tunggu.', retry_after: '30' }],
    // JSON numbers past the double range arrive as infinities: no count of seconds.
    ['"retry_after" -1e400', '{"success":false,"retry_after":-1e400}'],
    ['"retry_after" 1e400', '{"success":false,"retry_after":1e400}'],
  ])('a failure with %s is a decoding error, not an ApiException', async (_, isi) => {
    // Strings go out as written, because `JSON.stringify` would turn an infinity into null and the
    // case would be lost.
    const body = typeof isi === 'string' ? isi : JSON.stringify(isi);
    server.tangani('GET', 'me', () => ({ status: 429, body }));
    const e = await hasil(klien().ambil('me'));
    expect(e).toBeInstanceOf(DecodeError);
    expect(e).not.toBeInstanceOf(ApiException);
  });
});

describe('401', () => {
  // 'throw' is added only after the call has settled, so the list proves the order. The answer has
  // no body, which is why the fixed message appears.
  it('calls the session-ended callback once, before throwing the fixed message', async () => {
    server.tangani('GET', 'dashboard', () => ({ status: 401 }));
    const k = klien();
    const urutan: string[] = [];
    k.saatSesiBerakhir = () => urutan.push('callback');
    const e = await hasil(k.ambil('dashboard'));
    urutan.push('throw');
    expect(urutan).toEqual(['callback', 'throw']);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({
      status: 401,
      message: 'Sesi berakhir. Masuk lagi.',
      retry_after: null,
      network: false,
    });
  });

  // A string in "retry_after" is a decoding error for other failures; a 401 is thrown before that
  // field is read.
  it('keeps the backend message, ignores "retry_after", and throws without a callback', async () => {
    server.tangani('GET', 'me', () =>
      json(401, { success: false, message: 'Token kedaluwarsa.', retry_after: 'x' }),
    );
    await expect(klien().ambil('me')).rejects.toMatchObject({
      status: 401,
      message: 'Token kedaluwarsa.',
      retry_after: null,
    });
  });
});

describe('426', () => {
  // A 426 has no exception of its own: after the hook it falls through to the general failure, and
  // the session callback stays silent.
  it('tells the update hook before the failure reaches the caller, with any method', async () => {
    server.tangani('GET', 'commissions', () => json(426, { success: false }));
    server.tangani('POST', 'payouts', () => json(426, { success: false }));
    const k = klien();
    const dipanggil: string[] = [];
    k.saatPerluPembaruan = () => dipanggil.push('pembaruan');
    k.saatSesiBerakhir = () => dipanggil.push('sesi');

    await expect(k.ambil('commissions')).rejects.toMatchObject({
      status: 426,
      message: 'Permintaan tidak dapat diproses.',
    });
    expect(dipanggil).toEqual(['pembaruan']);
    await expect(k.kirim('POST', 'payouts')).rejects.toMatchObject({ status: 426 });
    expect(dipanggil).toEqual(['pembaruan', 'pembaruan']);
  });
});

describe('no answer', () => {
  it('the time limits are 20 and 8 seconds', () => {
    expect(BATAS_WAKTU_API_MS).toBe(20_000);
    expect(BATAS_WAKTU_VERSI_MS).toBe(8_000);
  });

  // The second case sends its status and first bytes in time, so the limit has to cover reading
  // the body as well. `toBe` checks for the one shared instance.
  it.each<[string, JawabanMentah | null]>([
    ['a server that never answers', null],
    ['a body that never ends', { status: 200, body: '{"success":true,', tanpaAkhir: true }],
  ])('%s gives the no-connection failure after the limit', async (_, jawaban) => {
    server.tangani('GET', 'me', () => jawaban);
    const mulai = Date.now();
    await expect(klien({ batasWaktuMs: 150 }).ambil('me')).rejects.toBe(ApiException.tanpaKoneksi);
    // 10 ms of slack, since a timer and `Date.now()` may round differently.
    expect(Date.now() - mulai).toBeGreaterThanOrEqual(140);
  });

  // The answer comes at 300 ms against a limit of 100 and would be a success if it still counted.
  it('ignores an answer that arrives after the limit', async () => {
    server.tangani(
      'GET',
      'me',
      () => new Promise((selesai) => setTimeout(() => selesai(json(200, { success: true })), 300)),
    );
    await expect(klien({ batasWaktuMs: 100 }).ambil('me')).rejects.toBe(ApiException.tanpaKoneksi);
  });

  it('a refused connection gives the no-connection failure', async () => {
    const k = klien();
    // Closing the server first leaves its port with no listener, so the connection is refused.
    await server.tutup();
    const e = await hasil(k.ambil('me'));
    expect(e).toBe(ApiException.tanpaKoneksi);
    expect(e).toMatchObject({
      status: 0,
      message: 'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.',
      retry_after: null,
      network: true,
    });
    // `afterEach` closes whatever `server` holds, so it gets a running one again.
    server = await ServerLoopback.mulai();
  });

  it('waits 20 seconds by default', async () => {
    server.tangani('GET', 'me', () => null);
    // The clock is faked before the call so that the time limit lands on it. The three exceptions
    // stay real because Node's networking needs them to deliver the request.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let selesai: unknown = 'menunggu';
    void hasil(new ApiKlien({ baseUrl: server.url }).ambil('me')).then((e) => (selesai = e));
    // Time moves only once the request has reached the server; the two steps then meet the limit
    // exactly, 19,999 + 1 = 20,000 ms.
    await server.tunggu('GET', 'me');
    await jest.advanceTimersByTimeAsync(19_999);
    expect(selesai).toBe('menunggu');
    await jest.advanceTimersByTimeAsync(1);
    expect(selesai).toBe(ApiException.tanpaKoneksi);
  });

  // A whole envelope comes first, so a reader that took the bytes so far would succeed.
  it.each<[string, Record<string, string>]>([
    ['short of its Content-Length', { 'Content-Length': '200' }],
    ['short of a long Content-Length', { 'Content-Length': '300000' }],
    ['chunked, without its last chunk', {}],
  ])('a body cut off %s gives the no-connection failure', async (_, kepala) => {
    // A bare server, because the test must destroy the socket itself. `end` is never called, so
    // without a Content-Length the answer is chunked and lacks its closing chunk; with one, 25
    // bytes arrive of the 200 or 300,000 announced.
    const putus = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', ...kepala });
      res.write('{"success":true,"data":1}', () => res.socket?.destroy());
    });
    // Port 0 lets the system pick a free port, read back below.
    await new Promise<void>((siap) => putus.listen(0, '127.0.0.1', siap));
    const { port } = putus.address() as AddressInfo;
    try {
      const k = new ApiKlien({ baseUrl: `http://127.0.0.1:${port}/api/mobile/v1` });
      await expect(k.ambil('me')).rejects.toBe(ApiException.tanpaKoneksi);
    } finally {
      putus.close();
    }
  });

  it('passes an ApiException raised inside the exchange on unchanged', async () => {
    const sendiri = new ApiException(418, 'Teh.');
    await expect(klien({ fetch: () => Promise.reject(sendiri) }).ambil('me')).rejects.toBe(sendiri);
  });
});

describe('request', () => {
  // Runs after the outer `beforeEach`, so the handlers go to the new server.
  beforeEach(() => {
    server.tangani('GET', 'me', () => json(200, { success: true }));
    server.tangani('POST', 'auth/logout', () => json(200, { success: true }));
    server.tangani('PUT', 'me', () => json(200, { success: true }));
  });

  // The last two columns are the headers expected beyond the two constant ones, and the exact
  // body. An empty token still sends the header, because only null means signed out.
  it.each<[string, string | null, (k: ApiKlien) => Promise<unknown>, object, string]>([
    ['GET without a token', null, (k) => k.ambil('me'), {}, ''],
    ['GET with a token', 'tok-1', (k) => k.ambil('me'), { authorization: 'Bearer tok-1' }, ''],
    // Header values lose trailing blanks on the wire, so "Bearer " arrives as "Bearer".
    ['GET with an empty token', '', (k) => k.ambil('me'), { authorization: 'Bearer' }, ''],
    [
      'POST without a body',
      null,
      (k) => k.kirim('POST', 'auth/logout'),
      { 'content-type': 'application/json' },
      '{}',
    ],
    [
      'PUT with a body, as UTF-8',
      'tok-2',
      (k) => k.kirim('PUT', 'me', { name: 'Ñoño ✓', n: 1, ok: true, x: null }),
      { 'content-type': 'application/json', authorization: 'Bearer tok-2' },
      '{"name":"Ñoño ✓","n":1,"ok":true,"x":null}',
    ],
  ])('%s', async (_, token, panggil, headerTambahan, body) => {
    const k = klien();
    k.token = token;
    await panggil(k);
    const req = server.terakhir;
    // The platform's fetch adds headers of its own, such as the host. Only these four are
    // compared, and exactly, so a content type on a GET would fail.
    const kunciAplikasi = ['accept', 'authorization', 'content-type', 'x-app-version'];
    const header = Object.fromEntries(
      Object.entries(req.headers).filter(([nama]) => kunciAplikasi.includes(nama)),
    );
    expect(header).toEqual({
      accept: 'application/json',
      'x-app-version': '1.0.8',
      ...headerTambahan,
    });
    // Compared as bytes, so the encoding is checked and not just the text.
    expect(req.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
  });

  it('carries the token that was set when the call was made', async () => {
    const k = klien();
    k.token = 'lama';
    const janji = k.ambil('me');
    // Changed before the first await: the call has already built its headers by then.
    k.token = 'baru';
    await janji;
    expect(server.terakhir.headers.authorization).toBe('Bearer lama');
  });

  it('without an injected fetch, uses the global fetch at each request', async () => {
    const k = new ApiKlien({ baseUrl: server.url });
    // The spy is set after the client is built, so a client that had kept `fetch` from
    // construction would bypass it. It still calls through to the real one.
    const mata = jest.spyOn(globalThis, 'fetch');
    try {
      await k.ambil('me');
      expect(mata).toHaveBeenCalledWith(`${server.url}/me`, expect.anything());
    } finally {
      mata.mockRestore();
    }
  });
});
