// The agent's sales data: the calls that load and change it at the backend, each through the
// session it is given. Every call asks the backend again; nothing is kept here but the
// requests started ahead of their screens (`PermintaanAwal`).

import { bulatWajib, objek, type JsonObject } from '@/core/decode';
import { daftarJson } from '@/models/daftarJson';
import { Dashboard } from '@/models/dashboard';
import { DaftarKomisi } from '@/models/komisi';
import { Paket } from '@/models/paket';
import { DaftarPencairan } from '@/models/pencairan';
import { Tenant } from '@/models/tenant';
import type { Sesi } from '@/services/sesi';

import { PermintaanAwal } from './permintaanAwal';

async function _muatObjek(sesi: Sesi, path: string): Promise<JsonObject> {
  return objek(await sesi.klienApi.ambil(path), `"${path}"`);
}

/** The dashboard a session's restore sends beside "me" instead of after it, for the home tab. */
const _dashboardAwal = new PermintaanAwal(_ambilDashboard);

/** Starts loading the dashboard now, for the home tab's first load. */
export function mulaiDashboardAwal(sesi: Sesi): void {
  _dashboardAwal.mulai(sesi);
}

/** Drops a dashboard started early that nobody should take: "me" did not say the agent is active. */
export function buangDashboardAwal(sesi: Sesi): void {
  _dashboardAwal.buang(sesi);
}

/** Settles when the dashboard started early has its answer, or its failure; at once without one. */
export function tungguDashboardAwal(sesi: Sesi): Promise<void> {
  return _dashboardAwal.tunggu(sesi);
}

/** The early dashboard, taken like `muatDashboard` takes it, but only if it is already read. */
export function dashboardAwalSiap(sesi: Sesi): Dashboard | undefined {
  return _dashboardAwal.siap(sesi);
}

/** The dashboard: the one started early, once, while its session lasts; otherwise asked anew. */
export function muatDashboard(sesi: Sesi): Promise<Dashboard> {
  return _dashboardAwal.ambil(sesi);
}

async function _ambilDashboard(sesi: Sesi): Promise<Dashboard> {
  return Dashboard.dariJson(await _muatObjek(sesi, 'dashboard'));
}

export async function muatBengkel(sesi: Sesi): Promise<readonly Tenant[]> {
  return daftarJson(await sesi.klienApi.ambil('tenants'), Tenant.dariJson);
}

export async function muatKomisi(sesi: Sesi): Promise<DaftarKomisi> {
  return DaftarKomisi.dariJson(await _muatObjek(sesi, 'commissions'));
}

/**
 * The commission list asked for as the agent taps its tab, before the tab is drawn: on a slow phone
 * drawing it takes a while, and a long list's answer is on its way meanwhile.
 */
const _komisiAwal = new PermintaanAwal(muatKomisi);

export function mulaiKomisiAwal(sesi: Sesi): void {
  _komisiAwal.mulai(sesi);
}

/** The commissions tab's load: the list asked for at the tap, once, otherwise asked anew. */
export function muatKomisiTab(sesi: Sesi): Promise<DaftarKomisi> {
  return _komisiAwal.ambil(sesi);
}

export async function muatPencairan(sesi: Sesi): Promise<DaftarPencairan> {
  return DaftarPencairan.dariJson(await _muatObjek(sesi, 'payouts'));
}

/**
 * Asks for a payout of the ready commission; the backend decides the amount and reports it. A
 * malformed answer fails here although the backend has already booked the payout.
 */
export async function ajukanPencairan(sesi: Sesi): Promise<number> {
  const data = objek(await sesi.klienApi.kirim('POST', 'payouts'), '"payouts"');
  return bulatWajib(data, 'amount');
}

export async function muatPaket(sesi: Sesi): Promise<readonly Paket[]> {
  return daftarJson(await sesi.klienApi.ambil('plans'), Paket.dariJson);
}

/**
 * Saves the name and payout account, then reloads the profile, so that `sesi.agenSaatIni` holds
 * the saved values by the time this returns. A failed save reaches the caller and reloads nothing.
 */
export async function simpanProfil(
  sesi: Sesi,
  name: string,
  bank_name: string,
  account_number: string,
  account_holder: string,
): Promise<void> {
  await sesi.klienApi.kirim('PUT', 'me', { name, bank_name, account_number, account_holder });
  await sesi.segarkanProfil();
}
