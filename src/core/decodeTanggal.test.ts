/*
 * Checks the ISO date parser mainly by comparison: parseIso, which tries a fast path for one fixed
 * shape first, must give the same result as parseIsoUmum, which uses the general pattern alone.
 * Seeded random texts feed the comparison in bulk, and hand-picked tables cover leap years, early
 * years, offsets and range limits. Those tables state their expected values independently, since a
 * mistake common to both paths would pass the comparison. The fast path remembers the last two
 * days it met in module variables, so this state carries over between tests, and the last group
 * plays on it through the order of its calls.
 */
import { parseIso, parseIsoUmum } from './decodeTanggal';

/** A small seeded generator (mulberry32), so that a failing text can be found again. */
function acak(benih: number): (n: number) => number {
  let a = benih;
  return (n) => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the 32-bit result unsigned; divided by 2^32 it is a fraction below 1,
    // so the result runs from 0 to n - 1.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

const dua = (n: number) => String(n).padStart(2, '0');

/**
 * Date texts around the shapes the backend sends: fields now and then out of range (month 13,
 * 30 February, hour 24, offset +24:00), every zone form, and now and then one character changed.
 */
function teksTanggal(r: (n: number) => number): string {
  const pilih = <T>(xs: readonly T[]): T => xs[r(xs.length)] as T;
  const tahun = pilih([1999, 2000, 2024, 2100, 1900, 50]);
  // r(14) gives 0 to 13 and r(33) gives 0 to 32, so impossible months and days turn up at both
  // ends of the range.
  let t = `${String(tahun).padStart(4, '0')}-${dua(r(14))}-${dua(r(33))}`;
  if (r(5) > 0) {
    t += `${pilih(['T', 'T', 'T', ' ', 't'])}${dua(r(25))}:${dua(r(61))}`;
    if (r(8) > 0) t += `:${dua(r(61))}`;
    // The fraction has 0 to 7 digits, so a lone separator occurs, and it may follow the minutes
    // when no seconds were written; the general pattern refuses both.
    if (r(2) > 0) t += `${pilih(['.', '.', ','])}${'123456789'.slice(0, r(8))}`;
    const offset = `${dua(r(25))}${pilih([':', ':', ''])}${dua(r(61))}`;
    t += pilih(['', 'Z', 'Z', 'z', `+${offset}`, `-${offset}`, '+07', ' Z']);
  }
  if (r(6) === 0) {
    const i = r(t.length);
    // The empty replacement deletes the character at i, so the length can change too.
    t = t.slice(0, i) + pilih(['x', '9', '-', ':', ' ', '']) + t.slice(i + 1);
  }
  return t;
}

describe('parseIso', () => {
  it('reads every text as the general pattern does', () => {
    const r = acak(20240305);
    for (let i = 0; i < 20_000; i++) {
      const t = teksTanggal(r);
      // The text stands beside each result so that a mismatch shows which text caused it.
      expect([t, parseIso(t)]).toEqual([t, parseIsoUmum(t)]);
    }
  });

  // The backend's own shape has a way of its own; it must agree with the general one everywhere.
  it.each([
    '2024-03-05T20:00:00.123Z',
    '2023-02-28T23:59:59.999Z',
    '2024-02-29T00:00:00.000Z',
    '2023-02-29T00:00:00.000Z',
    '2024-04-31T00:00:00.000Z',
    '2024-06-30T00:00:00.000Z',
    '2024-12-31T00:00:00.000Z',
    '1900-02-29T00:00:00.000Z',
    '2000-02-29T00:00:00.000Z',
    '0050-01-01T00:00:00.000Z',
    '0000-12-28T12:00:00.000Z',
    '2024-01-01T24:00:00.000Z',
    '2024-01-01T00:60:00.000Z',
  ])('reads the backend shape %s as the general pattern does', (t) => {
    expect(parseIso(t)).toEqual(parseIsoUmum(t));
  });

  // In the fourth row the fraction .9999 is cut to 999 ms, not rounded, and the offset of -30
  // minutes is subtracted, which moves 23:59:59.999 on 29 February to 00:29:59.999 on 1 March.
  it.each([
    ['2024-03-05T20:00:00Z', Date.UTC(2024, 2, 5, 20), true],
    ['2024-03-05T20:00:00.250Z', Date.UTC(2024, 2, 5, 20, 0, 0, 250), true],
    ['2024-03-05T20:00:00.5+07:00', Date.UTC(2024, 2, 5, 13, 0, 0, 500), true],
    ['2024-02-29T23:59:59.9999-00:30', Date.UTC(2024, 2, 1, 0, 29, 59, 999), true],
    ['2024-03-05T20:00:00', new Date(2024, 2, 5, 20).getTime(), false],
    ['2024-03-05', new Date(2024, 2, 5).getTime(), false],
  ])('%s is the instant it names', (t, epochMs, utc) => {
    expect(parseIso(t)).toMatchObject({ epochMs, utc });
  });

  it.each([
    '2023-02-29',
    '2024-13-01T00:00:00Z',
    '2024-01-01T24:00:00Z',
    '2024-01-01T00:00:00+24:00',
  ])('%s is out of range', (t) => {
    expect(parseIso(t)).toBeNull();
  });

  it('reads a zoned text as UTC and a bare one as local time', () => {
    const z = parseIso('2024-03-05T20:00:00Z');
    expect(z?.utc).toBe(true);
    // 20:00 UTC is 03:00 on the 6th at UTC+7; the expected 6 needs the tests to run in a zone at
    // least four hours ahead of UTC.
    expect([z?.hari, z?.keLokal().hari]).toEqual([5, 6]);
    const lokal = parseIso('2024-03-05');
    expect([lokal?.utc, lokal?.tahun, lokal?.bulan, lokal?.hari]).toEqual([false, 2024, 3, 5]);
  });

  // Years 0..99 are years of their own, not 1900..1999: year 0 is a leap year, 1900 is not.
  it.each([
    ['0000-02-29', [0, 2, 29]],
    ['0000-02-29T12:00:00Z', [0, 2, 29]],
    ['0099-12-31 23:59', [99, 12, 31]],
    ['0004-02-29T00:00:00+07:00', [4, 2, 28]],
  ])('reads %s as written', (teks, [tahun, bulan, hari]) => {
    // The last row is held in UTC, so midnight at +07:00 reads as 17:00 on the 28th.
    const w = parseIso(teks);
    expect([w?.tahun, w?.bulan, w?.hari]).toEqual([tahun, bulan, hari]);
  });

  it.each(['0001-02-29', '0100-02-29Z', '1900-02-29'])('refuses %s, not a leap year', (teks) => {
    expect(parseIso(teks)).toBeNull();
  });
});

describe("the backend's own shape", () => {
  // There are more days here than the two the parser remembers, so entries keep being pushed out,
  // and days that do not exist are mixed in because they must not enter that memory.
  const HARI = [
    '2026-12-21',
    '2027-01-04',
    '2024-02-29',
    '2023-02-29',
    '2024-04-31',
    '1900-02-29',
    '0000-02-29',
    '0099-12-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
  ];

  /** Texts in that shape on a few days, fields now and then out of range or a character changed. */
  function teksKanonik(r: (n: number) => number): string {
    const hari = HARI[r(HARI.length)] as string;
    const pecahan = String(r(1000)).padStart(3, '0');
    let t = `${hari}T${dua(r(25))}:${dua(r(61))}:${dua(r(61))}.${pecahan}Z`;
    if (r(8) === 0) {
      const i = r(t.length);
      // One character replaces another, so the text keeps its 24 characters and only its content
      // can rule it out.
      t = t.slice(0, i) + ('x9-:T.Z '[r(8)] as string) + t.slice(i + 1);
    }
    return t;
  }

  // The days met last are remembered: whatever came before, each text must read as it alone does.
  it('reads every text as the general pattern does, in any order of days', () => {
    const r = acak(20261221);
    for (let i = 0; i < 20_000; i++) {
      const t = teksKanonik(r);
      expect([t, parseIso(t)]).toEqual([t, parseIsoUmum(t)]);
    }
  });

  it('gives texts on one day each their own clock', () => {
    const teks = [
      '2024-02-29T00:00:00.000Z',
      '2024-02-29T23:59:59.999Z',
      '2024-03-14T08:30:15.250Z',
      '2024-02-29T12:34:56.789Z',
    ];
    // Three texts share one midnight, and the clock is added to it: 12:34:56.789 is 45,296,789 ms
    // after it.
    expect(teks.map((t) => parseIso(t)?.epochMs)).toEqual([
      Date.UTC(2024, 1, 29),
      Date.UTC(2024, 1, 29, 23, 59, 59, 999),
      Date.UTC(2024, 2, 14, 8, 30, 15, 250),
      Date.UTC(2024, 1, 29, 12, 34, 56, 789),
    ]);
  });

  it.each([
    '2024-02-29T24:00:00.000Z',
    '2024-02-29T23:59:60.000Z',
    '2024-02-29T23:60:00.000Z',
    '2024-02-29T2x:00:00.000Z',
    '2024-02-29T12:00:00.000Zx',
  ])('refuses %s, on a day it has just read', (t) => {
    // Reading a good text first puts the day in memory, so the refusal below has to come from the
    // clock or the ending.
    expect(parseIso('2024-02-29T12:00:00.000Z')).not.toBeNull();
    expect(parseIso(t)).toBeNull();
  });

  it.each([
    ['2024-02-29T12:00:00.000', new Date(2024, 1, 29, 12).getTime(), false],
    ['2024-02-29T12:00:00.000+07:00', Date.UTC(2024, 1, 29, 5), true],
    ['2024-02-29 12:00:00.000Z', Date.UTC(2024, 1, 29, 12), true],
  ])('reads %s, another shape on a day it has just read, as that shape', (t, epochMs, utc) => {
    expect(parseIso('2024-02-29T12:00:00.000Z')).not.toBeNull();
    // toEqual ignores the class, and the calendar getters sit on the prototype, so a plain object
    // with the two fields matches.
    expect(parseIso(t)).toEqual({ epochMs, utc });
  });

  it('refuses a day its month does not have, however often it comes', () => {
    expect(parseIso('2023-02-28T12:00:00.000Z')).not.toBeNull();
    // A refused day is not stored, so asking again works it out again, and the 28th must still
    // give its own midnight afterwards.
    expect(parseIso('2023-02-29T12:00:00.000Z')).toBeNull();
    expect(parseIso('2023-02-29T13:00:00.000Z')).toBeNull();
    expect(parseIso('2023-02-28T13:00:00.000Z')?.epochMs).toBe(Date.UTC(2023, 1, 28, 13));
  });
});
