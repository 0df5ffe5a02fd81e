/*
 * Checks how the agent's profile is reloaded during a session. `segarkanProfil` swallows failures,
 * `muatProfil` passes them on, and neither gives up the agent already held. An answer that arrives
 * after signing out is dropped.
 */
import { DecodeError } from '@/core/decode';
import { json, type JawabanMentah } from '@/testing/loopback';
import { AGEN, pakaiSesiLoopback, sukses } from '@/testing/sesiLoopbackUji';

import { ApiException } from './apiKlien';

const uji = pakaiSesiLoopback();

describe('segarkanProfil and muatProfil', () => {
  it.each<[string, JawabanMentah, typeof ApiException | typeof DecodeError]>([
    ['a server error', json(500, { success: false }), ApiException],
    ['an undecodable profile', sukses({ name: 'Tanpa id' }), DecodeError],
  ])('keep the agent after %s, which only muatProfil passes on', async (_, jawaban, jenis) => {
    await uji.sesiMasuk();
    const agen = uji.sesi.agenSaatIni.value;
    uji.server.tangani('GET', 'me', () => jawaban);
    await expect(uji.sesi.segarkanProfil()).resolves.toBeUndefined();
    await expect(uji.sesi.muatProfil()).rejects.toBeInstanceOf(jenis);
    // Compared by identity: the very same agent object must still be there after both failures.
    expect(uji.sesi.agenSaatIni.value).toBe(agen);
  });

  it('muatProfil sets the agent it loaded', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('GET', 'me', () => sukses({ ...AGEN, name: 'Nama Baru' }));
    await uji.sesi.muatProfil();
    expect(uji.sesi.agenSaatIni.value?.name).toBe('Nama Baru');
  });

  it('drops a profile that arrives after the session ended', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('POST', 'auth/logout', () => sukses(null));
    const profil = uji.server.tahan('GET', 'me');
    const segar = uji.sesi.segarkanProfil();
    // The request has to be under way before `keluar`, and its answer is released after it; in
    // another order the late arrival would not be tested.
    await uji.server.tunggu('GET', 'me');
    await uji.sesi.keluar();
    profil.lepas(sukses(AGEN));
    await segar;
    expect(uji.sesi.agenSaatIni.value).toBeNull();
  });
});
