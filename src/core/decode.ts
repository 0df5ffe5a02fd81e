// Typed readers for decoded JSON, so that each record's rules read as one line per key; the
// readers of dates are in decodeTanggal.ts.
// Every reader throws DecodeError on a value of the wrong kind; none of them ever throws an
// ApiException, so screens that catch only backend failures let a malformed payload pass.

export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json };

export class DecodeError extends Error {
  override name = 'DecodeError';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** `v` itself when it is a JSON object; `apa` names it in the error. */
export function objek(v: unknown, apa: string): JsonObject {
  if (!isJsonObject(v)) throw new DecodeError(`${apa}: objek JSON diharapkan`);
  return v;
}

/** The object under `key`; absent or null fails. */
export function objekWajib(o: JsonObject, key: string): JsonObject {
  return objek(o[key], `"${key}"`);
}

/** The error for a value under `key` that is not of the kind `jenis`. */
export function salahJenis(key: string, jenis: string): DecodeError {
  return new DecodeError(`"${key}": ${jenis} diharapkan`);
}

/** A string, or null when the key is absent or null. Any other kind fails. */
export function teks(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw salahJenis(key, 'teks');
  return v;
}

// The readers below test the value themselves rather than through `teks` or `angka`: a list of
// thousands of records calls them for every key, and an engine without a JIT pays for every call.

export function teksAtau(o: JsonObject, key: string, bawaan: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return bawaan;
  throw salahJenis(key, 'teks');
}

export function teksWajib(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw salahJenis(key, 'teks');
  return v;
}

/** A JSON number, or null when absent or null. A numeric string fails. */
export function angka(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw salahJenis(key, 'angka');
  return v;
}

export function angkaWajib(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw salahJenis(key, 'angka');
  return v;
}

/**
 * A JSON number truncated towards zero, which must then be a safe integer. JSON numbers arrive as
 * doubles: past 2^53 they have lost digits, and a literal such as 1e400 arrives as Infinity; no
 * such value may reach a screen as an amount, a count or a number of seconds.
 */
function _bulatAman(v: number, key: string): number {
  const n = Math.trunc(v);
  if (!Number.isSafeInteger(n)) throw salahJenis(key, 'bilangan bulat dalam jangkauan');
  return n;
}

/** A whole number from a JSON number, truncated towards zero; null when absent or null. */
export function bulatAtauNull(o: JsonObject, key: string): number | null {
  const v = angka(o, key);
  return v === null ? null : _bulatAman(v, key);
}

/** Whole rupiah (or a count) from a JSON number, truncated towards zero; `bawaan` when absent. */
export function bulat(o: JsonObject, key: string, bawaan = 0): number {
  const v = o[key];
  if (typeof v === 'number') return _bulatAman(v, key);
  if (v === undefined || v === null) return bawaan;
  throw salahJenis(key, 'angka');
}

/** Like `bulat`, for a key that must be present: absent or null fails. */
export function bulatWajib(o: JsonObject, key: string): number {
  return _bulatAman(angkaWajib(o, key), key);
}

/** A boolean that is true only for the JSON value true. */
export function benar(o: JsonObject, key: string): boolean {
  return o[key] === true;
}

// ---- values read through their text form ---------------------------------------------------

/**
 * The text form of a value: a string as it is, a number in decimal notation. JSON numbers carry no
 * trace of how they were written, so a whole-valued number (21.0 as well as 21) reads as an
 * integer. Any other kind has no numeric text form at all (null): it is never stringified, since
 * a deeply nested array would overflow the stack on the way.
 */
function _bentukTeks(v: Json | undefined): string | null {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return String(v);
  return null;
}

const _POLA_REAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const _POLA_BULAT = /^[+-]?\d+$/;

/** A real number read through the text form of the value; `bawaan` when it does not parse. */
export function realViaTeks(o: JsonObject, key: string, bawaan: number): number {
  const v = o[key];
  // A finite number's text form reads back as the number itself, -0 as 0: no text needed.
  if (typeof v === 'number') return Number.isFinite(v) ? v || 0 : bawaan;
  const t = _bentukTeks(v);
  if (t === null || !_POLA_REAL.test(t)) return bawaan;
  const n = Number(t);
  return Number.isFinite(n) ? n : bawaan;
}

/**
 * Whole rupiah read through the text form: a real number truncated towards zero; `bawaan` when it
 * does not parse or lies beyond the safe integer range.
 */
export function rupiahViaTeks(o: JsonObject, key: string, bawaan: number): number {
  const n = Math.trunc(realViaTeks(o, key, bawaan));
  return Number.isSafeInteger(n) ? n : bawaan;
}

/**
 * An integer read through the text form of the value; `bawaan` when it does not parse. The string
 * "21.0" is not an integer. Integers beyond 2^53 are out of range and give `bawaan`.
 */
export function bulatViaTeks(o: JsonObject, key: string, bawaan: number): number {
  const t = _bentukTeks(o[key]);
  if (t === null || !_POLA_BULAT.test(t)) return bawaan;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : bawaan;
}
