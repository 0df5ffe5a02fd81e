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

beforeAll(async () => {
  server = await ServerLoopback.mulai();
  sesi = new Sesi({ klienApi: new ApiKlien({ baseUrl: server.url }) });
  sesi.klienApi.token = 'tok-uji';
  sesi.status.set(StatusSesi.masuk);
});

afterAll(() => server.tutup());

beforeEach(() => {
  server.permintaan.length = 0;
});

function jawab(method: string, path: string, data: unknown): void {
  server.tangani(method, path, () => json(200, { success: true, data }));
}

const RINGKASAN = buatRingkasan({
  tenants: 4,
  paid: 2,
  ditahan: 50_000,
  siap: 150_000,
  dibayar: 10,
});
const SETELAN = { commission_percent: '12.5', hold_days: 7, attribution_days: 60, min_payout: 5 };
const tenant = (nama: string): JsonObject => ({ nama, tanggal: '2024-03-05T20:00:00Z' });

describe('records', () => {
  it('reads a minimal commission with its defaults', () => {
    expect(sd.Komisi.dariJson({ id: 1, created_at: '2024-03-05' })).toEqual(
      expect.objectContaining({
        tenant_name: null,
        invoice_no: null,
        plan_name: null,
        invoice_amount: 0,
        rate_percent: 0,
        amount: 0,
        status: 'ditahan',
        hold_until: null,
        cancel_reason: null,
      }),
    );
  });

  it('converts created_at to local time but keeps hold_until in the zone of its text', () => {
    const at = '2024-03-05T20:00:00Z';
    const k = sd.Komisi.dariJson({ id: 1, created_at: at, hold_until: at });
    expect([k.created_at.utc, k.created_at.hari]).toEqual([false, 6]);
    expect([k.hold_until?.utc, k.hold_until?.hari]).toEqual([true, 5]);
  });

  it.each<[string, JsonObject, number | string | null]>([
    ['amount', { amount: 15000.9 }, 15000],
    ['amount', { amount: -15000.9 }, -15000],
    ['invoice_amount', { invoice_amount: 250000.7 }, 250000],
    ['rate_percent', { rate_percent: ' 12.5 ' }, 12.5],
    ['rate_percent', { rate_percent: 7 }, 7],
    ['rate_percent', { rate_percent: 'sepuluh' }, 0],
    ['rate_percent', { rate_percent: {} }, 0],
    ['hold_until', { hold_until: 'bukan tanggal' }, null],
    ['status', { status: 'dibayar' }, 'dibayar'],
  ])('commission %s from %j gives %p', (key, o, hasil) => {
    expect(sd.Komisi.dariJson({ id: 1, created_at: '2024-03-05', ...o })).toHaveProperty(
      key,
      hasil,
    );
  });

  it.each<[string, JsonObject]>([
    ['no id', { id: null }],
    ['an id as text', { id: '1' }],
    ['no created_at', { created_at: null }],
    ['an unparsable created_at', { created_at: '5 Maret 2024' }],
    ['an amount as text', { amount: '15000' }],
    ['an invoice_amount as text', { invoice_amount: '1' }],
    ['a hold_until as number', { hold_until: 5 }],
    ['a status as number', { status: 1 }],
    ['a tenant_name as boolean', { tenant_name: true }],
    ['a cancel_reason as object', { cancel_reason: {} }],
  ])('a commission with %s fails', (_, o) => {
    expect(() => sd.Komisi.dariJson({ id: 1, created_at: '2024-03-05', ...o })).toThrow(
      DecodeError,
    );
  });

  it('reads a summary, zeros for an empty one, and fails on a count given as text', () => {
    expect(sd.RingkasanKomisi.dariJson({ siap: 150000.9, tenants: 3 })).toEqual({
      tenants: 3,
      paid: 0,
      ditahan: 0,
      siap: 150000,
      diajukan: 0,
      dibayar: 0,
    });
    expect(sd.RingkasanKomisi.dariJson({})).toEqual(
      expect.objectContaining({
        tenants: 0,
        paid: 0,
        ditahan: 0,
        siap: 0,
        diajukan: 0,
        dibayar: 0,
      }),
    );
    expect(() => sd.RingkasanKomisi.dariJson({ paid: '1' })).toThrow(DecodeError);
  });

  it.each<[JsonObject, [string, string | null, number, number]]>([
    [{}, ['-', null, 0, 0]],
    [
      { name: 'Pro', pitch: 'Untuk bengkel besar', price: '15000' },
      ['Pro', 'Untuk bengkel besar', 15000, 0],
    ],
    [{ price: 49.9, discount_percent: '12.5' }, ['-', null, 49, 12.5]],
    [{ price: ' 49.9 ', discount_percent: 20 }, ['-', null, 49, 20]],
    [{ price: null, discount_percent: 'banyak' }, ['-', null, 0, 0]],
    [{ price: 'gratis', discount_percent: [] }, ['-', null, 0, 0]],
  ])('plan %j', (o, [name, pitch, price, discount_percent]) => {
    expect(sd.Paket.dariJson(o)).toEqual({ name, pitch, price, discount_percent });
  });

  it.each<[JsonObject]>([[{ name: 5 }], [{ pitch: false }]])('plan %j fails', (o) => {
    expect(() => sd.Paket.dariJson(o)).toThrow(DecodeError);
  });

  it('reads a payout, keeping only the listed keys', () => {
    const p = sd.Pencairan.dariJson({
      id: 9,
      requested_at: '2024-03-05T20:00:00Z',
      account_holder: 'Sari',
      note: null,
      processed_at: 'belum',
    });
    expect(p).toEqual(
      expect.objectContaining({
        amount: 0,
        bank_name: '-',
        account_number: '-',
        status: 'diajukan',
        note: null,
        processed_at: null,
      }),
    );
    expect([p.requested_at.utc, p.requested_at.hari]).toEqual([false, 6]);
    expect(p).not.toHaveProperty('account_holder');
  });

  it('keeps the operator note and the processing time in local time', () => {
    const p = sd.Pencairan.dariJson({
      id: 9,
      requested_at: '2024-03-05',
      status: 'ditolak',
      note: 'Rekening tidak ditemukan.',
      processed_at: '2024-03-06T17:30:00Z',
    });
    expect(p.note).toBe('Rekening tidak ditemukan.');
    expect([p.processed_at?.utc, p.processed_at?.hari]).toEqual([false, 7]);
  });

  it.each<[string, JsonObject]>([
    ['no id', { id: null }],
    ['no requested_at', { requested_at: null }],
    ['an unparsable requested_at', { requested_at: 'kemarin' }],
    ['an amount as text', { amount: '100000' }],
    ['a bank_name as number', { bank_name: 14 }],
    ['an account_holder as number', { account_holder: 5 }],
    ['a note as boolean', { note: true }],
    ['a processed_at as number', { processed_at: 1709668800 }],
  ])('a payout with %s fails', (_, o) => {
    expect(() => sd.Pencairan.dariJson({ id: 9, requested_at: '2024-03-05', ...o })).toThrow(
      DecodeError,
    );
  });
});

describe('amounts beyond what a number can hold exactly', () => {
  // As JSON.parse gives them: 1e400 arrives as Infinity, which no literal can write.
  const TAK_TERBACA = { '1e400': Infinity, '-1e400': -Infinity, '2^53': 2 ** 53, '1e21': 1e21 };

  it.each(Object.entries(TAK_TERBACA))('fail the record that holds %s as money', (_, n) => {
    const komisi = { id: 1, created_at: '2024-03-05' };
    expect(() => sd.Komisi.dariJson({ ...komisi, amount: n })).toThrow(DecodeError);
    expect(() => sd.Komisi.dariJson({ ...komisi, invoice_amount: n })).toThrow(DecodeError);
    expect(() => sd.Pencairan.dariJson({ id: 1, requested_at: '2024-03-05', amount: n })).toThrow(
      DecodeError,
    );
    expect(() => sd.RingkasanKomisi.dariJson({ siap: n })).toThrow(DecodeError);
  });

  it.each(Object.entries(TAK_TERBACA))('give a plan priced %s the price 0', (_, n) => {
    expect(sd.Paket.dariJson({ price: n }).price).toBe(0);
  });

  it('a booked amount of 1e400 is unreadable, not Infinity', async () => {
    server.tangani('POST', 'payouts', () => ({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"success":true,"data":{"amount":1e400}}',
    }));
    await expect(sd.ajukanPencairan(sesi)).rejects.toThrow(DecodeError);
  });
});

describe('sales calls on the wire', () => {
  function diperiksa(req: PermintaanMentah, method: string, path: string): void {
    expect([req.method, req.path]).toEqual([method, path]);
    expect(req.headers).toMatchObject({
      accept: 'application/json',
      'x-app-version': '1.0.8',
      authorization: 'Bearer tok-uji',
    });
  }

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

  it.each<[string, unknown, string[]]>([
    ['an array', [tenant('Jaya'), tenant('Makmur'), tenant('Jaya')], ['Jaya', 'Makmur', 'Jaya']],
    ['an object', { rows: [tenant('Jaya')] }, []],
    ['null', null, []],
    ['a text', 'Jaya', []],
  ])('muatBengkel with %s as payload', async (_, data, nama) => {
    jawab('GET', 'tenants', data);
    expect((await sd.muatBengkel(sesi)).map((t) => t.nama)).toEqual(nama);
  });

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
    expect(k.rows.map((r) => [r.amount, r.status, r.cancel_reason])).toEqual([
      [1000, 'siap', null],
      [2000, 'batal', 'refund'],
    ]);
    expect(k.summary).toEqual(RINGKASAN);

    jawab('GET', 'commissions', { rows: 'none', summary: {} });
    expect((await sd.muatKomisi(sesi)).rows).toEqual([]);
    jawab('GET', 'commissions', { rows });
    await expect(sd.muatKomisi(sesi)).rejects.toThrow(DecodeError);
  });

  it('muatPencairan reads rows, summary and settings, and needs the settings', async () => {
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

    jawab('GET', 'payouts', { rows, summary: RINGKASAN });
    await expect(sd.muatPencairan(sesi)).rejects.toThrow(DecodeError);
  });

  it('muatPaket reads the plans in order and gives an empty list for a non-array', async () => {
    jawab('GET', 'plans', [
      { name: 'Dasar', price: '99000' },
      { name: 'Pro', price: 199000.9, discount_percent: '10' },
    ]);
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
    expect(server.terakhir.body.toString('utf8')).toBe('{}');
  });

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
    const refusal = sd.ajukanPencairan(sesi);
    await expect(refusal).rejects.toBeInstanceOf(ApiException);
    await expect(refusal).rejects.toMatchObject({
      status: 422,
      message: 'Saldo siap belum mencapai minimum.',
      network: false,
    });
  });

  describe('simpanProfil', () => {
    const AGEN = { id: 7, name: 'Lama', status: 'aktif' };

    it('PUTs the four texts in order, then returns only after the profile was reloaded', async () => {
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
      const put = server.permintaan[0] as PermintaanMentah;
      diperiksa(put, 'PUT', 'me');
      expect(put.headers['content-type']).toBe('application/json');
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
      expect(server.permintaan.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT me']);
    });
  });
});
