// The client and the session against generated backend answers: whatever arrives, the only
// failures that may escape are the ApiException and the decoding error, each with what the screens
// need to show it.

import fc from 'fast-check';

import { DecodeError } from '@/core/decode';
import { JALAN, nilai, objekDengan } from '@/testing/jsonAcak';

import { ApiException, ApiKlien, type FetchFn } from './apiKlien';
import { Sesi, type PenyimpananToken } from './sesi';

/**
 * Drawn apart from the body, so a 204 may carry text and a 500 may carry a well-formed success
 * envelope.
 */
const STATUS = fc.constantFrom(200, 201, 204, 400, 401, 404, 422, 426, 429, 500, 502);
const AMPLOP = objekDengan({ success: 'bool', data: nilai, message: 'teks', retry_after: 'angka' });
/**
 * `fc.string()` has the default weight of 1, so about four bodies in six are envelopes, one is a
 * bare `nilai` and one is text that need not parse.
 */
const BADAN = fc.oneof(
  { arbitrary: AMPLOP, weight: 4 },
  { arbitrary: nilai, weight: 1 },
  fc.string(),
);

/**
 * The fake fetch ignores URL and signal, so whatever path is asked for gets this status and body.
 * With no `blob` and no header to report, the answer can be read through `arrayBuffer` alone.
 */
function klienDengan(status: number, badan: string): ApiKlien {
  const fetch: FetchFn = async () => ({
    status,
    headers: { get: () => null },
    arrayBuffer: async () => new TextEncoder().encode(badan).buffer,
  });
  return new ApiKlien({ baseUrl: 'http://127.0.0.1:9/api/mobile/v1', fetch });
}

/** The failure of `janji`, or undefined when it succeeds. */
async function galatDari(janji: Promise<unknown>): Promise<unknown> {
  try {
    await janji;
    return undefined;
  } catch (e) {
    return e;
  }
}

describe('answers through the client', () => {
  it('fail only as ApiException or DecodeError, with a message to show and whole seconds', async () => {
    await fc.assert(
      fc.asyncProperty(STATUS, BADAN, async (status, badan) => {
        const e = await galatDari(klienDengan(status, badan).ambil('me'));
        if (e === undefined || e instanceof DecodeError) return;
        // Rethrown as it is, so that fast-check reports the stray error itself and shrinks the
        // status and body that led to it.
        if (!(e instanceof ApiException)) throw e;
        expect(e.status).toBe(status);
        expect(e.message.trim()).not.toBe('');
        // A fraction such as 59.7, NaN or Infinity fails this check; null stands for no wait.
        if (e.retry_after !== null) expect(Number.isSafeInteger(e.retry_after)).toBe(true);
      }),
      JALAN,
    );
  });

  it('give a code answer whose wait is whole seconds or none', async () => {
    const penyimpanan: PenyimpananToken = {
      baca: async () => null,
      tulis: async () => undefined,
      hapus: async () => undefined,
    };
    const KODE = objekDengan({ phone: 'teks', resend_after: 'angka', debug_code: 'teks' });
    await fc.assert(
      fc.asyncProperty(KODE, async (data) => {
        // `data` is JSON text already, so it is spliced in as it stands; stringifying it would
        // turn the object into a quoted string.
        const klienApi = klienDengan(200, `{"success":true,"data":${data}}`);
        const sesi = new Sesi({ klienApi, penyimpanan });
        try {
          const { resend_after } = await sesi.mintaKode('0812');
          if (resend_after !== null) expect(Number.isSafeInteger(resend_after)).toBe(true);
        } catch (e) {
          // An ApiException counts as a failure here too, since the answer is a 200 in a valid
          // envelope.
          if (!(e instanceof DecodeError)) throw e;
        }
      }),
      JALAN,
    );
  });
});
