/*
 * Checks the ways a signed-in session ends: logging out, deleting the account, and a 401 on an
 * ordinary call. The tests start from `uji.sesiMasuk()`, register an answer on the loopback
 * server, act, and then compare the requests sent, the status changes and what is left in the
 * token store, the client and the current agent. The cases that must not end a session, a refused
 * deletion and a 401 during sign-in, expect an empty status list.
 */
import { json, ServerLoopback } from '@/testing/loopback';
import { pakaiSesiLoopback, sukses } from '@/testing/sesiLoopbackUji';

import { ApiException } from './apiKlien';

const uji = pakaiSesiLoopback();

describe('keluar', () => {
  it('logs out with the token and signs out', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('POST', 'auth/logout', () => sukses(null));
    await uji.sesi.keluar();
    expect(uji.server.terakhir.headers.authorization).toBe('Bearer tok-lama');
    expect(uji.server.terakhir.body.toString('utf8')).toBe('{}');
    // A lone 'keluar' also shows that `sesiMasuk` leaves the list empty; the 'masuk' of the setup
    // would otherwise stand before it.
    expect(uji.status).toEqual(['keluar']);
    expect([uji.toko.token, uji.sesi.klienApi.token, uji.sesi.agenSaatIni.value]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('signs out without a network once the request has failed', async () => {
    await uji.sesiMasuk();
    // With the server gone the logout request cannot succeed, yet `keluar` must resolve and clear
    // the token.
    await uji.server.tutup();
    await uji.sesi.keluar();
    expect(uji.status).toEqual(['keluar']);
    expect(uji.toko.token).toBeNull();
    // Puts an open server back on the shared `uji`, so that what runs after this test does not
    // meet the closed one.
    uji.server = await ServerLoopback.mulai();
  });
});

describe('hapusAkun', () => {
  it('deletes the account, then signs out', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('POST', 'me/delete', () => sukses(null));
    await uji.sesi.hapusAkun();
    expect(uji.server.terakhir.body.toString('utf8')).toBe('{"confirm":true}');
    expect(uji.status).toEqual(['keluar']);
    expect(uji.toko.token).toBeNull();
  });

  it('answered with 422 leaves the agent signed in and passes the exception on', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('POST', 'me/delete', () =>
      json(422, { success: false, message: 'Masih ada pencairan yang diproses.' }),
    );
    // The rejection is caught as a value so that several checks can be made on one call; had it
    // resolved, the instance check would fail.
    const e: unknown = await uji.sesi.hapusAkun().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status: 422, message: 'Masih ada pencairan yang diproses.' });
    expect(uji.status).toEqual([]);
    expect(uji.toko.token).toBe('tok-lama');
    expect(uji.sesi.agenSaatIni.value).not.toBeNull();
  });
});

describe('a 401 while signed in', () => {
  it('ends the session once, however many calls get it, and each caller still sees it', async () => {
    await uji.sesiMasuk();
    uji.server.tangani('GET', 'dashboard', () => ({ status: 401 }));
    const hasil = await Promise.allSettled([
      uji.sesi.klienApi.ambil('dashboard'),
      uji.sesi.klienApi.ambil('dashboard'),
    ]);
    // A call that was fulfilled would show up as `false` in this list.
    expect(hasil.map((h) => h.status === 'rejected' && h.reason)).toEqual([
      expect.objectContaining({ status: 401, message: 'Sesi berakhir. Masuk lagi.' }),
      expect.objectContaining({ status: 401 }),
    ]);
    expect(uji.status).toEqual(['keluar']);
    // Two 401s, one clearing: the second must find the session already ended.
    expect(uji.toko.log.filter((l) => l === 'hapus')).toHaveLength(1);
    expect([uji.toko.token, uji.sesi.klienApi.token, uji.sesi.agenSaatIni.value]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('during sign-in is left to the sign-in', async () => {
    // No token is stored and nothing is restored, so there is no session for the 401 to end.
    uji.sesiBaru();
    uji.server.tangani('POST', 'auth/otp/verify', () => ({ status: 401 }));
    await expect(uji.sesi.masuk('0812', '123456')).rejects.toMatchObject({ status: 401 });
    expect(uji.status).toEqual([]);
    expect(uji.toko.log).toEqual([]);
  });
});
