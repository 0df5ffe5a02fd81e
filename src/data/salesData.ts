// The agent's sales data: the calls that load and change it at the backend. Every call asks the
// backend again; nothing is kept here.

import { bulatWajib, objek, type JsonObject } from '@/core/decode';
import { daftarJson } from '@/models/daftarJson';
import { Dashboard } from '@/models/dashboard';
import { DaftarKomisi } from '@/models/komisi';
import { Paket } from '@/models/paket';
import { DaftarPencairan } from '@/models/pencairan';
import { Tenant } from '@/models/tenant';

import { sesi } from './sesiAplikasi';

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
  return daftarJson(await sesi.klienApi.ambil('tenants'), Tenant.dariJson);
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
  return daftarJson(await sesi.klienApi.ambil('plans'), Paket.dariJson);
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
