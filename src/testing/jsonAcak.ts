// Backend answers drawn at random, as JSON text, for the tests that feed them to the decoders and the
// client. Text rather than values, so that number literals no double can hold (1e400) arrive as
// JSON.parse gives them.

import fc from 'fast-check';

// The same answers every run: drawn afresh, a record of six whole numbers would get no decodable
// answer at all in one run out of twenty, and the check that the generators reach decoded values
// would fail by chance. A new seed explores anew; change it on purpose, not per run.
export const JALAN = { numRuns: 300, seed: 1_826 };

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

export const { nilai } = fc.letrec<{ nilai: string; daun: string; larik: string; objek: string }>(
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

export type Jenis = 'angka' | 'teks' | 'tanggal' | 'bool' | fc.Arbitrary<string>;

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
export function objekDengan(kunci: Record<string, Jenis>): fc.Arbitrary<string> {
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

export const daftarDari = (unsur: fc.Arbitrary<string>) =>
  fc.oneof(
    { arbitrary: fc.array(unsur, { maxLength: 3 }).map((isi) => `[${isi.join(',')}]`), weight: 4 },
    { arbitrary: nilai, weight: 1 },
  );

export const AGEN = objekDengan({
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
export const PENGATURAN = objekDengan({
  commission_percent: 'angka',
  hold_days: 'angka',
  attribution_days: 'angka',
  min_payout: 'angka',
});
export const TENANT = objekDengan({
  nama: 'teks',
  tanggal: 'tanggal',
  source: 'teks',
  komisi_status: 'teks',
});
export const KOMISI = objekDengan({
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
export const RINGKASAN = objekDengan({
  tenants: 'angka',
  paid: 'angka',
  ditahan: 'angka',
  siap: 'angka',
  diajukan: 'angka',
  dibayar: 'angka',
});
export const PAKET = objekDengan({
  name: 'teks',
  pitch: 'teks',
  price: 'angka',
  discount_percent: 'angka',
});
export const PENCAIRAN = objekDengan({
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
export const INFO = objekDengan({
  latest: 'teks',
  must_update: 'bool',
  update_available: 'bool',
  notes: 'teks',
  download_url: 'teks',
});
