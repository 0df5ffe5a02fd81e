import { bulatViaTeks, bulatWajib, DecodeError, parseIso, realViaTeks } from './decode';

describe('parseIso', () => {
  it('reads a zoned text as UTC and a bare one as local time', () => {
    const z = parseIso('2024-03-05T20:00:00Z');
    expect(z?.utc).toBe(true);
    expect([z?.hari, z?.keLokal().hari]).toEqual([5, 6]);
    const lokal = parseIso('2024-03-05');
    expect([lokal?.utc, lokal?.tahun, lokal?.bulan, lokal?.hari]).toEqual([false, 2024, 3, 5]);
  });
});

describe('values read through their text form', () => {
  it.each([
    [21, 21],
    ['21', 21],
    [' 21 ', 21],
    ['21.0', 14],
    ['', 14],
    [null, 14],
    [true, 14],
  ])('hold_days %p gives %p', (v, hasil) => {
    expect(bulatViaTeks({ hold_days: v }, 'hold_days', 14)).toBe(hasil);
  });

  it('reads a real number from a number or a string', () => {
    expect(realViaTeks({ p: ' 7.5 ' }, 'p', 10)).toBe(7.5);
    expect(realViaTeks({ p: 'abc' }, 'p', 10)).toBe(10);
  });
});

describe('bulatWajib', () => {
  it.each([
    [15000.9, 15000],
    [-2.7, -2],
    [0, 0],
  ])('%p gives %p', (v, hasil) => {
    expect(bulatWajib({ amount: v }, 'amount')).toBe(hasil);
  });

  it.each([[{}], [{ amount: null }], [{ amount: '15000' }]])('fails for %j', (o) => {
    expect(() => bulatWajib(o, 'amount')).toThrow(DecodeError);
  });
});
