/*
 * Checks the way into a session: asking for a code, registering, and exchanging the code for a
 * token and an agent. The tests start from a fresh session without a token, register one answer on
 * the loopback server, and compare the exact JSON body sent with the value or error that comes
 * back. For `masuk` the order matters too: token and agent have to be in place before the status
 * changes, and the profile refresh runs on after the call has resolved. Failed answers must leave
 * store, client and status untouched.
 */
import { DecodeError } from '@/core/decode';
import { json } from '@/testing/loopback';
import { AGEN, pakaiSesiLoopback, sukses } from '@/testing/sesiLoopbackUji';

import type { Sesi } from './sesi';

const uji = pakaiSesiLoopback();

describe('mintaKode and daftar', () => {
  beforeEach(() => uji.sesiBaru());

  it.each<[string, (s: Sesi) => Promise<unknown>, string, string]>([
    ['mintaKode', (s) => s.mintaKode('0812 3456'), 'auth/otp/request', '{"phone":"0812 3456"}'],
    [
      'daftar',
      (s) => s.daftar('Budi Santoso', '0812 3456'),
      'auth/register',
      '{"name":"Budi Santoso","phone":"0812 3456"}',
    ],
  ])('%s posts its body and reads the code answer', async (_, panggil, path, body) => {
    // The wait is cut down to whole seconds: 59.7 becomes 59, where rounding to the nearest would
    // give 60.
    uji.server.tangani('POST', path, () =>
      sukses({ phone: '+6281234560', resend_after: 59.7, debug_code: '123456' }),
    );
    await expect(panggil(uji.sesi)).resolves.toEqual({
      phone: '+6281234560',
      resend_after: 59,
      debug_code: '123456',
    });
    // The number goes out as typed, space included.
    expect(uji.server.terakhir.body.toString('utf8')).toBe(body);
    expect(uji.status).toEqual([]);
  });

  it('without "phone" returns the number as sent, and none for the rest', async () => {
    // A null "phone" falls back to the argument, here '0812', while the two fields left out come
    // back as null.
    uji.server.tangani('POST', 'auth/otp/request', () => sukses({ phone: null }));
    await expect(uji.sesi.mintaKode('0812')).resolves.toEqual({
      phone: '0812',
      resend_after: null,
      debug_code: null,
    });
  });

  // A missing field is allowed but a wrong type is not: '60' is refused rather than converted to
  // 60.
  it.each<[string, unknown]>([
    ['"resend_after" as a string', { resend_after: '60' }],
    ['"debug_code" as a number', { debug_code: 123456 }],
    ['no object', 'ok'],
  ])('fails to decode %s', async (_, data) => {
    uji.server.tangani('POST', 'auth/otp/request', () => sukses(data));
    await expect(uji.sesi.mintaKode('0812')).rejects.toBeInstanceOf(DecodeError);
  });

  it('fails to decode a "resend_after" of 1e400, which would be an endless wait', async () => {
    // The body is written by hand because JSON.stringify turns Infinity into null, which would
    // pass as no wait. Parsing 1e400 gives Infinity, and that is the value to be refused.
    uji.server.tangani('POST', 'auth/otp/request', () => ({
      status: 200,
      body: '{"success":true,"data":{"resend_after":1e400}}',
    }));
    await expect(uji.sesi.mintaKode('0812')).rejects.toBeInstanceOf(DecodeError);
  });

  it('passes a 404 on unchanged', async () => {
    uji.server.tangani('POST', 'auth/otp/request', () =>
      json(404, { success: false, message: 'Nomor belum terdaftar.' }),
    );
    await expect(uji.sesi.mintaKode('0812')).rejects.toMatchObject({
      status: 404,
      message: 'Nomor belum terdaftar.',
    });
  });
});

describe('masuk', () => {
  beforeEach(() => uji.sesiBaru());

  it('stores the token, then signs in, then refreshes the profile', async () => {
    uji.server.tangani('POST', 'auth/otp/verify', () =>
      sukses({ token: 'tok-baru', agent: { id: 7, name: 'Sari' } }),
    );
    // Held before `masuk` is called, because `masuk` itself starts the request for "me".
    const profil = uji.server.tahan('GET', 'me');
    let saatMasuk: unknown[] = [];
    // Takes a snapshot at the moment of the status change, so values that were set only after
    // listeners had run would be caught.
    uji.sesi.status.subscribe(() => {
      saatMasuk = [uji.toko.token, uji.sesi.klienApi.token, uji.sesi.agenSaatIni.value?.name];
    });

    await uji.sesi.masuk('0812', '123456');
    expect(uji.server.permintaan[0]?.body.toString('utf8')).toBe(
      '{"phone":"0812","code":"123456","device":{"name":"HP Android","platform":"android"}}',
    );
    expect(uji.status).toEqual(['masuk']);
    expect(saatMasuk).toEqual(['tok-baru', 'tok-baru', 'Sari']);

    // The refresh was started, not awaited: its answer is still held.
    const me = await uji.server.tunggu('GET', 'me');
    expect(me.headers.authorization).toBe('Bearer tok-baru');
    // The sign-in answer had no referral code, so the agent has an empty one until the refresh
    // arrives.
    expect(uji.sesi.agenSaatIni.value?.referral_code).toBe('');
    // Subscribed before the answer is released, so the change cannot slip by; if none comes, the
    // test runs into its time limit.
    const diganti = new Promise<void>((selesai) => uji.sesi.agenSaatIni.subscribe(selesai));
    profil.lepas(sukses({ ...AGEN, referral_code: 'SARI7' }));
    await diganti;
    expect(uji.sesi.agenSaatIni.value?.referral_code).toBe('SARI7');
  });

  // Some rows have a good token and a bad agent: the whole answer must be decoded before the token
  // is written.
  it.each<[string, unknown]>([
    ['no token', { agent: AGEN }],
    ['a numeric token', { token: 42, agent: AGEN }],
    ['no agent', { token: 'tok-baru' }],
    ['an agent without "id"', { token: 'tok-baru', agent: { name: 'Sari' } }],
    ['no object', 'tok-baru'],
  ])('with %s fails and stores nothing', async (_, data) => {
    uji.server.tangani('POST', 'auth/otp/verify', () => sukses(data));
    await expect(uji.sesi.masuk('0812', '123456')).rejects.toBeInstanceOf(DecodeError);
    // An empty log means that not even a write followed by a clearing took place.
    expect(uji.toko.log).toEqual([]);
    expect(uji.sesi.klienApi.token).toBeNull();
    expect(uji.status).toEqual([]);
  });

  it('passes a refused code on and changes nothing', async () => {
    uji.server.tangani('POST', 'auth/otp/verify', () =>
      json(422, { success: false, message: 'Kode salah.' }),
    );
    await expect(uji.sesi.masuk('0812', '000000')).rejects.toMatchObject({
      status: 422,
      message: 'Kode salah.',
    });
    expect(uji.toko.log).toEqual([]);
    expect(uji.status).toEqual([]);
  });
});
