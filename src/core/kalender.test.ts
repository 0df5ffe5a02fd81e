/*
 * Checks that tgl writes day, short Indonesian month name and year in the zone the value is held
 * in, with fixtures parsed by parseIso.
 */
import { parseIso, type WaktuTanggal } from './decodeTanggal';
import { tgl } from './kalender';

function tanggal(teks: string): WaktuTanggal {
  const w = parseIso(teks);
  if (w === null) throw new Error(`bad fixture ${teks}`);
  return w;
}

describe('tgl', () => {
  it.each([
    ['2024-08-05', '5 Agu 2024'],
    ['2024-05-01', '1 Mei 2024'],
    ['2024-10-31', '31 Okt 2024'],
    ['2024-12-09', '9 Des 2024'],
    ['2024-01-15', '15 Jan 2024'],
    ['2024-02-29', '29 Feb 2024'],
  ])('%s gives %s', (teks, hasil) => {
    expect(tgl(tanggal(teks))).toBe(hasil);
  });

  it.each([
    ['2024-03-05T20:00:00Z', '5 Mar 2024', '6 Mar 2024'],
    ['2023-12-31T18:00:00Z', '31 Des 2023', '1 Jan 2024'],
    ['2024-03-05T10:00:00Z', '5 Mar 2024', '5 Mar 2024'],
  ])('%s shows %s in UTC and %s held as local time (UTC+7)', (teks, utc, lokal) => {
    // 18:00 UTC on 31 December is 01:00 on 1 January at UTC+7, so even the year differs between
    // the two readings.
    const w = tanggal(teks);
    expect([tgl(w), tgl(w.keLokal())]).toEqual([utc, lokal]);
  });
});
