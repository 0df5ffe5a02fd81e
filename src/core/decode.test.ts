/*
 * Pins down how the number readers treat values at the edge of what they accept. bulat, bulatWajib
 * and bulatAtauNull take only JSON numbers and throw DecodeError for one they cannot use, while
 * realViaTeks, rupiahViaTeks and bulatViaTeks also take numeric strings and fall back to the
 * caller's default. Each case hands a small object and a key to the reader and checks the result
 * or the error.
 */
import {
  bulat,
  bulatAtauNull,
  bulatViaTeks,
  bulatWajib,
  DecodeError,
  realViaTeks,
  rupiahViaTeks,
  type Json,
  type JsonObject,
} from './decode';

/** An object as JSON.parse gives it: 1e400 arrives as Infinity, which no literal can write. */
const dariTeks = (teks: string): JsonObject => JSON.parse(teks) as JsonObject;

describe('money and counts from JSON numbers', () => {
  it.each([
    ['1e400', Infinity],
    ['-1e400', -Infinity],
    ['9007199254740992', 2 ** 53],
    ['1e21', 1e21],
  ])('refuses %s, which cannot be a whole number of rupiah', (teks) => {
    // The literal is spliced into JSON text so that JSON.parse makes the double. 9007199254740992
    // is one past Number.MAX_SAFE_INTEGER, so it is refused although the double is exact.
    const o = dariTeks(`{"amount":${teks}}`);
    expect(() => bulat(o, 'amount')).toThrow(DecodeError);
    expect(() => bulatWajib(o, 'amount')).toThrow(DecodeError);
    expect(() => bulatAtauNull(o, 'amount')).toThrow(DecodeError);
  });

  it('keeps the largest safe amount, and the defaults for absent keys', () => {
    expect(bulat({ amount: -(2 ** 53 - 1) }, 'amount')).toBe(-(2 ** 53 - 1));
    expect([bulat({}, 'amount', 5), bulatAtauNull({ amount: null }, 'amount')]).toEqual([5, null]);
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
    // ' 21 ' is trimmed before the integer pattern is tested. '21.0' and '' fail that pattern, and
    // null and true have no text form, so these four give 14.
    expect(bulatViaTeks({ hold_days: v }, 'hold_days', 14)).toBe(hasil);
  });

  it('reads a real number from a number or a string', () => {
    expect(realViaTeks({ p: ' 7.5 ' }, 'p', 10)).toBe(7.5);
    expect(realViaTeks({ p: 'abc' }, 'p', 10)).toBe(10);
    expect(realViaTeks({ p: 12.5 }, 'p', 10)).toBe(12.5);
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(realViaTeks({ p: -0 }, 'p', 10), 0)).toBe(true);
  });

  // Only numbers and strings have a numeric text form; anything else takes the default.
  it.each<[string, Json]>([
    ['an object', { nilai: 21 }],
    ['an array holding a number', [21]],
  ])('gives the default for %s', (_, v) => {
    const o = { p: v };
    expect([realViaTeks(o, 'p', 10), bulatViaTeks(o, 'p', 14), rupiahViaTeks(o, 'p', 0)]).toEqual([
      10, 14, 0,
    ]);
  });

  it.each<[string, JsonObject, number]>([
    ['a real, truncated', { price: ' 49.9 ' }, 49],
    ['a negative real, truncated towards zero', { price: -49.9 }, -49],
    ['the number 1e400 (Infinity)', dariTeks('{"price":1e400}'), 0],
    ['the text 1e400', { price: '1e400' }, 0],
    ['an amount past 2^53', { price: '1e300' }, 0],
  ])('rupiah through the text form: %s', (_, o, hasil) => {
    // '1e400' becomes Infinity and already takes the default in realViaTeks; '1e300' is finite,
    // passes there, and is stopped only by the safe-integer test in rupiahViaTeks.
    expect(rupiahViaTeks(o, 'price', 0)).toBe(hasil);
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
    // '15000' fails here although the readers through the text form would accept it.
    expect(() => bulatWajib(o, 'amount')).toThrow(DecodeError);
  });
});
