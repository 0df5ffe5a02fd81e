// The payouts screen as its tests show it: the answer it loads, and its one button.

import { screen } from '@testing-library/react-native';

import type { JsonObject } from '@/core/decode';
import { PencairanScreen } from '@/features/payouts/PencairanScreen';

import { buatDaftarPencairan, buatPencairan, buatPengaturan, buatRingkasan } from './rekaman';
import { AGEN_BEREKENING, jalurDiminta, pakaiSesiMasuk, tampilkanDiStack } from './sesiUji';

/**
 * A test file's signed-in world for the payouts screen: an agent with a complete payout account,
 * and the paths it asked for so far.
 */
export function pakaiSesiPencairan() {
  const uji = pakaiSesiMasuk(AGEN_BEREKENING);
  return { uji, jalur: () => jalurDiminta(uji.backend) };
}

/** The payouts answer: this much ready, this minimum, these past payouts. */
export function daftarPencairanUji({
  siap = 0,
  min_payout = 100000,
  rows = [],
}: { siap?: number; min_payout?: number; rows?: JsonObject[] } = {}): JsonObject {
  return buatDaftarPencairan(rows, {
    summary: buatRingkasan({ tenants: 3, paid: 2, ditahan: 20000, siap, diajukan: 75000 }),
    settings: buatPengaturan({ min_payout }),
  });
}

export const PENCAIRAN_LAMA = buatPencairan();

export const tampilkanPencairan = () => tampilkanDiStack(PencairanScreen);

export const tombolAjukan = () => screen.getByTestId('tombol-ajukan');
