// The home tab as its tests show it: the dashboard an approved agent gets, on the root stack.

import { screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/decode';
import { BerandaScreen } from '@/features/home/BerandaScreen';

import type { FakeBackend } from './fakeBackend';
import { buatDashboard, buatPengaturan, buatRingkasan } from './rekaman';
import { AGEN_AKTIF, tampilkanDiStack } from './sesiUji';

export const RINGKASAN_BERANDA = buatRingkasan({
  tenants: 1200,
  paid: 3,
  ditahan: 75000,
  siap: 150000,
  diajukan: 50000,
  dibayar: 1250000,
});

const PENGATURAN_BERANDA = buatPengaturan({ hold_days: 10, attribution_days: 45 });

/** The dashboard's answer, with these recent workshops. */
export function dashboardBeranda(recent_tenants: JsonObject[] = []): JsonObject {
  return buatDashboard(recent_tenants, {
    summary: RINGKASAN_BERANDA,
    settings: PENGATURAN_BERANDA,
  });
}

/** The active agent, with these fields changed. */
export function agenDengan(ubah: JsonObject): JsonObject {
  return { ...AGEN_AKTIF, ...ubah };
}

/** Shows the home tab on the stack with this dashboard, once its referral card is there. */
export async function tampilkanDashboard(
  uji: { readonly backend: FakeBackend },
  data: JsonObject = dashboardBeranda(),
): Promise<void> {
  uji.backend.sukses('GET', 'dashboard', data);
  tampilkanDiStack(BerandaScreen);
  await screen.findByText('Link referral Anda');
}
