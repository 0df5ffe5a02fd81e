import { BATAS_WAKTU_API_MS, VERSI } from '@/config';
import { bulatAtauNull, isJsonObject, teks, type Json, type JsonObject } from '@/core/decode';

import { denganBatasWaktu, fetchGlobal, pertukaran, type FetchFn, type Pertukaran } from './http';

export type { FetchFn, JawabanHttp, PermintaanHttp } from './http';

const PESAN_SESI_BERAKHIR = 'Sesi berakhir. Masuk lagi.';
const PESAN_DITOLAK = 'Permintaan tidak dapat diproses.';
const PESAN_SERVER_BERMASALAH = 'Server sedang bermasalah. Coba lagi sebentar.';

/** The one failure type of backend calls; screens show `message` as it stands. */
export class ApiException extends Error {
  override name = 'ApiException';

  /** No answer at all: no network, refused connection, broken stream or the time limit. */
  static readonly tanpaKoneksi = new ApiException(
    0,
    'Tidak ada koneksi ke server. Periksa internet Anda lalu coba lagi.',
    null,
    true,
  );

  constructor(
    /** HTTP status of the answer; 0 when none was obtained. */
    readonly status: number,
    override readonly message: string,
    /** Seconds until the call may be tried again, when the backend said so. */
    readonly retry_after: number | null = null,
    readonly network = false,
  ) {
    super(message);
  }
}

export type OpsiApiKlien = {
  baseUrl: string;
  /** Defaults to the platform fetch, looked up at each request. */
  fetch?: FetchFn;
  batasWaktuMs?: number;
};

/** The app's only road to the backend: headers, time limit, envelope and errors in one place. */
export class ApiKlien {
  readonly baseUrl: string;
  readonly versi = VERSI;
  /** Bearer token of the signed-in agent; written by the session only. */
  token: string | null = null;
  /** Called on every 401 answer, before the exception is thrown. */
  saatSesiBerakhir: (() => void) | null = null;
  /** Called on every 426 answer (this version is too old), before the exception is thrown. */
  saatPerluPembaruan: (() => void) | null = null;

  private readonly _fetch: FetchFn | null;
  private readonly _batasWaktuMs: number;

  constructor(opsi: OpsiApiKlien) {
    this.baseUrl = opsi.baseUrl;
    this._fetch = opsi.fetch ?? null;
    this._batasWaktuMs = opsi.batasWaktuMs ?? BATAS_WAKTU_API_MS;
  }

  /**
   * GET `path`; resolves to the envelope's "data" (null when absent). `batasWaktuMs` shortens the
   * client's time limit for this request, for a caller with less time left than that.
   */
  async ambil(path: string, batasWaktuMs = this._batasWaktuMs): Promise<Json> {
    return this._kirim(
      this._pertukaran(path, { method: 'GET', headers: this._header }),
      Math.min(batasWaktuMs, this._batasWaktuMs),
    );
  }

  /** Sends `body` (or an empty object) as JSON with `method` to `path`; resolves like `ambil`. */
  async kirim(method: string, path: string, body?: JsonObject): Promise<Json> {
    const headers = { ...this._header, 'Content-Type': 'application/json' };
    return this._kirim(
      this._pertukaran(path, { method, headers, body: JSON.stringify(body ?? {}) }),
      this._batasWaktuMs,
    );
  }

  // Built synchronously by the public operations, so a request carries the token that was set
  // at the moment it was asked for, not one that changed during the wait.
  private get _header(): Record<string, string> {
    const header: Record<string, string> = {
      Accept: 'application/json',
      'X-App-Version': this.versi,
    };
    if (this.token !== null) header.Authorization = `Bearer ${this.token}`;
    return header;
  }

  private _uri(path: string): string {
    return new URL(`${this.baseUrl}/${path}`).toString();
  }

  private _pertukaran(
    path: string,
    permintaan: { method: string; headers: Record<string, string>; body?: string },
  ): Pertukaran {
    return pertukaran(this._fetch ?? fetchGlobal, this._uri(path), permintaan);
  }

  private async _kirim(tukar: Pertukaran, batasWaktuMs: number): Promise<Json> {
    let status: number;
    let isi: Uint8Array;
    try {
      ({ status, isi } = await denganBatasWaktu(batasWaktuMs, tukar));
    } catch (e) {
      // Every failure to get an answer is the one no-connection failure, the time limit
      // included; only our own exception raised inside the exchange passes through as it is.
      if (e instanceof ApiException) throw e;
      throw ApiException.tanpaKoneksi;
    }
    const jawaban = _bacaJawaban(isi);

    if (status === 426) this.saatPerluPembaruan?.();
    if (status === 401) {
      this.saatSesiBerakhir?.();
      throw new ApiException(401, _pesan(jawaban) ?? PESAN_SESI_BERAKHIR);
    }
    if (status >= 200 && status <= 299 && jawaban.success === true) {
      return jawaban.data ?? null;
    }
    const bawaan = status >= 500 ? PESAN_SERVER_BERMASALAH : PESAN_DITOLAK;
    throw new ApiException(
      status,
      _pesan(jawaban) ?? bawaan,
      bulatAtauNull(jawaban, 'retry_after'),
    );
  }
}

/** The backend's "message"; a blank one says nothing, so the status's own text stands instead. */
function _pesan(jawaban: JsonObject): string | null {
  const pesan = teks(jawaban, 'message');
  return pesan === null || pesan.trim() === '' ? null : pesan;
}

/** The answer object: the body when it is a strict-UTF-8 JSON object, an empty object otherwise. */
function _bacaJawaban(isi: Uint8Array): JsonObject {
  try {
    const nilai: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(isi));
    return isJsonObject(nilai) ? nilai : {};
  } catch {
    return {};
  }
}
