/*
 * Pins down what `Tenant.dariJson` accepts: which fields have defaults, how a date becomes local
 * time, and which input ends in a `DecodeError`.
 */
import { DecodeError, type JsonObject } from '@/core/decode';

import { Tenant } from './tenant';

describe('Tenant.dariJson', () => {
  it('fills the defaults and dates a date alone on that local day', () => {
    const t = Tenant.dariJson({ tanggal: '2024-03-05' });
    expect([t.nama, t.source, t.komisi_status]).toEqual(['-', 'link', null]);
    expect([t.tanggal.utc, t.tanggal.tahun, t.tanggal.bulan, t.tanggal.hari]).toEqual([
      false,
      2024,
      3,
      5,
    ]);
  });

  it('converts a zoned date to local time, which can move the day', () => {
    // 20:00 UTC falls on the 6th only where local time is at least four hours ahead, such as 03:00
    // at UTC+7, so this case depends on the time zone the tests run in.
    const t = Tenant.dariJson({
      nama: 'Bengkel Jaya',
      tanggal: '2024-03-05T20:00:00Z',
      source: 'kode_manual',
      komisi_status: 'batal',
    });
    expect([t.nama, t.source, t.komisi_status]).toEqual(['Bengkel Jaya', 'kode_manual', 'batal']);
    expect([t.tanggal.utc, t.tanggal.hari]).toEqual([false, 6]);
  });

  // Each row has a single fault; the last two carry a valid `tanggal`, so the error must come from
  // the other field.
  it.each<[string, JsonObject]>([
    ['no tanggal', { nama: 'A' }],
    ['an unparsable tanggal', { tanggal: 'kemarin' }],
    ['an impossible tanggal', { tanggal: '2024-02-30' }],
    ['a tanggal as number', { tanggal: 1709668800000 }],
    ['a nama as number', { tanggal: '2024-03-05', nama: 5 }],
    ['a komisi_status as boolean', { tanggal: '2024-03-05', komisi_status: false }],
  ])('fails with %s', (_, o) => {
    expect(() => Tenant.dariJson(o)).toThrow(DecodeError);
  });
});
