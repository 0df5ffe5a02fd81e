// The icon font, loaded once for the whole app. The icon components would otherwise each ask for
// it themselves and leave a failed load uncaught (on the web, a dropped connection); here a font
// that cannot be loaded is logged in development, the icons stay blank, and the app runs on.

import * as Font from 'expo-font';
import { useEffect } from 'react';

import { Observable, useObservable } from '@/core/observable';

import SetIkon from './setIkon';

type KeadaanFont = 'memuat' | 'siap' | 'gagal';

let _keadaan: Observable<KeadaanFont> | null = null;
let _dimuat = false;

function _keadaanFont(): Observable<KeadaanFont> {
  if (_keadaan === null) {
    const sudah = Object.keys(SetIkon.font).every((nama) => Font.isLoaded(nama));
    _keadaan = new Observable<KeadaanFont>(sudah ? 'siap' : 'memuat');
  }
  return _keadaan;
}

/** Starts loading the font, unless it is loaded, loading or failed for this run. */
function _muat(): void {
  const keadaan = _keadaanFont();
  if (keadaan.value !== 'memuat' || _dimuat) return;
  _dimuat = true;
  Font.loadAsync(SetIkon.font).then(
    () => keadaan.set('siap'),
    (e: unknown) => {
      if (__DEV__) console.warn('Font ikon tidak bisa dimuat', e);
      keadaan.set('gagal');
    },
  );
}

/** Whether icons can be drawn; the first caller starts loading the font. */
export function useFontIkonSiap(): boolean {
  useEffect(_muat, []);
  return useObservable(_keadaanFont()) === 'siap';
}
