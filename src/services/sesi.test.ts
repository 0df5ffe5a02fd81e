/*
 * Runs the session against a loopback HTTP server with two in-memory stores, one for the token and
 * one for the referral kit. `sesiBaru` builds an unrestored session and `sesiMasuk` takes one
 * through `pulihkan`; both refill the shared variables that the tests then read. A test registers
 * answers on `server`, calls the session, and compares requests, store logs and `status`, the list
 * of state changes. Answers have to be registered before the call that needs them, and a fresh
 * server is started before each test.
 */
import { DecodeError } from '@/core/decode';
import { json, ServerLoopback, type JawabanMentah } from '@/testing/loopback';

import { ApiException, ApiKlien } from './apiKlien';
import { Sesi, StatusSesi, type PenyimpananToken } from './sesi';

/** The token store in memory, with a log of what was done to it. */
class TokoMemori implements PenyimpananToken {
  /**
   * Open to the tests, which plant an entry or look at what is left without adding to `log`.
   */
  token: string | null;
  /**
   * Filled as a call begins, so a read or clearing that then fails or hangs is listed too.
   */
  readonly log: string[] = [];
  gagalBaca = false;
  /** Told at every read, before it answers. */
  saatBaca = (): void => undefined;
  /** The store's answers that never come, as of an IndexedDB that never opens. */
  readonly diam = new Set<'baca' | 'hapus'>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  /**
   * The order of the steps matters: the call is logged and `saatBaca` told before the read can
   * hang or fail, and a read that is in `diam` hangs even if `gagalBaca` is set.
   */
  async baca(): Promise<string | null> {
    this.log.push('baca');
    this.saatBaca();
    // This promise has no way to settle, so the caller gets on only through a time limit of its
    // own.
    if (this.diam.has('baca')) await new Promise(() => undefined);
    if (this.gagalBaca) throw new Error('Keystore tidak bisa dibuka');
    return this.token;
  }

  async tulis(token: string): Promise<void> {
    this.log.push('tulis');
    this.token = token;
  }

  async hapus(): Promise<void> {
    this.log.push('hapus');
    // The line below is not reached when the clearing hangs, so `token` keeps its value although
    // the log says 'hapus'.
    if (this.diam.has('hapus')) await new Promise(() => undefined);
    this.token = null;
  }
}

/**
 * The smallest profile that most tests need. The status 'aktif' is what makes the decoded agent's
 * `aktif` true, and there are no referral fields.
 */
const AGEN = { id: 7, name: 'Sari', phone: '081234567890', status: 'aktif' };
/**
 * The backend's success envelope; null is valid `data` for calls that have nothing to return.
 */
const sukses = (data: unknown) => json(200, { success: true, data });

/**
 * Shared by the tests and replaced before or within each one, so nothing should hold on to a value
 * from an earlier test.
 */
let server: ServerLoopback;
let toko: TokoMemori;
/** The referral kit's entry, beside the token. */
let kit: TokoMemori;
let sesi: Sesi;
/** Every state the session passed through, in order. */
let status: string[];

// Only the server is started here. The session is left to the tests, because they differ in stored
// token and time limit.
beforeEach(async () => {
  server = await ServerLoopback.mulai();
});

// Reads `server` when it runs, so it closes whichever server the test left in the variable.
afterEach(() => server.tutup());

/**
 * Nothing is restored yet: the token is in the store but `pulihkan` has not been called. Tests
 * that get no answer pass a short `batasWaktuMs` such as 150 so as not to wait the full 2,000 ms.
 * The store's own limit of 100 ms keeps the tests with a hanging store short.
 */
function sesiBaru(token: string | null = null, batasWaktuMs = 2_000): void {
  toko = new TokoMemori(token);
  kit = new TokoMemori();
  sesi = new Sesi({
    klienApi: new ApiKlien({ baseUrl: server.url, batasWaktuMs }),
    penyimpanan: toko,
    batasWaktuPenyimpananMs: 100,
    penyimpananKit: kit,
  });
  status = [];
  // Subscribed after construction, so the state the session starts in is not in the list; an empty
  // `status` means that nothing has changed since.
  sesi.status.subscribe(() => status.push(sesi.status.value));
}

/** A session restored from the stored token "tok-lama". */
async function sesiMasuk(): Promise<void> {
  sesiBaru('tok-lama');
  // This answer for "me" stays registered after the setup, until a test registers another.
  server.tangani('GET', 'me', () => sukses(AGEN));
  await sesi.pulihkan();
  // Stops here if the setup itself failed, rather than in a later check that would mislead.
  expect(sesi.status.value).toBe(StatusSesi.masuk);
  // Requests and states of the setup are dropped, so the test sees just what it caused itself.
  server.permintaan.length = 0;
  status.length = 0;
}

describe('pulihkan', () => {
  it('with an empty store signs out without asking the backend', async () => {
    sesiBaru();
    await sesi.pulihkan();
    expect(status).toEqual(['keluar']);
    expect(server.permintaan).toHaveLength(0);
  });

  it('with a stored token loads the agent', async () => {
    sesiBaru('tok-lama');
    // The extra "settings" object must not upset the decoding of the profile.
    server.tangani('GET', 'me', () => sukses({ ...AGEN, settings: { hold_days: 3 } }));
    await sesi.pulihkan();
    expect(server.terakhir.headers.authorization).toBe('Bearer tok-lama');
    expect(status).toEqual(['masuk']);
    expect(sesi.agenSaatIni.value).toMatchObject({ name: 'Sari', aktif: true });
  });

  it('without a connection stays signed in, without an agent, and keeps the token', async () => {
    sesiBaru('tok-lama', 150);
    server.tangani('GET', 'me', () => null);
    const janji = sesi.pulihkan();
    // Once the request has reached the server the restore is surely waiting for "me", and the
    // state must still be undecided then.
    await server.tunggu('GET', 'me');
    expect(sesi.status.value).toBe(StatusSesi.memeriksa);
    await janji;
    expect(status).toEqual(['masuk']);
    expect(sesi.agenSaatIni.value).toBeNull();
    expect(toko.token).toBe('tok-lama');
    // The client keeps the token as well as the store, so that later calls can go out with it once
    // the connection is back.
    expect(sesi.klienApi.token).toBe('tok-lama');
    // Why, for the one screen that would ask again: once.
    expect(sesi.ambilGalatPemulihan()).toMatchObject({ network: true });
    // Taking the error clears it, so a second caller is told of none.
    expect(sesi.ambilGalatPemulihan()).toBeNull();
  });

  // In these rows the backend did answer, which sets them apart from a lost connection: the token
  // is given up even for a 500.
  it.each<[string, JawabanMentah]>([
    ['500', json(500, { success: false })],
    ['401', { status: 401 }],
    ['426', json(426, { success: false })],
    ['a profile without "id"', sukses({ name: 'Sari' })],
    ['a profile that is not an object', sukses(['Sari'])],
  ])('after %s removes the token and signs out', async (_, jawaban) => {
    sesiBaru('tok-lama');
    server.tangani('GET', 'me', () => jawaban);
    // Held without an answer: the restore has to finish even if something asks for "app-version".
    server.tahan('GET', 'app-version');
    await sesi.pulihkan();
    expect(status).toEqual(['keluar']);
    expect(toko.log).toEqual(['baca', 'hapus']);
    expect(toko.token).toBeNull();
    expect(sesi.klienApi.token).toBeNull();
  });

  // Each row breaks a store that does hold 'tok-lama', so signing out is due to the store and not
  // to a missing token.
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
    sesiBaru('tok-lama');
    rusak(toko);
    await sesi.pulihkan();
    expect(status).toEqual(['keluar']);
    // The clearing is tried even after the read failed or hung, and it is logged though it may not
    // finish.
    expect(toko.log).toEqual(['baca', 'hapus']);
    expect(server.permintaan).toHaveLength(0);
    // An error is kept for a restore that ended signed in without an agent; one that signs out
    // leaves none to take.
    expect(sesi.ambilGalatPemulihan()).toBeNull();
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
      // Starts at an arbitrary 1,000 and moves only when the token is read. The budget is reckoned
      // from this clock, so the 30 seconds need not really pass.
      let sekarang = 1_000;
      toko = new TokoMemori('tok-lama');
      toko.saatBaca = () => (sekarang += bacaMs);
      kit = new TokoMemori('{"referral_code":"SARI01","referral_link":null}');
      // Built by hand because `sesiBaru` sets neither clock nor budget. `status` is not subscribed
      // here, so the state is read from the session itself.
      sesi = new Sesi({
        klienApi: new ApiKlien({ baseUrl: server.url, batasWaktuMs: 60_000 }),
        penyimpanan: toko,
        penyimpananKit: kit,
        batasWaktuMulaiMs: ANGGARAN_MS,
        jam: () => sekarang,
        msSebelumPemulihan: () => sebelumMs,
      });
      server.tangani('GET', 'me', () => null);
      await sesi.pulihkan();
      expect(sesi.status.value).toBe(StatusSesi.masuk);
      // A restore cut off by the budget is reported in the same way as one without a connection.
      expect(sesi.ambilGalatPemulihan()).toMatchObject({ network: true });
      expect(sesi.kitOffline.value).toMatchObject({ referral_code: 'SARI01' });
      expect(toko.token).toBe('tok-lama');
    },
    10_000,
  );
});

describe('mintaKode and daftar', () => {
  beforeEach(() => sesiBaru());

  it.each<[string, (s: Sesi) => Promise<unknown>, string, string]>([
    ['mintaKode', (s) => s.mintaKode('0812 3456'), 'auth/otp/request', '{"phone":"0812 3456"}'],
    [
      'daftar',
      (s) => s.daftar('Budi Santoso', '0812 3456'),
      'auth/register',
      '{"name":"Budi Santoso","phone":"0812 3456"}',
    ],
  ])('%s posts its body and reads the code answer', async (_, panggil, path, body) => {
    // `resend_after` comes as a fraction to show that it is cut, not rounded: 59.7 gives 59.
    server.tangani('POST', path, () =>
      sukses({ phone: '+6281234560', resend_after: 59.7, debug_code: '123456' }),
    );
    await expect(panggil(sesi)).resolves.toEqual({
      phone: '+6281234560',
      resend_after: 59,
      debug_code: '123456',
    });
    expect(server.terakhir.body.toString('utf8')).toBe(body);
    // Asking for a code or registering does not sign anyone in.
    expect(status).toEqual([]);
  });

  it('without "phone" returns the number as sent, and none for the rest', async () => {
    // The null "phone" is replaced by the number that was passed in, so the caller has one to show
    // or send in either case.
    server.tangani('POST', 'auth/otp/request', () => sukses({ phone: null }));
    await expect(sesi.mintaKode('0812')).resolves.toEqual({
      phone: '0812',
      resend_after: null,
      debug_code: null,
    });
  });

  // Optional does not mean lenient: null or absent gives null, but a value of the wrong type fails
  // the whole answer.
  it.each<[string, unknown]>([
    ['"resend_after" as a string', { resend_after: '60' }],
    ['"debug_code" as a number', { debug_code: 123456 }],
    ['no object', 'ok'],
  ])('fails to decode %s', async (_, data) => {
    server.tangani('POST', 'auth/otp/request', () => sukses(data));
    await expect(sesi.mintaKode('0812')).rejects.toBeInstanceOf(DecodeError);
  });

  it('fails to decode a "resend_after" of 1e400, which would be an endless wait', async () => {
    // Sent as raw text, since a JavaScript value cannot carry it: 1e400 is already Infinity in
    // code and would be stringified as null.
    server.tangani('POST', 'auth/otp/request', () => ({
      status: 200,
      body: '{"success":true,"data":{"resend_after":1e400}}',
    }));
    await expect(sesi.mintaKode('0812')).rejects.toBeInstanceOf(DecodeError);
  });

  it('passes a 404 on unchanged', async () => {
    server.tangani('POST', 'auth/otp/request', () =>
      json(404, { success: false, message: 'Nomor belum terdaftar.' }),
    );
    // Status and message must both survive, as the message is the backend's own wording.
    await expect(sesi.mintaKode('0812')).rejects.toMatchObject({
      status: 404,
      message: 'Nomor belum terdaftar.',
    });
  });
});

describe('masuk', () => {
  beforeEach(() => sesiBaru());

  it('stores the token, then signs in, then refreshes the profile', async () => {
    server.tangani('POST', 'auth/otp/verify', () =>
      sukses({ token: 'tok-baru', agent: { id: 7, name: 'Sari' } }),
    );
    // Has to come before `masuk`, which sends the request for "me" before the test gets control
    // back.
    const profil = server.tahan('GET', 'me');
    let saatMasuk: unknown[] = [];
    sesi.status.subscribe(() => {
      // Read inside the listener, so it shows what a screen reacting to the new state would find:
      // stored token, client token and agent, already in place.
      saatMasuk = [toko.token, sesi.klienApi.token, sesi.agenSaatIni.value?.name];
    });

    await sesi.masuk('0812', '123456');
    // The first request is the verification; the one for "me" may have followed by now, so the
    // last request would be the wrong one to look at.
    expect(server.permintaan[0]?.body.toString('utf8')).toBe(
      '{"phone":"0812","code":"123456","device":{"name":"HP Android","platform":"android"}}',
    );
    expect(status).toEqual(['masuk']);
    expect(saatMasuk).toEqual(['tok-baru', 'tok-baru', 'Sari']);

    // The refresh was started, not awaited: its answer is still held.
    const me = await server.tunggu('GET', 'me');
    expect(me.headers.authorization).toBe('Bearer tok-baru');
    expect(sesi.agenSaatIni.value?.referral_code).toBe('');
    // The listener has to be in place before `lepas`, or the replacement of the agent could go
    // unseen and the test would hang until its limit.
    const diganti = new Promise<void>((selesai) => sesi.agenSaatIni.subscribe(selesai));
    profil.lepas(sukses({ ...AGEN, referral_code: 'SARI7' }));
    await diganti;
    expect(sesi.agenSaatIni.value?.referral_code).toBe('SARI7');
  });

  // The rows with a usable token matter most: a token written before the agent was decoded would
  // leave 'tulis' in the log.
  it.each<[string, unknown]>([
    ['no token', { agent: AGEN }],
    ['a numeric token', { token: 42, agent: AGEN }],
    ['no agent', { token: 'tok-baru' }],
    ['an agent without "id"', { token: 'tok-baru', agent: { name: 'Sari' } }],
    ['no object', 'tok-baru'],
  ])('with %s fails and stores nothing', async (_, data) => {
    server.tangani('POST', 'auth/otp/verify', () => sukses(data));
    await expect(sesi.masuk('0812', '123456')).rejects.toBeInstanceOf(DecodeError);
    expect(toko.log).toEqual([]);
    expect(sesi.klienApi.token).toBeNull();
    expect(status).toEqual([]);
  });

  it('passes a refused code on and changes nothing', async () => {
    server.tangani('POST', 'auth/otp/verify', () =>
      json(422, { success: false, message: 'Kode salah.' }),
    );
    await expect(sesi.masuk('0812', '000000')).rejects.toMatchObject({
      status: 422,
      message: 'Kode salah.',
    });
    // A refused code must not touch the store, not even to clear it.
    expect(toko.log).toEqual([]);
    expect(status).toEqual([]);
  });
});

describe('segarkanProfil and muatProfil', () => {
  // One row fails on the status, the other on the content of a 200, since the two raise different
  // errors.
  it.each<[string, JawabanMentah, typeof ApiException | typeof DecodeError]>([
    ['a server error', json(500, { success: false }), ApiException],
    ['an undecodable profile', sukses({ name: 'Tanpa id' }), DecodeError],
  ])('keep the agent after %s, which only muatProfil passes on', async (_, jawaban, jenis) => {
    await sesiMasuk();
    const agen = sesi.agenSaatIni.value;
    server.tangani('GET', 'me', () => jawaban);
    // The same failing answer serves both calls: the first resolves in spite of it, the second
    // rejects.
    await expect(sesi.segarkanProfil()).resolves.toBeUndefined();
    await expect(sesi.muatProfil()).rejects.toBeInstanceOf(jenis);
    // `toBe` asks for the same object, so an equal copy put in its place would fail.
    expect(sesi.agenSaatIni.value).toBe(agen);
  });

  it('muatProfil sets the agent it loaded', async () => {
    await sesiMasuk();
    server.tangani('GET', 'me', () => sukses({ ...AGEN, name: 'Nama Baru' }));
    await sesi.muatProfil();
    expect(sesi.agenSaatIni.value?.name).toBe('Nama Baru');
  });

  it('drops a profile that arrives after the session ended', async () => {
    await sesiMasuk();
    server.tangani('POST', 'auth/logout', () => sukses(null));
    // Replaces the answer registered by `sesiMasuk`, so that this request stays open while the
    // session ends.
    const profil = server.tahan('GET', 'me');
    const segar = sesi.segarkanProfil();
    await server.tunggu('GET', 'me');
    await sesi.keluar();
    profil.lepas(sukses(AGEN));
    // The refresh must have run to its end before the agent is checked; otherwise null would only
    // mean that the answer was not processed yet.
    await segar;
    expect(sesi.agenSaatIni.value).toBeNull();
  });
});

describe('keluar', () => {
  it('logs out with the token and signs out', async () => {
    await sesiMasuk();
    server.tangani('POST', 'auth/logout', () => sukses(null));
    await sesi.keluar();
    // The logout must go out before the token is dropped, or the backend could not tell which
    // session to end.
    expect(server.terakhir.headers.authorization).toBe('Bearer tok-lama');
    expect(server.terakhir.body.toString('utf8')).toBe('{}');
    expect(status).toEqual(['keluar']);
    expect([toko.token, sesi.klienApi.token, sesi.agenSaatIni.value]).toEqual([null, null, null]);
  });

  it('signs out without a network once the request has failed', async () => {
    await sesiMasuk();
    // From here on requests fail to connect, and `keluar` must treat that as no obstacle.
    await server.tutup();
    await sesi.keluar();
    expect(status).toEqual(['keluar']);
    expect(toko.token).toBeNull();
    // `afterEach` closes what `server` holds, so it needs an open server here in place of the one
    // already closed.
    server = await ServerLoopback.mulai();
  });
});

describe('hapusAkun', () => {
  it('deletes the account, then signs out', async () => {
    await sesiMasuk();
    server.tangani('POST', 'me/delete', () => sukses(null));
    await sesi.hapusAkun();
    // The confirmation is part of the request body, not just a question on the screen.
    expect(server.terakhir.body.toString('utf8')).toBe('{"confirm":true}');
    expect(status).toEqual(['keluar']);
    expect(toko.token).toBeNull();
  });

  it('answered with 422 leaves the agent signed in and passes the exception on', async () => {
    await sesiMasuk();
    server.tangani('POST', 'me/delete', () =>
      json(422, { success: false, message: 'Masih ada pencairan yang diproses.' }),
    );
    // Catching the error as a value allows checks on its type and fields without deleting the
    // account twice.
    const e: unknown = await sesi.hapusAkun().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status: 422, message: 'Masih ada pencairan yang diproses.' });
    // Compare with the 401 tests below: a 422 concerns this request alone and leaves the session
    // as it was.
    expect(status).toEqual([]);
    expect(toko.token).toBe('tok-lama');
    expect(sesi.agenSaatIni.value).not.toBeNull();
  });
});

describe('a 401 while signed in', () => {
  it('ends the session once, however many calls get it, and each caller still sees it', async () => {
    await sesiMasuk();
    server.tangani('GET', 'dashboard', () => ({ status: 401 }));
    // Both calls are started before either is awaited, so the two 401s meet the same session.
    // `allSettled` waits for both although they reject.
    const hasil = await Promise.allSettled([
      sesi.klienApi.ambil('dashboard'),
      sesi.klienApi.ambil('dashboard'),
    ]);
    expect(hasil.map((h) => h.status === 'rejected' && h.reason)).toEqual([
      expect.objectContaining({ status: 401, message: 'Sesi berakhir. Masuk lagi.' }),
      expect.objectContaining({ status: 401 }),
    ]);
    expect(status).toEqual(['keluar']);
    // The first 401 clears the store; the second must not do so again, or it could wipe the token
    // of a newer session.
    expect(toko.log.filter((l) => l === 'hapus')).toHaveLength(1);
    expect([toko.token, sesi.klienApi.token, sesi.agenSaatIni.value]).toEqual([null, null, null]);
  });

  it('during sign-in is left to the sign-in', async () => {
    sesiBaru();
    server.tangani('POST', 'auth/otp/verify', () => ({ status: 401 }));
    await expect(sesi.masuk('0812', '123456')).rejects.toMatchObject({ status: 401 });
    expect(status).toEqual([]);
    // Neither a read nor a clearing: the session does not react to a 401 when it holds no token,
    // and the error goes to the caller of `masuk`.
    expect(toko.log).toEqual([]);
  });
});

describe('the referral kit beside the token', () => {
  const AKTIF = { ...AGEN, referral_code: 'SARI01', referral_link: 'https://contoh.test/r/SARI01' };
  // The exact stored text, key order included, as the tests compare strings and also plant it as
  // an entry.
  const KIT = '{"referral_code":"SARI01","referral_link":"https://contoh.test/r/SARI01"}';

  it('keeps only the link and code of an approved agent whenever the profile loads', async () => {
    sesiBaru('tok-lama');
    // Bank name and account number come with the profile but must not reach the kit; the
    // comparison with `KIT` would show them.
    server.tangani('GET', 'me', () => sukses({ ...AKTIF, bank_name: 'BCA', account_number: '99' }));
    await sesi.pulihkan();
    expect(kit.token).toBe(KIT);
    expect(sesi.kitOffline.value).toBeNull();

    server.tangani('GET', 'me', () => sukses({ ...AKTIF, referral_link: null }));
    await sesi.muatProfil();
    // A link that has gone is stored as null and replaces the old one; the code alone still makes
    // a kit.
    expect(kit.token).toBe('{"referral_code":"SARI01","referral_link":null}');
  });

  it.each(['menunggu', 'ditangguhkan'])('removes the kit of an agent who is %s', async (st) => {
    sesiBaru('tok-lama');
    // Planted beforehand, so that null at the end means removed and not merely unwritten.
    kit.token = KIT;
    server.tangani('GET', 'me', () => sukses({ ...AKTIF, status: st }));
    await sesi.pulihkan();
    expect(kit.token).toBeNull();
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
    sesiBaru('tok-lama', 150);
    kit.token = tersimpan;
    server.tangani('GET', 'me', () => null);
    await sesi.pulihkan();
    expect(status).toEqual(['masuk']);
    expect(sesi.agenSaatIni.value).toBeNull();
    // Copied into a plain object for the comparison; a null has to bypass the spread, which would
    // make it `{}`.
    expect(sesi.kitOffline.value === null ? null : { ...sesi.kitOffline.value }).toEqual(harapan);
  });

  it('after a start without connection and an unreadable kit store still signs in', async () => {
    sesiBaru('tok-lama', 150);
    // The token store is a separate object and still works, so the failure is limited to the kit.
    kit.gagalBaca = true;
    server.tangani('GET', 'me', () => null);
    await sesi.pulihkan();
    expect([sesi.status.value, sesi.kitOffline.value]).toEqual([StatusSesi.masuk, null]);
  });

  // The rows register their answers inside the function, at the time it runs, because `server` and
  // `sesi` are not yet set when the table is built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'signing out',
      () => {
        server.tangani('POST', 'auth/logout', () => sukses(null));
        return sesi.keluar();
      },
    ],
    [
      'deleting the account',
      () => {
        server.tangani('POST', 'me/delete', () => sukses(null));
        return sesi.hapusAkun();
      },
    ],
    [
      'a 401',
      () => {
        server.tangani('GET', 'dashboard', () => ({ status: 401 }));
        return sesi.klienApi.ambil('dashboard').catch(() => undefined);
      },
    ],
  ])('is removed by %s', async (_, akhiri) => {
    sesiBaru('tok-lama', 150);
    kit.token = KIT;
    server.tangani('GET', 'me', () => null);
    await sesi.pulihkan();
    // Makes sure that the kit was on offer before the session ends, so that the null below shows a
    // removal.
    expect(sesi.kitOffline.value).not.toBeNull();
    await akhiri();
    expect(kit.token).toBeNull();
    expect(sesi.kitOffline.value).toBeNull();
    // The session had no loaded agent, only token and kit, and still ends exactly once.
    expect(status).toEqual(['masuk', 'keluar']);
  });
});
