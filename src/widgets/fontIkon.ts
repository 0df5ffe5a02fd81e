// The two icon fonts, each loaded once for the whole app. The icon components would otherwise
// each ask for their font themselves and leave a failed load uncaught (on the web, a dropped
// connection); here a font that cannot be loaded is logged in development, its icons stay blank,
// and the app runs on.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { Observable, useObservable } from '@/core/observable';

export type KeluargaIkon = 'material' | 'komunitas';

type KeadaanFont = 'memuat' | 'siap' | 'gagal';

const _FONT: Record<KeluargaIkon, Record<string, Font.FontSource>> = {
  material: MaterialIcons.font,
  komunitas: MaterialCommunityIcons.font,
};

const _keadaan = new Map<KeluargaIkon, Observable<KeadaanFont>>();
/** The fonts whose loading has been started in this run. */
const _dimuat = new Set<KeluargaIkon>();

function _keadaanFont(keluarga: KeluargaIkon): Observable<KeadaanFont> {
  let keadaan = _keadaan.get(keluarga);
  if (keadaan === undefined) {
    const sudah = Object.keys(_FONT[keluarga]).every((nama) => Font.isLoaded(nama));
    keadaan = new Observable<KeadaanFont>(sudah ? 'siap' : 'memuat');
    _keadaan.set(keluarga, keadaan);
  }
  return keadaan;
}

/** Starts loading the font of `keluarga`, unless it is loaded, loading or failed for this run. */
function _muat(keluarga: KeluargaIkon): void {
  const keadaan = _keadaanFont(keluarga);
  if (keadaan.value !== 'memuat' || _dimuat.has(keluarga)) return;
  _dimuat.add(keluarga);
  Font.loadAsync(_FONT[keluarga]).then(
    () => keadaan.set('siap'),
    (e: unknown) => {
      if (__DEV__) console.warn(`Font ikon "${keluarga}" tidak bisa dimuat`, e);
      keadaan.set('gagal');
    },
  );
}

/** Whether the icons of `keluarga` can be drawn; the first caller starts loading the font. */
export function useFontIkonSiap(keluarga: KeluargaIkon): boolean {
  useEffect(() => _muat(keluarga), [keluarga]);
  return useObservable(_keadaanFont(keluarga)) === 'siap';
}
