// The routes of the root stack, apart from the stack itself, so that the screens it pushes can
// navigate without importing the module that imports them.

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Tenant } from '@/models/tenant';
import { ingatPembuka } from '@/widgets/fokusAwal';

/** A workshop as the detail screen gets it: plain values, as navigation state must be. */
export type ParamBengkel = {
  nama: string;
  /** When it registered, in milliseconds since the epoch. */
  tanggalMs: number;
  source: string;
  komisi_status: string | null;
  /** Whether another workshop in the list it was picked from has the same name. */
  namaKembar: boolean;
};

export type RootStackParamList = {
  Gerbang: undefined;
  Pencairan: undefined;
  Materi: undefined;
  Profil: undefined;
  DetailBengkel: ParamBengkel;
};

/** `tenant`, picked from `daftar`, as the detail screen's route parameters. */
function _paramBengkel(tenant: Tenant, daftar: readonly Tenant[]): ParamBengkel {
  return {
    nama: tenant.nama,
    tanggalMs: tenant.tanggal.epochMs,
    source: tenant.source,
    komisi_status: tenant.komisi_status,
    namaKembar: daftar.some((t) => t !== tenant && t.nama === tenant.nama),
  };
}

/** The root stack's navigation, for screens anywhere under it that push the full screens. */
export function useNavigasiRoot(): NativeStackNavigationProp<RootStackParamList> {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}

/** The full screens that open without parameters. */
type LayarPolos = {
  [K in keyof RootStackParamList]: RootStackParamList[K] extends undefined ? K : never;
}[Exclude<keyof RootStackParamList, 'Gerbang'>];

/**
 * Pushes one of the full screens. In the browser the focus goes back to the control that opened
 * it once it is closed.
 */
export function useBukaLayar(): (layar: LayarPolos) => void {
  const navigasi = useNavigasiRoot();
  return (layar) => {
    ingatPembuka();
    navigasi.push(layar);
  };
}

/** Opens the detail of `tenant`, picked from the list `daftar`, over the current screen. */
export function useBukaBengkel(): (tenant: Tenant, daftar: readonly Tenant[]) => void {
  const navigasi = useNavigasiRoot();
  // The same function while the navigator is, so that a list's rows need not be drawn again.
  return useCallback(
    (tenant, daftar) => {
      ingatPembuka();
      navigasi.push('DetailBengkel', _paramBengkel(tenant, daftar));
    },
    [navigasi],
  );
}
