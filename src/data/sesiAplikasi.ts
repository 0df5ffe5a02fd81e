// The app's one session, made at its first use and alive for the rest of the run, wired to the
// version check: a 426 from any backend call covers the app with the forced update. Components
// reach a session through `useSesi()`, which is this one unless a `PenyediaSesi` above them gives
// another (a test's own world).

import { createContext, useContext } from 'react';

import { Sesi } from '@/services/sesi';

import { tandaiWajibUpdate } from './pembaruan';

let _sesi: Sesi | null = null;

/** The app's session; the first call makes it. */
export function sesiAplikasi(): Sesi {
  if (_sesi === null) {
    const sesi = new Sesi();
    sesi.klienApi.saatPerluPembaruan = () => tandaiWajibUpdate({ baseUrl: sesi.klienApi.baseUrl });
    _sesi = sesi;
  }
  return _sesi;
}

const _KonteksSesi = createContext<Sesi | null>(null);

/** Gives the components below it `value` as their session in place of the app's. */
export const PenyediaSesi = _KonteksSesi.Provider;

/** The session of the components' world: the nearest `PenyediaSesi`'s, else the app's. */
export function useSesi(): Sesi {
  return useContext(_KonteksSesi) ?? sesiAplikasi();
}
