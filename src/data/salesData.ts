// The agent's sales data: the calls that load and change it at the backend, each through the
// session it is given. Every call asks the backend again; nothing is kept here but the one
// dashboard a restore starts early.

import { bulatWajib, objek, type JsonObject } from '@/core/decode';
import { daftarJson } from '@/models/daftarJson';
import { Dashboard } from '@/models/dashboard';
import { DaftarKomisi } from '@/models/komisi';
import { Paket } from '@/models/paket';
import { DaftarPencairan } from '@/models/pencairan';
import { Tenant } from '@/models/tenant';
import type { Sesi } from '@/services/sesi';

async function _muatObjek(sesi: Sesi, path: string): Promise<JsonObject> {
  return objek(await sesi.klienApi.ambil(path), `"${path}"`);
}

/**
 * The dashboard request that a session's restore started beside "me", for the token it went
 * with; `siap` once its answer is in and read.
 */
type DashboardAwal = { token: string | null; jawaban: Promise<Dashboard>; siap?: Dashboard };

/** Kept with the session it belongs to, so that a session made for a test starts with none. */
const _dashboardAwalPerSesi = new WeakMap<Sesi, DashboardAwal>();

/**
 * Starts loading the dashboard now, for the home tab's first load: a restore sends it beside
 * "me" instead of after it. Its failure reaches only the screen that takes it.
 */
export function mulaiDashboardAwal(sesi: Sesi): void {
  const awal: DashboardAwal = { token: sesi.klienApi.token, jawaban: _ambilDashboard(sesi) };
  awal.jawaban.then(
    (dashboard) => {
      awal.siap = dashboard;
    },
    () => {
      // Told to the home tab if it takes this answer; nobody else is waiting for it.
    },
  );
  _dashboardAwalPerSesi.set(sesi, awal);
}

/** Drops a dashboard started early that nobody should take: "me" did not say the agent is active. */
export function buangDashboardAwal(sesi: Sesi): void {
  _dashboardAwalPerSesi.delete(sesi);
}

/** Settles when the dashboard started early has its answer, or its failure; at once without one. */
export async function tungguDashboardAwal(sesi: Sesi): Promise<void> {
  await _dashboardAwalPerSesi.get(sesi)?.jawaban.catch(() => undefined);
}

/** The early dashboard, taken like `muatDashboard` takes it, but only if it is already read. */
export function dashboardAwalSiap(sesi: Sesi): Dashboard | undefined {
  const awal = _dashboardAwalPerSesi.get(sesi);
  if (awal?.siap === undefined || awal.token !== sesi.klienApi.token) return undefined;
  _dashboardAwalPerSesi.delete(sesi);
  return awal.siap;
}

/** The dashboard: the one started early, once, while its session lasts; otherwise asked anew. */
export async function muatDashboard(sesi: Sesi): Promise<Dashboard> {
  const awal = _dashboardAwalPerSesi.get(sesi);
  _dashboardAwalPerSesi.delete(sesi);
  if (awal !== undefined && awal.token === sesi.klienApi.token) return awal.jawaban;
  return _ambilDashboard(sesi);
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

/** The commission list asked for as its tab was tapped, with the token it went with. */
type KomisiAwal = { token: string | null; jawaban: Promise<DaftarKomisi> };

const _komisiAwalPerSesi = new WeakMap<Sesi, KomisiAwal>();

/**
 * Asks for the commission list as the agent taps its tab, before the tab is drawn: on a slow phone
 * drawing it takes a while, and a long list's answer is on its way meanwhile. Its failure reaches
 * only the tab that takes it (`muatKomisiTab`).
 */
export function mulaiKomisiAwal(sesi: Sesi): void {
  const jawaban = muatKomisi(sesi);
  jawaban.catch(() => undefined);
  _komisiAwalPerSesi.set(sesi, { token: sesi.klienApi.token, jawaban });
}

/** The commissions tab's load: the list asked for at the tap, once, otherwise asked anew. */
export async function muatKomisiTab(sesi: Sesi): Promise<DaftarKomisi> {
  const awal = _komisiAwalPerSesi.get(sesi);
  _komisiAwalPerSesi.delete(sesi);
  if (awal !== undefined && awal.token === sesi.klienApi.token) return awal.jawaban;
  return muatKomisi(sesi);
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
