/*
 * Checks the small referral entry kept beside the token: when a loaded profile writes, rewrites or
 * removes it, and when a start without connection offers it as `kitOffline`. `uji.kit` is the
 * in-memory entry, so tests plant text in `uji.kit.token` before `pulihkan` or read there what the
 * session wrote. The last group ends the session in three ways and expects both the entry and the
 * offered kit to be gone.
 */
import { AGEN, pakaiSesiLoopback, sukses } from '@/testing/sesiLoopbackUji';

import { StatusSesi } from './sesi';

const uji = pakaiSesiLoopback();

describe('the referral kit beside the token', () => {
  const AKTIF = { ...AGEN, referral_code: 'SARI01', referral_link: 'https://contoh.test/r/SARI01' };
  // Compared as text, so the order of the keys counts as well as their values.
  const KIT = '{"referral_code":"SARI01","referral_link":"https://contoh.test/r/SARI01"}';

  it('keeps only the link and code of an approved agent whenever the profile loads', async () => {
    uji.sesiBaru('tok-lama');
    // The bank fields are there to be left out: the exact comparison with `KIT` fails if either is
    // stored.
    uji.server.tangani('GET', 'me', () =>
      sukses({ ...AKTIF, bank_name: 'BCA', account_number: '99' }),
    );
    await uji.sesi.pulihkan();
    expect(uji.kit.token).toBe(KIT);
    // The agent itself was loaded, so there is no need for the kept kit.
    expect(uji.sesi.kitOffline.value).toBeNull();

    uji.server.tangani('GET', 'me', () => sukses({ ...AKTIF, referral_link: null }));
    await uji.sesi.muatProfil();
    expect(uji.kit.token).toBe('{"referral_code":"SARI01","referral_link":null}');
  });

  it('writes the kit again only when it changed, or when the last write failed', async () => {
    uji.sesiBaru('tok-lama');
    uji.server.tangani('GET', 'me', () => sukses(AKTIF));
    await uji.sesi.pulihkan();
    await uji.sesi.muatProfil();
    // Two loads of the same profile, one by `pulihkan` and one by `muatProfil`, make one write.
    expect(uji.kit.log.filter((l) => l === 'tulis')).toHaveLength(1);

    uji.server.tangani('GET', 'me', () => sukses({ ...AKTIF, referral_link: null }));
    // Just the next write fails; later ones reach the real `tulis` again. The failure must not
    // make `muatProfil` reject.
    jest.spyOn(uji.kit, 'tulis').mockRejectedValueOnce(new Error('Keystore penuh'));
    await uji.sesi.muatProfil();
    expect(uji.kit.token).toBe(KIT);
    // The profile is the same as in the load before, so this write happens only if the session did
    // not count the failed one as done.
    await uji.sesi.muatProfil();
    expect(uji.kit.token).toBe('{"referral_code":"SARI01","referral_link":null}');
  });

  it.each(['menunggu', 'ditangguhkan'])('removes the kit of an agent who is %s', async (st) => {
    uji.sesiBaru('tok-lama');
    uji.kit.token = KIT;
    uji.server.tangani('GET', 'me', () => sukses({ ...AKTIF, status: st }));
    await uji.sesi.pulihkan();
    expect(uji.kit.token).toBeNull();
  });

  it.each<[string, string | null, object | null]>([
    [
      'the kept kit',
      KIT,
      { name: null, referral_code: 'SARI01', referral_link: AKTIF.referral_link },
    ],
    ['nothing for no kit', null, null],
    ['nothing for a damaged kit', '{"referral_code":', null],
  ])('after a start without connection offers %s', async (_, tersimpan, harapan) => {
    uji.sesiBaru('tok-lama', 150);
    uji.kit.token = tersimpan;
    uji.server.tangani('GET', 'me', () => null);
    await uji.sesi.pulihkan();
    expect(uji.status).toEqual(['masuk']);
    expect(uji.sesi.agenSaatIni.value).toBeNull();
    // The spread compares plain fields. Null is handled apart because `{ ...null }` is `{}`, which
    // would not equal the expected null.
    expect(uji.sesi.kitOffline.value === null ? null : { ...uji.sesi.kitOffline.value }).toEqual(
      harapan,
    );
  });

  it('after a start without connection and an unreadable kit store still signs in', async () => {
    uji.sesiBaru('tok-lama', 150);
    // Only the kit entry fails to read; the token beside it is still readable, and that is enough
    // to sign in.
    uji.kit.gagalBaca = true;
    uji.server.tangani('GET', 'me', () => null);
    await uji.sesi.pulihkan();
    expect([uji.sesi.status.value, uji.sesi.kitOffline.value]).toEqual([StatusSesi.masuk, null]);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'signing out',
      () => {
        uji.server.tangani('POST', 'auth/logout', () => sukses(null));
        return uji.sesi.keluar();
      },
    ],
    [
      'deleting the account',
      () => {
        uji.server.tangani('POST', 'me/delete', () => sukses(null));
        return uji.sesi.hapusAkun();
      },
    ],
    [
      'a 401',
      () => {
        uji.server.tangani('GET', 'dashboard', () => ({ status: 401 }));
        // The 401 reaches the caller as well; it is swallowed because this case is about what the
        // session removes.
        return uji.sesi.klienApi.ambil('dashboard').catch(() => undefined);
      },
    ],
  ])('is removed by %s', async (_, akhiri) => {
    uji.sesiBaru('tok-lama', 150);
    uji.kit.token = KIT;
    uji.server.tangani('GET', 'me', () => null);
    await uji.sesi.pulihkan();
    // Without a kit on offer at this point, the null expected after `akhiri` would prove nothing.
    expect(uji.sesi.kitOffline.value).not.toBeNull();
    await akhiri();
    expect(uji.kit.token).toBeNull();
    expect(uji.sesi.kitOffline.value).toBeNull();
    expect(uji.status).toEqual(['masuk', 'keluar']);
  });
});
