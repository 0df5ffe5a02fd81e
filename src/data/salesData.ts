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
import type { Isi } from '@/models/isi';
import { Tenant } from '@/models/tenant';

import { sesi } from './sesiAplikasi';

// Money is whole rupiah. It arrives as JSON numbers, which are doubles here: an amount beyond 2^53
// rupiah has lost its last digits (or is Infinity) and fails the record instead of being shown.

/** One commission, earned by a workshop's first paid invoice. */
export class Komisi {
  /** When the commission was recorded, in local time. */
  readonly created_at: WaktuTanggal;
  readonly tenant_name: string | null;
  readonly invoice_no: string | null;
  readonly plan_name: string | null;
  readonly invoice_amount: number;
  readonly rate_percent: number;
  readonly amount: number;
  /** "ditahan", "siap", "diajukan", "dibayar" or "batal". */
  readonly status: string;
  /** End of the holding period, left in the zone its text names: it is shown by that calendar day. */
  readonly hold_until: WaktuTanggal | null;
  readonly cancel_reason: string | null;

  /**
   * Read straight from the backend's object, one line per key: a list of thousands of rows is
   * decoded without a second object per row to carry the fields over.
   */
  private constructor(o: JsonObject) {
    this.created_at = tanggalLokalWajib(o, 'created_at');
    this.tenant_name = teks(o, 'tenant_name');
    this.invoice_no = teks(o, 'invoice_no');
    this.plan_name = teks(o, 'plan_name');
    this.invoice_amount = bulat(o, 'invoice_amount');
    this.rate_percent = realViaTeks(o, 'rate_percent', 0);
    this.amount = bulat(o, 'amount');
    this.status = teksAtau(o, 'status', 'ditahan');
    this.hold_until = tanggalApaAdanya(o, 'hold_until');
    this.cancel_reason = teks(o, 'cancel_reason');
  }

  static dariJson(o: JsonObject): Komisi {
    angkaWajib(o, 'id'); // required, but the app never needs it
    return new Komisi(o);
  }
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
      rows: _daftar(o.rows, Komisi.dariJson),
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
    });
  }
}

/** The home screen's data. */
export class Dashboard {
  readonly summary: RingkasanKomisi;
  readonly recent_tenants: readonly Tenant[];
  readonly settings: Pengaturan;

  private constructor(isi: Isi<Dashboard>) {
    this.summary = isi.summary;
    this.recent_tenants = isi.recent_tenants;
    this.settings = isi.settings;
  }

  static dariJson(o: JsonObject): Dashboard {
    return new Dashboard({
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      recent_tenants: _daftar(o.recent_tenants, Tenant.dariJson),
      settings: Pengaturan.dariJson(objekWajib(o, 'settings')),
    });
  }
}

/** A subscription plan of the workshop product, for the sales materials. */
export class Paket {
  readonly name: string;
  readonly pitch: string | null;
  /** Whole rupiah. */
  readonly price: number;
  readonly discount_percent: number;

  private constructor(isi: Isi<Paket>) {
    this.name = isi.name;
    this.pitch = isi.pitch;
    this.price = isi.price;
    this.discount_percent = isi.discount_percent;
  }

  static dariJson(o: JsonObject): Paket {
    return new Paket({
      name: teksAtau(o, 'name', '-'),
      pitch: teks(o, 'pitch'),
      price: rupiahViaTeks(o, 'price', 0),
      discount_percent: realViaTeks(o, 'discount_percent', 0),
    });
  }
}

/** One payout request. */
export class Pencairan {
  /** When the payout was requested, in local time. */
  readonly requested_at: WaktuTanggal;
  readonly amount: number;
  readonly bank_name: string;
  readonly account_number: string;
  readonly status: string;
  /** The operator's word on the payout, such as the reason for a refusal. */
  readonly note: string | null;
  /** When the operator paid or refused it, in local time; absent when its text is unreadable. */
  readonly processed_at: WaktuTanggal | null;

  private constructor(isi: Isi<Pencairan>) {
    this.requested_at = isi.requested_at;
    this.amount = isi.amount;
    this.bank_name = isi.bank_name;
    this.account_number = isi.account_number;
    this.status = isi.status;
    this.note = isi.note;
    this.processed_at = isi.processed_at;
  }

  static dariJson(o: JsonObject): Pencairan {
    // Not kept, but a value of the wrong kind still means the backend sent something else.
    angkaWajib(o, 'id');
    teks(o, 'account_holder');
    return new Pencairan({
      requested_at: tanggalLokalWajib(o, 'requested_at'),
      amount: bulat(o, 'amount'),
      bank_name: teksAtau(o, 'bank_name', '-'),
      account_number: teksAtau(o, 'account_number', '-'),
      status: teksAtau(o, 'status', 'diajukan'),
      note: teks(o, 'note'),
      processed_at: tanggalApaAdanya(o, 'processed_at')?.keLokal() ?? null,
    });
  }
}

/** The payouts screen's data. */
export class DaftarPencairan {
  readonly rows: readonly Pencairan[];
  readonly summary: RingkasanKomisi;
  readonly settings: Pengaturan;

  private constructor(isi: Isi<DaftarPencairan>) {
    this.rows = isi.rows;
    this.summary = isi.summary;
    this.settings = isi.settings;
  }

  static dariJson(o: JsonObject): DaftarPencairan {
    return new DaftarPencairan({
      rows: _daftar(o.rows, Pencairan.dariJson),
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      settings: Pengaturan.dariJson(objekWajib(o, 'settings')),
    });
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

/** The dashboard request a restore started beside "me", for the token it was sent with. */
let _dashboardAwal: { token: string | null; jawaban: Promise<Dashboard> } | null = null;

/**
 * Starts loading the dashboard now, for the home tab's first load: a restore sends it beside
 * "me" instead of after it. Its failure reaches only the screen that takes it.
 */
export function mulaiDashboardAwal(): void {
  const jawaban = _ambilDashboard();
  jawaban.catch(() => {
    // Told to the home tab if it takes this answer; nobody else is waiting for it.
  });
  _dashboardAwal = { token: sesi.klienApi.token, jawaban };
}

/** Drops a dashboard started early that nobody should take: "me" did not say the agent is active. */
export function buangDashboardAwal(): void {
  _dashboardAwal = null;
}

/** The dashboard: the one started early, once, while its session lasts; otherwise asked anew. */
export async function muatDashboard(): Promise<Dashboard> {
  const awal = _dashboardAwal;
  _dashboardAwal = null;
  if (awal !== null && awal.token === sesi.klienApi.token) return awal.jawaban;
  return _ambilDashboard();
}

async function _ambilDashboard(): Promise<Dashboard> {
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
