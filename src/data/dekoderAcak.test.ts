// Every record decoder against generated backend answers: whatever arrives, the only failure that
// may escape is the decoding error, and nothing decoded may carry a number that is NaN or infinite,
// or a date that is not a date.

import fc from 'fast-check';

import { DecodeError, type JsonObject } from '@/core/decode';
import { WaktuTanggal } from '@/core/decodeTanggal';
import { Agen, Pengaturan } from '@/models/agent';
import { Dashboard } from '@/models/dashboard';
import { DaftarKomisi, Komisi, RingkasanKomisi } from '@/models/komisi';
import { Paket } from '@/models/paket';
import { DaftarPencairan, Pencairan } from '@/models/pencairan';
import { Tenant } from '@/models/tenant';
import {
  AGEN,
  INFO,
  JALAN,
  KOMISI,
  PAKET,
  PENCAIRAN,
  PENGATURAN,
  RINGKASAN,
  TENANT,
  daftarDari,
  objekDengan,
} from '@/testing/jsonAcak';

import { InfoPembaruan } from './pembaruan';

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
