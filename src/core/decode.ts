// Typed readers for decoded JSON, so that each record's rules read as one line per key.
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

function _salah(key: string, jenis: string): DecodeError {
  return new DecodeError(`"${key}": ${jenis} diharapkan`);
}

/** A string, or null when the key is absent or null. Any other kind fails. */
export function teks(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw _salah(key, 'teks');
  return v;
}

// The readers below test the value themselves rather than through `teks` or `angka`: a list of
// thousands of records calls them for every key, and an engine without a JIT pays for every call.

export function teksAtau(o: JsonObject, key: string, bawaan: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return bawaan;
  throw _salah(key, 'teks');
}

export function teksWajib(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw _salah(key, 'teks');
  return v;
}

/** A JSON number, or null when absent or null. A numeric string fails. */
export function angka(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw _salah(key, 'angka');
  return v;
}

export function angkaWajib(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw _salah(key, 'angka');
  return v;
}

/**
 * A JSON number truncated towards zero, which must then be a safe integer. JSON numbers arrive as
 * doubles: past 2^53 they have lost digits, and a literal such as 1e400 arrives as Infinity; no
 * such value may reach a screen as an amount, a count or a number of seconds.
 */
function _bulatAman(v: number, key: string): number {
  const n = Math.trunc(v);
  if (!Number.isSafeInteger(n)) throw _salah(key, 'bilangan bulat dalam jangkauan');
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
  throw _salah(key, 'angka');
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

// ---- dates ------------------------------------------------------------------------------------

/**
 * An instant together with the zone it is held in: UTC, or the device's local time. Calendar
 * fields are read in that zone, because the screens show dates by calendar day.
 */
export class WaktuTanggal {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly utc: boolean,
  ) {}

  static lokal(epochMs: number): WaktuTanggal {
    return new WaktuTanggal(epochMs, false);
  }

  static utc(epochMs: number): WaktuTanggal {
    return new WaktuTanggal(epochMs, true);
  }

  /** The same instant, held in local time. */
  keLokal(): WaktuTanggal {
    return this.utc ? new WaktuTanggal(this.epochMs, false) : this;
  }

  get tahun(): number {
    const d = new Date(this.epochMs);
    return this.utc ? d.getUTCFullYear() : d.getFullYear();
  }

  /** 1 to 12. */
  get bulan(): number {
    const d = new Date(this.epochMs);
    return (this.utc ? d.getUTCMonth() : d.getMonth()) + 1;
  }

  get hari(): number {
    const d = new Date(this.epochMs);
    return this.utc ? d.getUTCDate() : d.getDate();
  }
}

const _POLA_ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:\s*([Zz])|\s*([+-])(\d{2})(?::?(\d{2}))?)?$/;

const _HARI_PER_BULAN = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function _hariDalamBulan(tahun: number, bulan: number): number {
  const kabisat = bulan === 2 && tahun % 4 === 0 && (tahun % 100 !== 0 || tahun % 400 === 0);
  return kabisat ? 29 : (_HARI_PER_BULAN[bulan - 1] ?? 0);
}

/**
 * The value of the calendar and clock fields, or null when one is out of range (rather than a
 * silently shifted date). `offsetMenit` is null for a text without zone: local time.
 */
function _waktuDari(
  tahun: number,
  bulan: number,
  hari: number,
  jam: number,
  menit: number,
  detik: number,
  milidetik: number,
  offsetMenit: number | null,
): WaktuTanggal | null {
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > _hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;
  if (offsetMenit === null) {
    const d = new Date(tahun, bulan - 1, hari, jam, menit, detik, milidetik);
    // Years 0..99 would otherwise be read as 1900..1999; the whole date is set again, since a
    // 29 February taken first in 1900 has already rolled over into March.
    if (tahun < 100) d.setFullYear(tahun, bulan - 1, hari);
    return WaktuTanggal.lokal(d.getTime());
  }
  let epochMs = Date.UTC(tahun, bulan - 1, hari, jam, menit, detik, milidetik);
  if (tahun < 100) {
    const utc = new Date(0);
    utc.setUTCFullYear(tahun, bulan - 1, hari);
    utc.setUTCHours(jam, menit, detik, milidetik);
    epochMs = utc.getTime();
  }
  return WaktuTanggal.utc(epochMs - offsetMenit * 60_000);
}

/** The one shape a backend's date library writes, "YYYY-MM-DDTHH:MM:SS.mmmZ", fields in range. */
const _POLA_KANONIK =
  /^\d{4}-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/;

/**
 * The instant of a text in the shape above, read by the engine's own pattern and date parser,
 * which run as native code also on an engine without a JIT: a list decodes several times faster
 * than by reading characters in JavaScript. The parser rolls a 30 February over into March, so a
 * day past the 28th must come back as written. `undefined` for any other text.
 */
function _epochKanonik(t: string): number | undefined {
  if (!_POLA_KANONIK.test(t)) return undefined;
  const epochMs = Date.parse(t);
  // Days up to the 19th cannot roll over: one look at the tens digit settles most dates.
  const puluhan = t.charCodeAt(8) - 48;
  if (puluhan < 2) return epochMs;
  const hari = puluhan * 10 + t.charCodeAt(9) - 48;
  return hari <= 28 || new Date(epochMs).getUTCDate() === hari ? epochMs : undefined;
}

/**
 * Parses an ISO 8601 date or date-time: date alone, or date and time separated by "T" or a blank,
 * with optional seconds, fraction and "Z" or numeric offset. Without a zone the text is local
 * time; with one it is that instant, held in UTC. Out-of-range fields give null rather than a
 * silently shifted date.
 */
export function parseIso(teksTanggal: string): WaktuTanggal | null {
  const kanonik = _epochKanonik(teksTanggal);
  return kanonik !== undefined ? WaktuTanggal.utc(kanonik) : parseIsoUmum(teksTanggal);
}

/** `parseIso` by the general pattern alone, for every shape it accepts. */
export function parseIsoUmum(teksTanggal: string): WaktuTanggal | null {
  const m = _POLA_ISO.exec(teksTanggal.trim());
  if (!m) return null;
  const [, th, bl, hr, jm, mn, dt, pecahan, z, tanda, zJam, zMenit] = m;
  const milidetik = pecahan ? Number(pecahan.slice(0, 3).padEnd(3, '0')) : 0;
  let offsetMenit: number | null = null;
  if (z !== undefined || tanda !== undefined) {
    const offsetJam = Number(zJam ?? 0);
    const menitZona = Number(zMenit ?? 0);
    if (offsetJam > 23 || menitZona > 59) return null;
    offsetMenit = (tanda === '-' ? -1 : 1) * (offsetJam * 60 + menitZona);
  }
  return _waktuDari(
    Number(th),
    Number(bl),
    Number(hr),
    Number(jm ?? 0),
    Number(mn ?? 0),
    Number(dt ?? 0),
    milidetik,
    offsetMenit,
  );
}

/**
 * A required date, converted to local time. A missing or unparsable text fails. The readers of
 * dates test the value themselves, as the ones above do: a list reads two dates per row.
 */
export function tanggalLokalWajib(o: JsonObject, key: string): WaktuTanggal {
  const t = o[key];
  if (typeof t !== 'string') throw _salah(key, 'teks');
  const kanonik = _epochKanonik(t);
  if (kanonik !== undefined) return WaktuTanggal.lokal(kanonik);
  const w = parseIsoUmum(t);
  if (w === null) throw new DecodeError(`"${key}": tanggal ISO 8601 diharapkan`);
  return w.keLokal();
}

/**
 * An optional date kept in the zone its text names. An unparsable text gives null; a value that
 * is not a string still fails.
 */
export function tanggalApaAdanya(o: JsonObject, key: string): WaktuTanggal | null {
  const t = o[key];
  if (t === undefined || t === null) return null;
  if (typeof t !== 'string') throw _salah(key, 'teks');
  const kanonik = _epochKanonik(t);
  return kanonik !== undefined ? WaktuTanggal.utc(kanonik) : parseIsoUmum(t);
}
