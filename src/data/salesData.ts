// The agent's sales data: the records the screens show and the calls that load and change them at
// the backend. Every call asks the backend again; nothing is kept here.

import {
  angkaWajib,
  bulat,
  bulatWajib,
  isJsonObject,
  objek,
  objekWajib,
  realViaTeks,
  rupiahViaTeks,
  tanggalApaAdanya,
  tanggalLokalWajib,
  teks,
  teksAtau,
  type JsonObject,
  type WaktuTanggal,
} from '@/core/decode';
import { Pengaturan } from '@/models/agent';
import { Tenant } from '@/models/tenant';

import { sesi } from './sesiAplikasi';

// Money is whole rupiah. It arrives as JSON numbers, which are doubles here: an amount beyond 2^53
// rupiah has lost its last digits (or is Infinity) and fails the record instead of being shown.

/** One commission, earned by a workshop's first paid invoice. */
export class Komisi {
  private constructor(
    /** When the commission was recorded, in local time. */
    readonly created_at: WaktuTanggal,
    readonly tenant_name: string | null,
    readonly invoice_no: string | null,
    readonly plan_name: string | null,
    readonly invoice_amount: number,
    readonly rate_percent: number,
    readonly amount: number,
    /** "ditahan", "siap", "diajukan", "dibayar" or "batal". */
    readonly status: string,
    /** End of the holding period, left in the zone its text names: it is shown by that calendar day. */
    readonly hold_until: WaktuTanggal | null,
    readonly cancel_reason: string | null,
  ) {}

  static dariJson(o: JsonObject): Komisi {
    angkaWajib(o, 'id'); // required, but the app never needs it
    return new Komisi(
      tanggalLokalWajib(o, 'created_at'),
      teks(o, 'tenant_name'),
      teks(o, 'invoice_no'),
      teks(o, 'plan_name'),
      bulat(o, 'invoice_amount'),
      realViaTeks(o, 'rate_percent', 0),
      bulat(o, 'amount'),
      teksAtau(o, 'status', 'ditahan'),
      tanggalApaAdanya(o, 'hold_until'),
      teks(o, 'cancel_reason'),
    );
  }
}

/** Totals over the agent's workshops (counts) and commissions (rupiah by status). */
export class RingkasanKomisi {
  private constructor(
    readonly tenants: number,
    readonly paid: number,
    readonly ditahan: number,
    readonly siap: number,
    readonly diajukan: number,
    readonly dibayar: number,
  ) {}

  static dariJson(o: JsonObject): RingkasanKomisi {
    return new RingkasanKomisi(
      bulat(o, 'tenants'),
      bulat(o, 'paid'),
      bulat(o, 'ditahan'),
      bulat(o, 'siap'),
      bulat(o, 'diajukan'),
      bulat(o, 'dibayar'),
    );
  }
}

/** The commissions screen's data. */
export class DaftarKomisi {
  private constructor(
    readonly rows: readonly Komisi[],
    readonly summary: RingkasanKomisi,
  ) {}

  static dariJson(o: JsonObject): DaftarKomisi {
    return new DaftarKomisi(
      _daftar(o.rows, Komisi.dariJson),
      RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
    );
  }
}

/** The home screen's data. */
export class Dashboard {
  private constructor(
    readonly summary: RingkasanKomisi,
    readonly recent_tenants: readonly Tenant[],
    readonly settings: Pengaturan,
  ) {}

  static dariJson(o: JsonObject): Dashboard {
    return new Dashboard(
      RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      _daftar(o.recent_tenants, Tenant.dariJson),
      Pengaturan.dariJson(objekWajib(o, 'settings')),
    );
  }
}

/** A subscription plan of the workshop product, for the sales materials. */
export class Paket {
  private constructor(
    readonly name: string,
    readonly pitch: string | null,
    /** Whole rupiah. */
    readonly price: number,
    readonly discount_percent: number,
  ) {}

  static dariJson(o: JsonObject): Paket {
    return new Paket(
      teksAtau(o, 'name', '-'),
      teks(o, 'pitch'),
      rupiahViaTeks(o, 'price', 0),
      realViaTeks(o, 'discount_percent', 0),
    );
  }
}

/** One payout request. */
export class Pencairan {
  private constructor(
    /** When the payout was requested, in local time. */
    readonly requested_at: WaktuTanggal,
    readonly amount: number,
    readonly bank_name: string,
    readonly account_number: string,
    readonly status: string,
    /** The operator's word on the payout, such as the reason for a refusal. */
    readonly note: string | null,
    /** When the operator paid or refused it, in local time; absent when its text is unreadable. */
    readonly processed_at: WaktuTanggal | null,
  ) {}

  static dariJson(o: JsonObject): Pencairan {
    // Not kept, but a value of the wrong kind still means the backend sent something else.
    angkaWajib(o, 'id');
    teks(o, 'account_holder');
    return new Pencairan(
      tanggalLokalWajib(o, 'requested_at'),
      bulat(o, 'amount'),
      teksAtau(o, 'bank_name', '-'),
      teksAtau(o, 'account_number', '-'),
      teksAtau(o, 'status', 'diajukan'),
      teks(o, 'note'),
      tanggalApaAdanya(o, 'processed_at')?.keLokal() ?? null,
    );
  }
}

/** The payouts screen's data. */
export class DaftarPencairan {
  private constructor(
    readonly rows: readonly Pencairan[],
    readonly summary: RingkasanKomisi,
    readonly settings: Pengaturan,
  ) {}

  static dariJson(o: JsonObject): DaftarPencairan {
    return new DaftarPencairan(
      _daftar(o.rows, Pencairan.dariJson),
      RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      Pengaturan.dariJson(objekWajib(o, 'settings')),
    );
  }
}

/**
 * The records of a JSON array of objects, in its order. Anything that is not an array is an empty
 * list; an element that is not an object fails the whole list.
 */
function _daftar<T>(data: unknown, decoder: (o: JsonObject) => T): T[] {
  if (!Array.isArray(data)) return [];
  // The element's name is only spelt out for the error: a long list decodes without it.
  return data.map((el: unknown, i) => decoder(isJsonObject(el) ? el : objek(el, `elemen ${i}`)));
}

async function _muatObjek(path: string): Promise<JsonObject> {
  return objek(await sesi.klienApi.ambil(path), `"${path}"`);
}

export async function muatDashboard(): Promise<Dashboard> {
  return Dashboard.dariJson(await _muatObjek('dashboard'));
}

export async function muatBengkel(): Promise<readonly Tenant[]> {
  return _daftar(await sesi.klienApi.ambil('tenants'), Tenant.dariJson);
}

export async function muatKomisi(): Promise<DaftarKomisi> {
  return DaftarKomisi.dariJson(await _muatObjek('commissions'));
}

export async function muatPencairan(): Promise<DaftarPencairan> {
  return DaftarPencairan.dariJson(await _muatObjek('payouts'));
}

/**
 * Asks for a payout of the ready commission; the backend decides the amount and reports it. A
 * malformed answer fails here although the backend has already booked the payout.
 */
export async function ajukanPencairan(): Promise<number> {
  const data = objek(await sesi.klienApi.kirim('POST', 'payouts'), '"payouts"');
  return bulatWajib(data, 'amount');
}

export async function muatPaket(): Promise<readonly Paket[]> {
  return _daftar(await sesi.klienApi.ambil('plans'), Paket.dariJson);
}

/**
 * Saves the name and payout account, then reloads the profile, so that `sesi.agenSaatIni` holds
 * the saved values by the time this returns. A failed save reaches the caller and reloads nothing.
 */
export async function simpanProfil(
  name: string,
  bank_name: string,
  account_number: string,
  account_holder: string,
): Promise<void> {
  await sesi.klienApi.kirim('PUT', 'me', { name, bank_name, account_number, account_holder });
  await sesi.segarkanProfil();
}
