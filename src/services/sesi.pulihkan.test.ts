/*
 * Checks how a session starts from what the token store holds. `pulihkan` reads the token, asks
 * the backend for "me" and settles on signed in or signed out. A lost connection keeps the token
 * and signs in without an agent, while an answer that is refused or cannot be decoded clears the
 * token. A store that fails or hangs must also end in signed out. The last group replaces the
 * clock to show that time spent before "me" is taken off one shared budget.
 */
import { json, type JawabanMentah } from '@/testing/loopback';
import { pakaiSesiLoopback, sukses, TokoMemori, AGEN } from '@/testing/sesiLoopbackUji';

import { ApiKlien } from './apiKlien';
import { Sesi, StatusSesi } from './sesi';

const uji = pakaiSesiLoopback();

describe('pulihkan', () => {
  it('with an empty store signs out without asking the backend', async () => {
    uji.sesiBaru();
    await uji.sesi.pulihkan();
    expect(uji.status).toEqual(['keluar']);
    expect(uji.server.permintaan).toHaveLength(0);
  });

  it('with a stored token loads the agent', async () => {
    uji.sesiBaru('tok-lama');
    uji.server.tangani('GET', 'me', () => sukses({ ...AGEN, settings: { hold_days: 3 } }));
    await uji.sesi.pulihkan();
    expect(uji.server.terakhir.headers.authorization).toBe('Bearer tok-lama');
    expect(uji.status).toEqual(['masuk']);
    expect(uji.sesi.agenSaatIni.value).toMatchObject({ name: 'Sari', aktif: true });
  });

  it('without a connection stays signed in, without an agent, and keeps the token', async () => {
    uji.sesiBaru('tok-lama', 150);
    uji.server.tangani('GET', 'me', () => null);
    const janji = uji.sesi.pulihkan();
    // Waiting until the request has arrived shows the state while the answer is outstanding, not
    // merely before `pulihkan` got going.
    await uji.server.tunggu('GET', 'me');
    expect(uji.sesi.status.value).toBe(StatusSesi.memeriksa);
    await janji;
    expect(uji.status).toEqual(['masuk']);
    expect(uji.sesi.agenSaatIni.value).toBeNull();
    expect(uji.toko.token).toBe('tok-lama');
    expect(uji.sesi.klienApi.token).toBe('tok-lama');
    // Why, for the one screen that would ask again: once.
    expect(uji.sesi.ambilGalatPemulihan()).toMatchObject({ network: true });
    // The first call took the error away, so the second finds none.
    expect(uji.sesi.ambilGalatPemulihan()).toBeNull();
  });

  it.each<[string, JawabanMentah]>([
    ['500', json(500, { success: false })],
    ['401', { status: 401 }],
    ['426', json(426, { success: false })],
    ['a profile without "id"', sukses({ name: 'Sari' })],
    ['a profile that is not an object', sukses(['Sari'])],
  ])('after %s removes the token and signs out', async (_, jawaban) => {
    uji.sesiBaru('tok-lama');
    uji.server.tangani('GET', 'me', () => jawaban);
    // Left without an answer, so a restore that waited for "app-version" would not finish.
    uji.server.tahan('GET', 'app-version');
    await uji.sesi.pulihkan();
    expect(uji.status).toEqual(['keluar']);
    // One read and one clearing, with no write in between.
    expect(uji.toko.log).toEqual(['baca', 'hapus']);
    expect(uji.toko.token).toBeNull();
    expect(uji.sesi.klienApi.token).toBeNull();
  });

  it.each<[string, (t: TokoMemori) => void]>([
    ['cannot be read', (t) => (t.gagalBaca = true)],
    ['never answers', (t) => t.diam.add('baca')],
    [
      'answers neither the read nor the clearing',
      (t) => {
        t.diam.add('baca');
        t.diam.add('hapus');
      },
    ],
  ])('signs out when the store %s, rather than spinning forever', async (_, rusak) => {
    uji.sesiBaru('tok-lama');
    rusak(uji.toko);
    await uji.sesi.pulihkan();
    expect(uji.status).toEqual(['keluar']);
    expect(uji.toko.log).toEqual(['baca', 'hapus']);
    // Without a token that could be read, there is nothing to ask the backend with.
    expect(uji.server.permintaan).toHaveLength(0);
    expect(uji.sesi.ambilGalatPemulihan()).toBeNull();
  });
});

describe('pulihkan within the start-up time budget', () => {
  const ANGGARAN_MS = 30_000;

  // The client alone would wait a minute for "me": only the budget can end these restores, and a
  // restore that ignored it would run into the test's limit for hangs.
  it.each<[string, number, number]>([
    ['the launch before the restore', ANGGARAN_MS - 50, 0],
    ['reading the token', 0, ANGGARAN_MS - 50],
    ['the launch and the token read together', ANGGARAN_MS / 2, ANGGARAN_MS / 2],
  ])(
    'gives "me" only what %s left of it, then offers the kept kit and says why',
    async (_, sebelumMs, bacaMs) => {
      // A clock moved by hand: it jumps by `bacaMs` during the token read and stands still
      // otherwise. In the second row it goes from 1,000 to 30,950, so 29,950 ms count as used
      // without the test waiting for them.
      let sekarang = 1_000;
      const toko = new TokoMemori('tok-lama');
      toko.saatBaca = () => (sekarang += bacaMs);
      const kit = new TokoMemori('{"referral_code":"SARI01","referral_link":null}');
      const sesi = new Sesi({
        klienApi: new ApiKlien({ baseUrl: uji.server.url, batasWaktuMs: 60_000 }),
        penyimpanan: toko,
        penyimpananKit: kit,
        batasWaktuMulaiMs: ANGGARAN_MS,
        jam: () => sekarang,
        msSebelumPemulihan: () => sebelumMs,
      });
      uji.server.tangani('GET', 'me', () => null);
      await sesi.pulihkan();
      expect(sesi.status.value).toBe(StatusSesi.masuk);
      expect(sesi.ambilGalatPemulihan()).toMatchObject({ network: true });
      expect(sesi.kitOffline.value).toMatchObject({ referral_code: 'SARI01' });
      // Running out of budget counts as a lost connection, not as a refusal, so the token stays.
      expect(toko.token).toBe('tok-lama');
    },
    10_000,
  );
});
