/*
 * Drives the sales calls through a signed-in session to a loopback server, then checks both the
 * request that went out and the value or error that came back. A test first sets the server's
 * answer for a method and path, then makes the call, then looks at the server's log of requests.
 * Server and session are shared by the whole file: the log is emptied before each test, but
 * answers set earlier are not cleared here. A request started early is kept under that same
 * session, so a test that starts one must also take it.
 */
import { DecodeError, type JsonObject } from '@/core/decode';
import { ApiException, ApiKlien } from '@/services/apiKlien';
import { Sesi, StatusSesi } from '@/services/sesi';
import { json, ServerLoopback, type PermintaanMentah } from '@/testing/loopback';
import { buatRingkasan } from '@/testing/rekaman';

import * as sd from './salesData';

// The calls go through the session they are given: one of this file's own, against a loopback
// server, signed in as on every screen that makes these calls.
let server: ServerLoopback;
let sesi: Sesi;

// The server has to run first, since its address becomes the client's base URL. Token and status
// are then set by hand, so no sign-in request is made.
beforeAll(async () => {
  server = await ServerLoopback.mulai();
  sesi = new Sesi({ klienApi: new ApiKlien({ baseUrl: server.url }) });
  sesi.klienApi.token = 'tok-uji';
  sesi.status.set(StatusSesi.masuk);
});

afterAll(() => server.tutup());

beforeEach(() => {
  // Emptied in place, so that the request counts below start from zero in each test.
  server.permintaan.length = 0;
});

/**
 * Wraps `data` in the success envelope. Setting an answer again for the same method and path
 * replaces the one before, which several tests use to change the payload halfway.
 */
function jawab(method: string, path: string, data: unknown): void {
  server.tangani(method, path, () => json(200, { success: true, data }));
}

/**
 * Serves both as payload and as expected value, so the tests using it also show that a summary
 * comes through decoding unchanged.
 */
const RINGKASAN = buatRingkasan({
  tenants: 4,
  paid: 2,
  ditahan: 50_000,
  siap: 150_000,
  dibayar: 10,
});
/**
 * The percentage is text on purpose: settings accept numbers written as text, and '12.5' must come
 * out as 12.5.
 */
const SETELAN = { commission_percent: '12.5', hold_days: 7, attribution_days: 60, min_payout: 5 };
/**
 * The time is late in the UTC day: the tests expect day 6 from 20:00 on the 5th, which holds only
 * in a zone at least four hours ahead of UTC.
 */
const tenant = (nama: string): JsonObject => ({ nama, tanggal: '2024-03-05T20:00:00Z' });

describe('amounts beyond what a number can hold exactly', () => {
  it('a booked amount of 1e400 is unreadable, not Infinity', async () => {
    // The body is written out as text because a JavaScript 1e400 is already Infinity, which
    // JSON.stringify turns into null. That would test a null amount instead of an oversized one.
    server.tangani('POST', 'payouts', () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"success":true,"data":{"amount":1e400}}',
    }));
    await expect(sd.ajukanPencairan(sesi)).rejects.toThrow(DecodeError);
  });
});

describe('sales calls on the wire', () => {
  // Other headers may be present, as toMatchObject ignores them. The version is spelled out, so a
  // change of the version the app sends needs a change here too.
  function diperiksa(req: PermintaanMentah, method: string, path: string): void {
    expect([req.method, req.path]).toEqual([method, path]);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'x-app-version': '1.0.8',
      authorization: 'Bearer tok-uji',
    });
  }

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned `sesi`. The payloads are near the least each decoder
  // takes: empty summary and settings objects pass, and `rows` or `recent_tenants` may be missing.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['muatDashboard', () => sd.muatDashboard(sesi), 'dashboard', { summary: {}, settings: {} }],
    ['muatBengkel', () => sd.muatBengkel(sesi), 'tenants', []],
    ['muatKomisi', () => sd.muatKomisi(sesi), 'commissions', { summary: {} }],
    ['muatPencairan', () => sd.muatPencairan(sesi), 'payouts', { summary: {}, settings: {} }],
    ['muatPaket', () => sd.muatPaket(sesi), 'plans', []],
  ])('%s sends GET %s with the token and no body', async (_, panggil, path, data) => {
    jawab('GET', path, data);
    await panggil();
    expect(server.permintaan).toHaveLength(1);
    diperiksa(server.terakhir, 'GET', path);
    expect(server.terakhir.body).toHaveLength(0);
    expect(server.terakhir.headers).not.toHaveProperty('content-type');
  });

  it('muatDashboard assembles summary, workshops in order and settings', async () => {
    jawab('GET', 'dashboard', {
      summary: RINGKASAN,
      recent_tenants: [tenant('Jaya'), tenant('Makmur')],
      settings: SETELAN,
    });
    const d = await sd.muatDashboard(sesi);
    // Order matters in the list but not in the objects: Jaya must stay before Makmur, as the
    // backend sent them.
    expect(d.summary).toEqual(RINGKASAN);
    expect(d.recent_tenants.map((t) => [t.nama, t.tanggal.hari])).toEqual([
      ['Jaya', 6],
      ['Makmur', 6],
    ]);
    expect(d.settings).toEqual({
      commission_percent: 12.5,
      hold_days: 7,
      attribution_days: 60,
      min_payout: 5,
    });
  });

  it('muatDashboard without recent_tenants gives an empty list', async () => {
    jawab('GET', 'dashboard', { summary: RINGKASAN, settings: SETELAN });
    expect((await sd.muatDashboard(sesi)).recent_tenants).toEqual([]);
  });

  // Summary and settings are both required, unlike `recent_tenants`. An undefined payload stands
  // for an answer without `data`, since JSON has no way to write undefined.
  it.each<[string, unknown]>([
    ['without settings', { summary: RINGKASAN, recent_tenants: [] }],
    ['with settings null', { summary: RINGKASAN, settings: null }],
    ['without summary', { settings: SETELAN }],
    ['as an array', [RINGKASAN]],
    ['absent', undefined],
  ])('muatDashboard with a payload %s fails to decode', async (_, data) => {
    jawab('GET', 'dashboard', data);
    await expect(sd.muatDashboard(sesi)).rejects.toThrow(DecodeError);
  });

  // Anything but an array gives an empty list, even an object holding a usable `rows`. In an
  // array, duplicates stay: Jaya, Makmur, Jaya gives three workshops.
  it.each<[string, unknown, string[]]>([
    ['an array', [tenant('Jaya'), tenant('Makmur'), tenant('Jaya')], ['Jaya', 'Makmur', 'Jaya']],
    ['an object', { rows: [tenant('Jaya')] }, []],
    ['null', null, []],
    ['a text', 'Jaya', []],
  ])('muatBengkel with %s as payload', async (_, data, nama) => {
    jawab('GET', 'tenants', data);
    expect((await sd.muatBengkel(sesi)).map((t) => t.nama)).toEqual(nama);
  });

  // A bad element is not skipped: the valid Jaya beside the null is lost as well, so a shortened
  // list never passes for a complete one.
  it.each<[string, unknown]>([
    ['a null element', [tenant('Jaya'), null]],
    ['a number element', [5]],
    ['a workshop without tanggal', [{ nama: 'Jaya' }]],
  ])('muatBengkel with %s fails the whole list', async (_, data) => {
    jawab('GET', 'tenants', data);
    await expect(sd.muatBengkel(sesi)).rejects.toThrow(DecodeError);
  });

  it('muatKomisi reads rows in order and the summary; rows may be missing', async () => {
    const rows = [
      { id: 1, created_at: '2024-03-01', amount: 1000, status: 'siap' },
      { id: 2, created_at: '2024-03-02', amount: 2000.5, status: 'batal', cancel_reason: 'refund' },
    ];
    jawab('GET', 'commissions', { rows, summary: RINGKASAN });
    const k = await sd.muatKomisi(sesi);
    // Amounts lose their fraction, 2000.5 becoming 2000, and a missing `cancel_reason` reads as
    // null.
    expect(k.rows.map((r) => [r.amount, r.status, r.cancel_reason])).toEqual([
      [1000, 'siap', null],
      [2000, 'batal', 'refund'],
    ]);
    expect(k.summary).toEqual(RINGKASAN);

    // `rows` of the wrong kind counts as no rows, whereas a missing summary, in the next answer,
    // fails the load.
    jawab('GET', 'commissions', { rows: 'none', summary: {} });
    expect((await sd.muatKomisi(sesi)).rows).toEqual([]);
    jawab('GET', 'commissions', { rows });
    await expect(sd.muatKomisi(sesi)).rejects.toThrow(DecodeError);
  });

  it('muatPencairan reads rows, summary and settings, and needs the settings', async () => {
    // Each row leaves out different fields to show the fallbacks: '-' for a missing bank name or
    // account number, 'diajukan' for a missing status. The account number is text, so '012' keeps
    // its leading zero.
    const rows = [
      { id: 5, requested_at: '2024-03-05', amount: 150000, bank_name: 'BCA', status: 'dibayar' },
      { id: 4, requested_at: '2024-02-01', amount: 100000, account_number: '012' },
    ];
    jawab('GET', 'payouts', { rows, summary: RINGKASAN, settings: { min_payout: '50000' } });
    const p = await sd.muatPencairan(sesi);
    expect(p.rows.map((r) => [r.amount, r.bank_name, r.account_number, r.status])).toEqual([
      [150000, 'BCA', '-', 'dibayar'],
      [100000, '-', '012', 'diajukan'],
    ]);
    expect([p.summary, p.settings.min_payout]).toEqual([RINGKASAN, 50000]);

    // The same answer without its settings, to show that they alone make the load fail.
    jawab('GET', 'payouts', { rows, summary: RINGKASAN });
    await expect(sd.muatPencairan(sesi)).rejects.toThrow(DecodeError);
  });

  it('muatPaket reads the plans in order and gives an empty list for a non-array', async () => {
    jawab('GET', 'plans', [
      { name: 'Dasar', price: '99000' },
      { name: 'Pro', price: 199000.9, discount_percent: '10' },
    ]);
    // Prices may come as text or number and are truncated, 199000.9 to 199000. A plan without a
    // discount gets 0.
    expect((await sd.muatPaket(sesi)).map((p) => [p.name, p.price, p.discount_percent])).toEqual([
      ['Dasar', 99000, 0],
      ['Pro', 199000, 10],
    ]);
    jawab('GET', 'plans', { name: 'Dasar' });
    expect(await sd.muatPaket(sesi)).toEqual([]);
  });

  it('ajukanPencairan POSTs an empty object and returns the booked amount truncated', async () => {
    jawab('POST', 'payouts', { amount: 150000.9 });
    expect(await sd.ajukanPencairan(sesi)).toBe(150000);
    diperiksa(server.terakhir, 'POST', 'payouts');
    expect(server.terakhir.headers['content-type']).toBe('application/json');
    // `ajukanPencairan` hands no body to the client, which still sends an empty JSON object.
    expect(server.terakhir.body.toString('utf8')).toBe('{}');
  });

  // The booked amount is read more strictly than a plan's price or the minimum payout: '150000' as
  // text is refused here.
  it.each<[string, unknown]>([
    ['an amount as text', { amount: '150000' }],
    ['no amount', {}],
    ['a null amount', { amount: null }],
    ['no payload', undefined],
  ])('ajukanPencairan with %s fails to decode', async (_, data) => {
    jawab('POST', 'payouts', data);
    await expect(sd.ajukanPencairan(sesi)).rejects.toThrow(DecodeError);
  });

  it('passes a backend refusal on as the ApiException', async () => {
    server.tangani('POST', 'payouts', () =>
      json(422, { success: false, message: 'Saldo siap belum mencapai minimum.' }),
    );
    // One promise is checked twice, so only one payout is requested; a rejected promise gives the
    // same error to each await.
    const refusal = sd.ajukanPencairan(sesi);
    await expect(refusal).rejects.toBeInstanceOf(ApiException);
    await expect(refusal).rejects.toMatchObject({
      status: 422,
      message: 'Saldo siap belum mencapai minimum.',
      network: false,
    });
  });

  describe('the commission list asked for as its tab is tapped', () => {
    const daftar = { rows: [{ id: 7, created_at: '2024-03-05T20:00:00Z' }], summary: RINGKASAN };

    it('is the first load of the tab, sent once; the next load asks again', async () => {
      jawab('GET', 'commissions', daftar);
      // The answer must be set before this line, because the request leaves at once and not when
      // the tab loads.
      sd.mulaiKomisiAwal(sesi);
      const pertama = await sd.muatKomisiTab(sesi);
      expect(pertama.rows).toHaveLength(1);
      expect(server.permintaan).toHaveLength(1);
      diperiksa(server.terakhir, 'GET', 'commissions');
      // Taking the early answer removed it from the session, so this load sends the second
      // request.
      await sd.muatKomisiTab(sesi);
      expect(server.permintaan).toHaveLength(2);
    });

    it('hands its failure to the tab, whose retry asks again', async () => {
      server.tangani('GET', 'commissions', () => json(500, { success: false }));
      sd.mulaiKomisiAwal(sesi);
      // The early request's own failure arrives here without a new request. It was removed as it
      // was taken, so the retry sends the second of the two requests counted below.
      await expect(sd.muatKomisiTab(sesi)).rejects.toMatchObject({ status: 500 });
      jawab('GET', 'commissions', daftar);
      expect((await sd.muatKomisiTab(sesi)).rows).toHaveLength(1);
      expect(server.permintaan).toHaveLength(2);
    });

    it('is not taken by a session whose token changed since: that one asks with its own', async () => {
      jawab('GET', 'commissions', daftar);
      sd.mulaiKomisiAwal(sesi);
      sesi.klienApi.token = 'tok-baru';
      // The token is put back even when the load fails, because later tests use the same session
      // and expect the first token in their headers.
      try {
        await sd.muatKomisiTab(sesi);
      } finally {
        sesi.klienApi.token = 'tok-uji';
      }
      expect(server.permintaan.map((r) => r.headers.authorization)).toEqual([
        'Bearer tok-uji',
        'Bearer tok-baru',
      ]);
    });
  });

  describe('simpanProfil', () => {
    const AGEN = { id: 7, name: 'Lama', status: 'aktif' };

    it('PUTs the four texts in order, then returns only after the profile was reloaded', async () => {
      // Plays the backend's stored profile: the PUT merges the sent fields over `AGEN`, keeping id
      // and status, and the GET returns the result.
      let tersimpan: JsonObject = AGEN;
      server.tangani('PUT', 'me', (req) => {
        tersimpan = { ...AGEN, ...(JSON.parse(req.body.toString('utf8')) as JsonObject) };
        return json(200, { success: true, data: null });
      });
      // A slow reload: a save that did not wait for it would return with the old agent.
      server.tangani('GET', 'me', async () => {
        await new Promise((r) => setTimeout(r, 50));
        return json(200, { success: true, data: tersimpan });
      });

      await sd.simpanProfil(sesi, ' Sari ', 'BCA', '0123', 'Sari W');

      expect(server.permintaan.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT me', 'GET me']);
      // The log's first entry is needed, as the last one is the reload.
      const put = server.permintaan[0] as PermintaanMentah;
      diperiksa(put, 'PUT', 'me');
      expect(put.headers['content-type']).toBe('application/json');
      // Compared as text, which also fixes the order of the fields. The spaces around the name go
      // out untrimmed.
      expect(put.body.toString('utf8')).toBe(
        '{"name":" Sari ","bank_name":"BCA","account_number":"0123","account_holder":"Sari W"}',
      );
      expect(sesi.agenSaatIni.value).toEqual(
        expect.objectContaining({
          name: ' Sari ',
          bank_name: 'BCA',
          account_number: '0123',
          account_holder: 'Sari W',
        }),
      );
    });

    it('passes a refused save on and reloads nothing', async () => {
      server.tangani('PUT', 'me', () =>
        json(422, { success: false, message: 'Nama wajib diisi.' }),
      );
      await expect(sd.simpanProfil(sesi, '', 'BCA', '0123', 'Sari W')).rejects.toMatchObject({
        status: 422,
        message: 'Nama wajib diisi.',
      });
      // The rejected PUT ends `simpanProfil` before it reaches the reload, so no GET follows. The
      // empty name is sent as well: refusing it is left to the backend.
      expect(server.permintaan.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT me']);
    });
  });
});
