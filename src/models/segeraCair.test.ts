/*
 * Checks the grouping of held money from the outside: JSON rows are decoded by `Komisi.dariJson`,
 * passed to `kepalaKomisi`, and only the `cair` part of its answer is compared. The decoding of
 * `hold_until` is therefore tested together with the adding up. The cases cover which rows count,
 * which day a text names, the order of days, the limit of three, and the empty result.
 */
import { kepalaKomisi } from './kepalaKomisi';
import { Komisi } from './komisi';

/**
 * Shared by the whole file and raised before each row is built, so no two rows carry the same id.
 */
let id = 0;
function ditahan(hold_until: string | null, amount: number, status = 'ditahan'): Komisi {
  id += 1;
  return Komisi.dariJson({ id, created_at: '2026-12-01', amount, status, hold_until });
}

/** The held money, as the header counts it. */
const segeraCair = (rows: readonly Komisi[]) => kepalaKomisi(rows, Date.now()).cair;

describe('the held money by the day it becomes ready', () => {
  it('adds up the held commissions by the day their hold ends, earliest first', () => {
    // The bare date and the +07:00 time both name 29 December, so 300_000 + 49_000 = 349_000. The
    // rows that are "siap", without an end of hold, or with unreadable text add nothing and do not
    // raise `lainnya`.
    expect(
      segeraCair([
        ditahan('2027-01-01', 99_000),
        ditahan('2026-12-29T09:00:00+07:00', 300_000),
        ditahan('2026-12-29', 49_000),
        ditahan('2026-12-30', 10_000, 'siap'),
        ditahan(null, 70_000),
        ditahan('tidak terbaca', 5_000),
      ]),
    ).toEqual({
      kelompok: [
        { tanggal: '29 Des 2026', jumlah: 349_000 },
        { tanggal: '1 Jan 2027', jumlah: 99_000 },
      ],
      lainnya: 0,
    });
  });

  it('keeps days apart across the end of a month and of a year', () => {
    // The 31st gets 1_000 + 500 and 1 January gets 2_000 + 8_000. The rows are out of order on
    // purpose, since the result must be sorted.
    const cair = segeraCair([
      ditahan('2027-01-01T10:00:00+07:00', 2_000),
      ditahan('2026-12-31', 1_000),
      // Already 1 Jan in Jakarta, but the day this text names is the 31st.
      ditahan('2026-12-31T23:30:00Z', 500),
      ditahan('2026-11-30T09:00:00Z', 4_000),
      ditahan('2027-01-01', 8_000),
    ]);
    expect(cair?.kelompok).toEqual([
      { tanggal: '30 Nov 2026', jumlah: 4_000 },
      { tanggal: '31 Des 2026', jumlah: 1_500 },
      { tanggal: '1 Jan 2027', jumlah: 10_000 },
    ]);
  });

  it('keeps a day of the years 0-99 apart from the same day 1900 years later, and before it', () => {
    // Reading year 50 as 1950 would merge both rows into one day of 3_000.
    const cair = segeraCair([ditahan('1950-03-01', 1_000), ditahan('0050-03-01', 2_000)]);
    expect(cair?.kelompok).toEqual([
      { tanggal: '1 Mar 50', jumlah: 2_000 },
      { tanggal: '1 Mar 1950', jumlah: 1_000 },
    ]);
  });

  it('keeps the three earliest days and counts the rest', () => {
    // Five distinct days: three are kept after sorting, and March and April make up the 2 in
    // `lainnya`.
    const hari = ['2027-02-05', '2027-01-05', '2027-03-05', '2027-01-20', '2027-04-05'];
    const cair = segeraCair(hari.map((h) => ditahan(h, 1_000)));
    expect(cair?.kelompok.map((k) => k.tanggal)).toEqual([
      '5 Jan 2027',
      '20 Jan 2027',
      '5 Feb 2027',
    ]);
    expect(cair?.lainnya).toBe(2);
  });

  it('is nothing when no commission is held', () => {
    expect(segeraCair([ditahan('2027-01-01', 1_000, 'dibayar')])).toBeNull();
  });
});
