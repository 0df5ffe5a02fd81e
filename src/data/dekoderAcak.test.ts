// Every decoder against generated backend answers: whatever arrives, the only failure that may
// escape is the decoding error (or, from the client, the ApiException), and nothing decoded may
// carry a number that is NaN or infinite, or a date that is not a date. The answers are generated
// as JSON text and parsed, so that number literals no double can hold (1e400) arrive as they would.

import fc from 'fast-check';

import { DecodeError, WaktuTanggal, type JsonObject } from '@/core/decode';
import { Agen, Pengaturan } from '@/models/agent';
import { Tenant } from '@/models/tenant';
import { ApiException, ApiKlien, type FetchFn } from '@/services/apiKlien';
import { Sesi, type PenyimpananToken } from '@/services/sesi';

import { InfoPembaruan } from './pembaruan';
import {
  DaftarKomisi,
  DaftarPencairan,
  Dashboard,
  Komisi,
  Paket,
  Pencairan,
  RingkasanKomisi,
} from './salesData';

// The same answers every run: drawn afresh, a record of six whole numbers would get no decodable
// answer at all in one run out of twenty, and the check that the generators reach decoded values
// would fail by chance. A new seed explores anew; change it on purpose, not per run.
const JALAN = { numRuns: 300, seed: 1_826 };

// ---- JSON texts -----------------------------------------------------------------------------

const angkaTeks = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.constantFrom('1e400', '-1e400', '1e-400', '-0', '9007199254740993', '1e21', '21.0', '0.5'),
);

const isoTeks = fc.oneof(
  fc
    .date({
      min: new Date(-62_167_219_200_000),
      max: new Date(253_402_300_799_999),
      noInvalidDate: true,
    })
    .map((d) => d.toISOString()),
  fc.constantFrom(
    '0000-02-29',
    '0001-02-29',
    '2024-02-30',
    '2024-03-05 20:00',
    '2024-03-05T20:00:00.123456+07:00',
    '9999-12-31T23:59:59-23:59',
    '2024-13-01',
    'kemarin',
  ),
);

const teksBiasa = fc.oneof(
  fc.string(),
  fc.constantFrom('', ' ', ' 21 ', 'Infinity', 'NaN', '1e400', '-1e400', '0x10', '１２'),
  angkaTeks,
);

const teksJson = (s: fc.Arbitrary<string>) => s.map((t) => JSON.stringify(t));

// Deeper than any stack would survive when walked by recursion.
const BERSARANG = '['.repeat(20_000) + ']'.repeat(20_000);

const { nilai } = fc.letrec<{ nilai: string; daun: string; larik: string; objek: string }>(
  (ikut) => ({
    nilai: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      ikut('daun'),
      ikut('larik'),
      ikut('objek'),
    ),
    daun: fc.oneof(
      fc.constantFrom('null', 'true', 'false', BERSARANG),
      angkaTeks,
      teksJson(teksBiasa),
      teksJson(isoTeks),
    ),
    larik: fc.array(ikut('nilai'), { maxLength: 4 }).map((isi) => `[${isi.join(',')}]`),
    objek: fc.dictionary(fc.string({ maxLength: 6 }), ikut('nilai'), { maxKeys: 4 }).map(
      (o) =>
        `{${Object.entries(o)
          .map(([k, v]) => `${JSON.stringify(k)}:${v}`)
          .join(',')}}`,
    ),
  }),
);

type Jenis = 'angka' | 'teks' | 'tanggal' | 'bool' | fc.Arbitrary<string>;

function _sesuai(jenis: Jenis): fc.Arbitrary<string> {
  switch (jenis) {
    case 'angka':
      return fc.oneof(angkaTeks, teksJson(angkaTeks));
    case 'teks':
      return teksJson(teksBiasa);
    case 'tanggal':
      return teksJson(isoTeks);
    case 'bool':
      return fc.constantFrom('true', 'false', '"true"');
    default:
      return jenis;
  }
}

/**
 * The JSON text of an object holding the given keys, each absent, null, of its proper kind (most
 * often), or of any kind at all.
 */
function objekDengan(kunci: Record<string, Jenis>): fc.Arbitrary<string> {
  const isi = Object.fromEntries(
    Object.entries(kunci).map(([k, jenis]) => [
      k,
      fc.option(
        fc.oneof(
          { arbitrary: _sesuai(jenis), weight: 6 },
          { arbitrary: fc.constant('null'), weight: 1 },
          { arbitrary: nilai, weight: 1 },
        ),
        { freq: 8 },
      ),
    ]),
  );
  return fc.record(isi).map((o) => {
    const pasangan = Object.entries(o).filter(([, v]) => v !== null);
    return `{${pasangan.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
  });
}

const daftarDari = (unsur: fc.Arbitrary<string>) =>
  fc.oneof(
    { arbitrary: fc.array(unsur, { maxLength: 3 }).map((isi) => `[${isi.join(',')}]`), weight: 4 },
    { arbitrary: nilai, weight: 1 },
  );

const AGEN = objekDengan({
  id: 'angka',
  name: 'teks',
  phone: 'teks',
  referral_code: 'teks',
  status: 'teks',
  reject_reason: 'teks',
  bank_name: 'teks',
  account_number: 'teks',
  account_holder: 'teks',
  referral_link: 'teks',
});
const PENGATURAN = objekDengan({
  commission_percent: 'angka',
  hold_days: 'angka',
  attribution_days: 'angka',
  min_payout: 'angka',
});
const TENANT = objekDengan({
  nama: 'teks',
  tanggal: 'tanggal',
  source: 'teks',
  komisi_status: 'teks',
});
const KOMISI = objekDengan({
  id: 'angka',
  created_at: 'tanggal',
  tenant_name: 'teks',
  invoice_no: 'teks',
  plan_name: 'teks',
  invoice_amount: 'angka',
  rate_percent: 'angka',
  amount: 'angka',
  status: 'teks',
  hold_until: 'tanggal',
  cancel_reason: 'teks',
});
const RINGKASAN = objekDengan({
  tenants: 'angka',
  paid: 'angka',
  ditahan: 'angka',
  siap: 'angka',
  diajukan: 'angka',
  dibayar: 'angka',
});
const PAKET = objekDengan({
  name: 'teks',
  pitch: 'teks',
  price: 'angka',
  discount_percent: 'angka',
});
const PENCAIRAN = objekDengan({
  id: 'angka',
  requested_at: 'tanggal',
  amount: 'angka',
  bank_name: 'teks',
  account_number: 'teks',
  status: 'teks',
  account_holder: 'teks',
  note: 'teks',
  processed_at: 'teks',
});
const INFO = objekDengan({
  latest: 'teks',
  must_update: 'bool',
  update_available: 'bool',
  notes: 'teks',
  download_url: 'teks',
});

// ---- what a decoded value may hold ----------------------------------------------------------

/** Fails on the first number in `v` (walked through arrays and fields) that is NaN or infinite. */
function periksaAngka(v: unknown, jalur = 'hasil'): void {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new Error(`${jalur} = ${v}`);
  } else if (v instanceof WaktuTanggal) {
    const bagian = [v.epochMs, v.tahun, v.bulan, v.hari];
    if (!bagian.every(Number.isFinite)) throw new Error(`${jalur}: tanggal tidak sah`);
  } else if (typeof v === 'object' && v !== null) {
    for (const [k, isi] of Object.entries(v)) periksaAngka(isi, `${jalur}.${k}`);
  }
}

/** Runs `dekode` on the parsed text; only a DecodeError may escape it. Counts the successes. */
function _dekodeAman(dekode: (o: JsonObject) => unknown, teks: string, hitung: { n: number }) {
  let hasil: unknown;
  try {
    hasil = dekode(JSON.parse(teks) as JsonObject);
  } catch (e) {
    if (e instanceof DecodeError) return;
    throw e;
  }
  hitung.n++;
  periksaAngka(hasil);
}

describe('every record decoder, fed generated answers', () => {
  it.each<[string, (o: JsonObject) => unknown, fc.Arbitrary<string>]>([
    ['Agen', Agen.dariJson, AGEN],
    ['Pengaturan', Pengaturan.dariJson, PENGATURAN],
    ['Tenant', Tenant.dariJson, TENANT],
    ['Komisi', Komisi.dariJson, KOMISI],
    ['RingkasanKomisi', RingkasanKomisi.dariJson, RINGKASAN],
    ['Paket', Paket.dariJson, PAKET],
    ['Pencairan', Pencairan.dariJson, PENCAIRAN],
    ['InfoPembaruan', InfoPembaruan.dariJson, INFO],
    [
      'DaftarKomisi',
      DaftarKomisi.dariJson,
      objekDengan({ rows: daftarDari(KOMISI), summary: RINGKASAN }),
    ],
    [
      'Dashboard',
      Dashboard.dariJson,
      objekDengan({ summary: RINGKASAN, recent_tenants: daftarDari(TENANT), settings: PENGATURAN }),
    ],
    [
      'DaftarPencairan',
      DaftarPencairan.dariJson,
      objekDengan({ rows: daftarDari(PENCAIRAN), summary: RINGKASAN, settings: PENGATURAN }),
    ],
  ])('%s fails only with a decoding error, and holds only finite numbers', (_, dekode, arb) => {
    const hitung = { n: 0 };
    fc.assert(
      fc.property(arb, (teks) => _dekodeAman(dekode, teks, hitung)),
      JALAN,
    );
    // The generators must reach the decoded values, not only the failures.
    expect(hitung.n).toBeGreaterThan(0);
  });

  it('Pengaturan never fails at all', () => {
    fc.assert(
      fc.property(PENGATURAN, (teks) => void Pengaturan.dariJson(JSON.parse(teks))),
      JALAN,
    );
  });
});

// ---- through the client ---------------------------------------------------------------------

const STATUS = fc.constantFrom(200, 201, 204, 400, 401, 404, 422, 426, 429, 500, 502);
const AMPLOP = objekDengan({ success: 'bool', data: nilai, message: 'teks', retry_after: 'angka' });
const BADAN = fc.oneof(
  { arbitrary: AMPLOP, weight: 4 },
  { arbitrary: nilai, weight: 1 },
  fc.string(),
);

function klienDengan(status: number, badan: string): ApiKlien {
  const fetch: FetchFn = async () => ({
    status,
    headers: { get: () => null },
    arrayBuffer: async () => new TextEncoder().encode(badan).buffer,
  });
  return new ApiKlien({ baseUrl: 'http://127.0.0.1:9/api/mobile/v1', fetch });
}

/** The failure of `janji`, or undefined when it succeeds. */
async function galatDari(janji: Promise<unknown>): Promise<unknown> {
  try {
    await janji;
    return undefined;
  } catch (e) {
    return e;
  }
}

describe('answers through the client', () => {
  it('fail only as ApiException or DecodeError, with a message to show and whole seconds', async () => {
    await fc.assert(
      fc.asyncProperty(STATUS, BADAN, async (status, badan) => {
        const e = await galatDari(klienDengan(status, badan).ambil('me'));
        if (e === undefined || e instanceof DecodeError) return;
        if (!(e instanceof ApiException)) throw e;
        expect(e.status).toBe(status);
        expect(e.message.trim()).not.toBe('');
        if (e.retry_after !== null) expect(Number.isSafeInteger(e.retry_after)).toBe(true);
      }),
      JALAN,
    );
  });

  it('give a code answer whose wait is whole seconds or none', async () => {
    const penyimpanan: PenyimpananToken = {
      baca: async () => null,
      tulis: async () => undefined,
      hapus: async () => undefined,
    };
    const KODE = objekDengan({ phone: 'teks', resend_after: 'angka', debug_code: 'teks' });
    await fc.assert(
      fc.asyncProperty(KODE, async (data) => {
        const klienApi = klienDengan(200, `{"success":true,"data":${data}}`);
        const sesi = new Sesi({ klienApi, penyimpanan });
        try {
          const { resend_after } = await sesi.mintaKode('0812');
          if (resend_after !== null) expect(Number.isSafeInteger(resend_after)).toBe(true);
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
        }
      }),
      JALAN,
    );
  });
});
