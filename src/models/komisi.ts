// The agent's commissions and their totals, as the backend sends them.
//
// Money is whole rupiah. It arrives as JSON numbers, which are doubles here: an amount beyond 2^53
// rupiah has lost its last digits (or is Infinity) and fails the record instead of being shown.

import {
  angkaWajib,
  bulat,
  objekWajib,
  realViaTeks,
  teks,
  teksAtau,
  type Json,
  type JsonObject,
} from '@/core/decode';
import { teksBersama } from '@/core/decodeBersama';
import {
  epochKanonik,
  tanggalApaAdanya,
  tanggalLokalWajib,
  WaktuTanggal,
} from '@/core/decodeTanggal';

import { daftarJson } from './daftarJson';
import type { Isi } from './isi';

const _MS_SEHARI = 86_400_000;

/**
 * One commission, earned by a workshop's first paid invoice. A list holds thousands of these for
 * as long as it is shown: its dates are kept as bare numbers, and read as dates when asked for;
 * a plan's name and a reason for a cancellation are one copy shared by the rows that name it.
 */
export class Komisi {
  // When the commission was recorded: whole days since the epoch (UTC) and the milliseconds
  // beyond them. Milliseconds since the epoch are too many for the small integers an
  // engine keeps in the record itself: it would hold each row's time as a number apart.
  private readonly _hariDibuat: number;
  private readonly _msHariDibuat: number;
  /**
   * The end of the holding period: whole seconds after the record's own time when its text is in
   * the backend's shape and it is that (the period is a number of days), read back exactly as
   * both are whole milliseconds; otherwise the date, in the zone its text names.
   */
  private readonly _tahan: number | WaktuTanggal | null;
  readonly tenant_name: string | null;
  readonly invoice_no: string | null;
  readonly plan_name: string | null;
  readonly invoice_amount: number;
  readonly rate_percent: number;
  readonly amount: number;
  /** "ditahan", "siap", "diajukan", "dibayar" or "batal". */
  readonly status: string;
  readonly cancel_reason: string | null;

  /**
   * Read straight from the backend's object, each key once by its name and checked on the spot,
   * the general reader taking over only for a value that is not of the usual kind: a list of
   * thousands of rows is decoded without a second object per row, and without a reader called
   * per key, which an engine without a JIT pays for at every call.
   */
  private constructor(o: JsonObject) {
    const { tenant_name, invoice_no, plan_name, invoice_amount, rate_percent, amount } = o;
    const { status, cancel_reason, created_at, hold_until } = o;
    const dibuatMs =
      (typeof created_at === 'string' ? epochKanonik(created_at) : undefined) ??
      tanggalLokalWajib(created_at, 'created_at').epochMs;
    // Both made small integers by `| 0`, within 32 bits for any year a date may name: the days
    // counted towards zero (before 1970 the milliseconds into the day are then negative, which
    // adds up to the same time), and the difference, which the engine would otherwise hold as a
    // number apart.
    const hari = (dibuatMs / _MS_SEHARI) | 0;
    this._hariDibuat = hari;
    this._msHariDibuat = (dibuatMs - hari * _MS_SEHARI) | 0;
    this.tenant_name = typeof tenant_name === 'string' ? tenant_name : teks(o, 'tenant_name');
    this.invoice_no = typeof invoice_no === 'string' ? invoice_no : teks(o, 'invoice_no');
    this.plan_name = typeof plan_name === 'string' ? teksBersama(plan_name) : teks(o, 'plan_name');
    // Amounts that fit in 32 bits, as nearly all do, are whole and safe by the test itself, which
    // costs no call; `bulat` reads any other number.
    this.invoice_amount =
      typeof invoice_amount === 'number' && (invoice_amount | 0) === invoice_amount
        ? invoice_amount
        : bulat(o, 'invoice_amount');
    // A finite number less itself is 0; NaN and the infinities give NaN.
    this.rate_percent =
      typeof rate_percent === 'number' && rate_percent - rate_percent === 0
        ? rate_percent || 0
        : realViaTeks(o, 'rate_percent', 0);
    this.amount =
      typeof amount === 'number' && (amount | 0) === amount ? amount : bulat(o, 'amount');
    this.status = typeof status === 'string' ? status : teksAtau(o, 'status', 'ditahan');
    // In whole seconds after the record's own time, as the backend sets it (a number of days
    // later); NaN, for any other text or value, is no whole number. What is kept is the result of
    // `| 0`, a small integer, rather than the quotient, which an engine may hold as a number apart.
    const tahanMs = typeof hold_until === 'string' ? epochKanonik(hold_until) : undefined;
    const detik = ((tahanMs ?? Number.NaN) - dibuatMs) / 1000;
    const detikBulat = detik | 0;
    this._tahan = detikBulat === detik ? detikBulat : _tahanLain(tahanMs, hold_until);
    this.cancel_reason =
      typeof cancel_reason === 'string' ? teksBersama(cancel_reason) : teks(o, 'cancel_reason');
  }

  /** When the commission was recorded, in local time. */
  get created_at(): WaktuTanggal {
    return WaktuTanggal.lokal(this.dibuatMs);
  }

  /** `created_at` as milliseconds since the epoch, for counting thousands of rows by date. */
  get dibuatMs(): number {
    return this._hariDibuat * _MS_SEHARI + this._msHariDibuat;
  }

  /** End of the holding period, left in the zone its text names: it is shown by that calendar day. */
  get hold_until(): WaktuTanggal | null {
    const tahan = this._tahan;
    return typeof tahan === 'number' ? WaktuTanggal.utc(this.dibuatMs + tahan * 1000) : tahan;
  }

  static dariJson(o: JsonObject): Komisi {
    // Required, but the app never needs it.
    if (typeof o.id !== 'number') angkaWajib(o, 'id');
    return new Komisi(o);
  }
}

/** The end of the holding period as a date: a UTC instant `tahanMs`, or any other shape read. */
function _tahanLain(tahanMs: number | undefined, v: Json | undefined): WaktuTanggal | null {
  return tahanMs !== undefined ? WaktuTanggal.utc(tahanMs) : tanggalApaAdanya(v, 'hold_until');
}

/** Totals over the agent's workshops (counts) and commissions (rupiah by status). */
export class RingkasanKomisi {
  readonly tenants: number;
  readonly paid: number;
  readonly ditahan: number;
  readonly siap: number;
  readonly diajukan: number;
  readonly dibayar: number;

  private constructor(isi: Isi<RingkasanKomisi>) {
    this.tenants = isi.tenants;
    this.paid = isi.paid;
    this.ditahan = isi.ditahan;
    this.siap = isi.siap;
    this.diajukan = isi.diajukan;
    this.dibayar = isi.dibayar;
  }

  static dariJson(o: JsonObject): RingkasanKomisi {
    return new RingkasanKomisi({
      tenants: bulat(o, 'tenants'),
      paid: bulat(o, 'paid'),
      ditahan: bulat(o, 'ditahan'),
      siap: bulat(o, 'siap'),
      diajukan: bulat(o, 'diajukan'),
      dibayar: bulat(o, 'dibayar'),
    });
  }
}

/** The commissions screen's data. */
export class DaftarKomisi {
  readonly rows: readonly Komisi[];
  readonly summary: RingkasanKomisi;

  private constructor(isi: Isi<DaftarKomisi>) {
    this.rows = isi.rows;
    this.summary = isi.summary;
  }

  static dariJson(o: JsonObject): DaftarKomisi {
    return new DaftarKomisi({
      rows: daftarJson(o.rows, Komisi.dariJson),
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
    });
  }
}
