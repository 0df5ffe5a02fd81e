// Dates in decoded JSON: the instant with the zone it is held in, the ISO 8601 parser, and the
// readers of date keys, which throw DecodeError as the other readers do.

import { DecodeError, salahJenis, type Json } from './decode';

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

  /** The instant of a text in the backend's own shape (`epochKanonik`); undefined for any other. */
  static dariKanonik(t: string, utc: boolean): WaktuTanggal | undefined {
    const epochMs = epochKanonik(t);
    return epochMs === undefined ? undefined : new WaktuTanggal(epochMs, utc);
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

// The one shape a backend's date library writes, "YYYY-MM-DDTHH:MM:SS.mmmZ", in two parts: the
// clock, its fields in range, matched from the 11th character to the end (so the text has 24
// characters and its first ten are the day), and the day only when it is not one of those
// remembered below; whether the month has that day is worked out from its digits.
const _POLA_JAM = /T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/y;
const _POLA_HARI = /^\d{4}-\d\d-\d\d$/;

// The last two days met in that shape and their midnights (UTC): a list's dates fall on few days,
// in order, and a commission row names two of them. Each day is checked against its month once.
let _hariA = '';
let _tengahMalamA = 0;
let _hariB = '';
let _tengahMalamB = 0;

/**
 * The midnight (UTC) of day `hari` ("YYYY-MM-DD"), remembered as the last day met; undefined for
 * a day its month does not have, which is never remembered.
 */
function _tengahMalamBaru(hari: string): number | undefined {
  if (!_POLA_HARI.test(hari)) return undefined;
  const w = _waktuDari(
    Number(hari.slice(0, 4)),
    Number(hari.slice(5, 7)),
    Number(hari.slice(8, 10)),
    0,
    0,
    0,
    0,
    0,
  );
  if (w === null) return undefined;
  _hariB = _hariA;
  _tengahMalamB = _tengahMalamA;
  _hariA = hari;
  _tengahMalamA = w.epochMs;
  return w.epochMs;
}

/**
 * The instant (milliseconds since the epoch) of a text in the one shape a backend's date library
 * writes, every field in range; undefined for any other text, which the general parser reads.
 * The calendar is worked out once per day and the clock by arithmetic, in the app's own code:
 * the engine's date parser was most of a list's decoding time, and engines differ in the ranges
 * they let through, so here every engine refuses the same texts. The clock's digits are read
 * where they stand, each pair as ten times the first code plus the second less 528 (the two
 * codes of "0"), with no function call per field: a list reads two dates per row, and an engine
 * without a JIT pays for every call.
 */
export function epochKanonik(t: string): number | undefined {
  _POLA_JAM.lastIndex = 10;
  if (!_POLA_JAM.test(t)) return undefined;
  const hari = t.slice(0, 10);
  const tengahMalam =
    hari === _hariA ? _tengahMalamA : hari === _hariB ? _tengahMalamB : _tengahMalamBaru(hari);
  if (tengahMalam === undefined) return undefined;
  const jam = t.charCodeAt(11) * 10 + t.charCodeAt(12) - 528;
  const menit = t.charCodeAt(14) * 10 + t.charCodeAt(15) - 528;
  const detik = t.charCodeAt(17) * 10 + t.charCodeAt(18) - 528;
  // 5328 = 111 × 48, the three codes of "0".
  const milidetik = t.charCodeAt(20) * 100 + t.charCodeAt(21) * 10 + t.charCodeAt(22) - 5328;
  return tengahMalam + ((jam * 60 + menit) * 60 + detik) * 1000 + milidetik;
}

/**
 * Parses an ISO 8601 date or date-time: date alone, or date and time separated by "T" or a blank,
 * with optional seconds, fraction and "Z" or numeric offset. Without a zone the text is local
 * time; with one it is that instant, held in UTC. Out-of-range fields give null rather than a
 * silently shifted date.
 */
export function parseIso(teksTanggal: string): WaktuTanggal | null {
  return WaktuTanggal.dariKanonik(teksTanggal, true) ?? parseIsoUmum(teksTanggal);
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
 * A required date (the value under `key`), converted to local time. A missing or unparsable text
 * fails. The readers of dates take the value itself, read by the record's own line: a list reads
 * two dates per row.
 */
export function tanggalLokalWajib(t: Json | undefined, key: string): WaktuTanggal {
  if (typeof t !== 'string') throw salahJenis(key, 'teks');
  const kanonik = WaktuTanggal.dariKanonik(t, false);
  if (kanonik !== undefined) return kanonik;
  const w = parseIsoUmum(t);
  if (w === null) throw new DecodeError(`"${key}": tanggal ISO 8601 diharapkan`);
  return w.keLokal();
}

/**
 * An optional date (the value under `key`) kept in the zone its text names. An unparsable text
 * gives null; a value that is not a string still fails.
 */
export function tanggalApaAdanya(t: Json | undefined, key: string): WaktuTanggal | null {
  if (t === undefined || t === null) return null;
  if (typeof t !== 'string') throw salahJenis(key, 'teks');
  return WaktuTanggal.dariKanonik(t, true) ?? parseIsoUmum(t);
}
