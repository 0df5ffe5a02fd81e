/**
 * @jest-environment ./jest/zonaPerangkat.js
 */
import { tgl } from '@/core/kalender';

/** Set by this file's test environment: the device's time zone, or back to the agents' one. */
declare function aturZonaPerangkat(zona?: string): void;

import { kepalaKomisi } from './kepalaKomisi';
import { Komisi } from './komisi';

/**
 * Shared by the whole file, so that no two commissions carry the same id.
 */
let id = 0;
/**
 * Goes through the real decoder, so the tests start from the same text timestamps and status words
 * as the backend's JSON.
 */
function komisi(created_at: string, amount: number, status: string): Komisi {
  id += 1;
  return Komisi.dariJson({ id, created_at, amount, status });
}

/** The chart's months, as the header counts them. */
const enamBulanKomisi = (rows: readonly Komisi[], kiniMs: number) =>
  kepalaKomisi(rows, kiniMs).bulan;

// 20 Dec 2026, noon in Jakarta.
const KINI = Date.parse('2026-12-20T05:00:00Z');

describe('the chart of the last six months', () => {
  it('sums each of the last six Jakarta months by part, oldest first', () => {
    const bulan = enamBulanKomisi(
      [
        komisi('2026-12-03T10:00:00Z', 100_000, 'ditahan'),
        komisi('2026-12-04T10:00:00Z', 50_000, 'siap'),
        komisi('2026-12-05T10:00:00Z', 25_000, 'diajukan'),
        komisi('2026-12-06T10:00:00Z', 10_000, 'batal'),
        komisi('2026-12-07T10:00:00Z', 5_000, 'kata-baru'),
        // 1 Dec 01:00 in Jakarta, still 30 Nov in UTC.
        komisi('2026-11-30T18:00:00Z', 200_000, 'dibayar'),
        // 1 Jul 00:00 in Jakarta: the oldest month shown.
        komisi('2026-06-30T17:00:00Z', 70_000, 'dibayar'),
        // 30 Jun 23:59 in Jakarta: a month too old.
        komisi('2026-06-30T16:59:00Z', 999_000, 'dibayar'),
      ],
      KINI,
    );
    // December's `siap` is 50,000 plus the 25,000 of 'diajukan'. The 'batal' and 'kata-baru'
    // amounts enter neither a part nor the total: 100,000 + 75,000 + 200,000 = 375,000.
    expect(bulan?.map((b) => [b.label, b.tahun, b.ditahan, b.siap, b.dibayar, b.total])).toEqual([
      ['Jul', 2026, 0, 0, 70_000, 70_000],
      ['Agu', 2026, 0, 0, 0, 0],
      ['Sep', 2026, 0, 0, 0, 0],
      ['Okt', 2026, 0, 0, 0, 0],
      ['Nov', 2026, 0, 0, 0, 0],
      ['Des', 2026, 100_000, 75_000, 200_000, 375_000],
    ]);
  });

  it('runs across the turn of the year', () => {
    const bulan = enamBulanKomisi(
      [komisi('2026-09-15T00:00:00Z', 1_000, 'siap')],
      Date.parse('2027-02-10T00:00:00Z'),
    );
    // The year is compared along with the label, since it must change between the fourth and the
    // fifth month.
    expect(bulan?.map((b) => `${b.label} ${b.tahun}`)).toEqual([
      'Sep 2026',
      'Okt 2026',
      'Nov 2026',
      'Des 2026',
      'Jan 2027',
      'Feb 2027',
    ]);
    expect(bulan?.[0]?.siap).toBe(1_000);
  });

  // The answer is null, not six empty months, when nothing countable falls inside the window. With
  // `KINI` in December 2026 that window opens in July, so a commission of January 2026 is too old.
  it.each<[string, Komisi[]]>([
    ['no commission at all', []],
    ['only cancelled ones', [komisi('2026-12-01T00:00:00Z', 5_000, 'batal')]],
    ['only older ones', [komisi('2026-01-01T00:00:00Z', 5_000, 'dibayar')]],
  ])('gives nothing to draw for %s', (_, rows) => {
    expect(enamBulanKomisi(rows, KINI)).toBeNull();
  });

  it('leaves parts below zero out of the bar, and keeps them in the net total', () => {
    const bulan = enamBulanKomisi(
      [
        komisi('2026-12-03T10:00:00Z', 200_000, 'ditahan'),
        komisi('2026-12-04T10:00:00Z', -150_000, 'siap'),
        komisi('2026-11-04T10:00:00Z', -80_000, 'dibayar'),
      ],
      KINI,
    );
    // December nets 200,000 - 150,000 = 50,000, while its bar height `tumpukan` counts just the
    // positive 200,000. November has a negative part alone, so its bar is 0 though its total stays
    // at -80,000.
    expect(bulan?.slice(-2).map((b) => [b.label, b.total, b.tumpukan])).toEqual([
      ['Nov', -80_000, 0],
      ['Des', 50_000, 200_000],
    ]);
    // A lone negative amount leaves no bar in any month, which counts as nothing to draw.
    expect(enamBulanKomisi([komisi('2026-12-04T10:00:00Z', -1, 'siap')], KINI)).toBeNull();
  });
});

// Each instant lies at a month's edge for that zone, and on the other side of it at UTC+7.
describe.each([
  ['WIB', 'Asia/Jakarta', '2026-01-31T16:59:59Z', ['Jan', '31 Jan 2026'], ['Jul', 'Des']],
  ['WITA', 'Asia/Makassar', '2026-01-31T16:00:00Z', ['Feb', '1 Feb 2026'], ['Agu', 'Jan']],
  ['WIT', 'Asia/Jayapura', '2026-01-31T15:00:00Z', ['Feb', '1 Feb 2026'], ['Agu', 'Jan']],
  ['UTC', 'UTC', '2026-01-31T23:59:59Z', ['Jan', '31 Jan 2026'], ['Jul', 'Des']],
])('on a phone set to %s', (_, zona, tepi, [bulanKomisi, tanggalKartu], [pertama, terakhir]) => {
  beforeEach(() => aturZonaPerangkat(zona));
  // Without an argument the zone goes back to the agents' own, so that no later test inherits this
  // one.
  afterEach(() => aturZonaPerangkat());

  it('counts a commission at a month edge in the month its card shows', () => {
    // `tepi` is still text in the table and is decoded here, after the zone has been set. For
    // WITA, 16:00 UTC is midnight on 1 Feb, while at UTC+7 it would be 23:00 on 31 Jan.
    const k = komisi(tepi, 10_000, 'dibayar');
    const bulan = enamBulanKomisi([k], Date.parse('2026-03-10T00:00:00Z'));
    expect(tgl(k.created_at)).toBe(tanggalKartu);
    // Seen from March 2026 the window covers both January and February, so a commission counted in
    // the wrong month would appear under the other label, not vanish.
    expect(bulan?.filter((b) => b.dibayar > 0).map((b) => b.label)).toEqual([bulanKomisi]);
  });

  it("ends the six months at today's month on the same calendar", () => {
    // 31 Dec 2026, 16:30 UTC: still December in UTC and Jakarta, already 1 January further east.
    const bulan = enamBulanKomisi(
      [komisi('2026-10-15T00:00:00Z', 1_000, 'siap')],
      Date.parse('2026-12-31T16:30:00Z'),
    );
    // The October commission lies in both possible windows, July to December and August to
    // January, so the chart is not null in any of the zones.
    expect([bulan?.[0]?.label, bulan?.[5]?.label]).toEqual([pertama, terakhir]);
  });
});
