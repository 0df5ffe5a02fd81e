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

  /**
   * The instant of a text in the one shape a backend's date library writes (`_POLA_KANONIK`),
   * held in UTC or in local time; undefined for any other text. It is read by the engine's own
   * pattern and date parser, which run as native code also on an engine without a JIT: a list
   * decodes several times faster than by reading characters in JavaScript.
   */
  static dariKanonik(t: string, utc: boolean): WaktuTanggal | undefined {
    return _POLA_KANONIK.test(t) && _hariAda(t) ? new WaktuTanggal(Date.parse(t), utc) : undefined;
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
 * Whether the day of a text in the shape above is one its month has: every month has 28, and the
 * date parser would roll a 30 February over into March rather than refuse it.
 */
function _hariAda(t: string): boolean {
  const puluhan = t.charCodeAt(8) - 48;
  if (puluhan < 2) return true;
  const hari = puluhan * 10 + t.charCodeAt(9) - 48;
  if (hari <= 28) return true;
  const bulan = (t.charCodeAt(5) - 48) * 10 + t.charCodeAt(6) - 48;
  // Only February's length depends on the year.
  return hari <= _hariDalamBulan(bulan === 2 ? Number(t.slice(0, 4)) : 1, bulan);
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
