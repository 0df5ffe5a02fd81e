import { setItemAsync } from 'expo-secure-store';

import { sesiAplikasi } from '@/data/sesiAplikasi';
import { StatusSesi } from '@/services/sesi';
import { pakaiSesiKeluar } from '@/testing/sesiKeluarUji';
import { AGEN_AKTIF } from '@/testing/sesiUji';

import { peluncuranAplikasi } from './peluncuran';

const uji = pakaiSesiKeluar();

it("starts the app's own restore as it is evaluated, with the root held undrawn", async () => {
  await setItemAsync('zorodivezu_token', 'token-tersimpan');
  const profil = uji.backend.tunda('GET', 'me');
  const sesi = sesiAplikasi();
  sesi.status.set(StatusSesi.memeriksa);

  // Evaluated here, the first time in this file: what index.ts does before the app's modules.
  jest.requireActual('./mulaiDini');
  await _selaDetak();
  expect(uji.backend.permintaan.map((r) => r.path)).toEqual(['dashboard', 'me']);
  expect(peluncuranAplikasi().menungguMe.value).toBe(true);

  profil.lepas({ status: 200, json: { success: true, data: AGEN_AKTIF } });
  await _selaDetak();
  expect(sesi.status.value).toBe(StatusSesi.masuk);
});

/** Lets the store and the fake backend's promises run their course. */
function _selaDetak(): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, 0));
}
