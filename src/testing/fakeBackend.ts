// An in-memory stand-in for the backend, for screen tests: it answers through the same fetch
// shape the API client calls, records what was sent, and can hold a request until the test lets
// it go, so a screen can be looked at while it waits.
import { apiBaseUrl } from '@/config';
import type { FetchFn, JawabanHttp, PermintaanHttp } from '@/services/apiKlien';

/** An answer: `json` is sent as JSON, `mentah` as raw text; neither gives an empty body. */
export type JawabanPalsu = { status: number; json?: unknown; mentah?: string };

export type PermintaanPalsu = {
  method: string;
  /** Relative to the API base, without a leading slash, e.g. "dashboard". */
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body; the raw text when it is not JSON; undefined without a body. */
  body: unknown;
};

export type PenanganPalsu = (req: PermintaanPalsu) => JawabanPalsu | Promise<JawabanPalsu>;

export class FakeBackend {
  readonly permintaan: PermintaanPalsu[] = [];
  private readonly _rute = new Map<string, PenanganPalsu>();
  /** Torn down when the backend is uninstalled, like a server going away mid-request. */
  private _putus = new AbortController();

  constructor(readonly baseUrl: string = apiBaseUrl()) {}

  /** Answers `method path` with a success envelope carrying `data`. */
  sukses(method: string, path: string, data: unknown): void {
    this.jawab(method, path, () => ({ status: 200, json: { success: true, data } }));
  }

  /** Answers `method path` with a failure envelope. */
  gagal(method: string, path: string, status: number, message?: string, retryAfter?: number): void {
    const json: Record<string, unknown> = { success: false };
    if (message !== undefined) json.message = message;
    if (retryAfter !== undefined) json.retry_after = retryAfter;
    this.jawab(method, path, () => ({ status, json }));
  }

  /** Answers `method path` through `handler`; a later route for the same request replaces it. */
  jawab(method: string, path: string, handler: PenanganPalsu): void {
    this._rute.set(_kunci(method, path), handler);
  }

  /**
   * Holds every request to `method path` until `lepas` is called; from then on that answer is
   * given to the held requests and to every later one.
   */
  tunda(method: string, path: string): { lepas(jawaban: JawabanPalsu): void } {
    let lepas!: (jawaban: JawabanPalsu) => void;
    const jawaban = new Promise<JawabanPalsu>((selesai) => {
      lepas = selesai;
    });
    this.jawab(method, path, () => jawaban);
    return { lepas };
  }

  readonly fetch: FetchFn = async (url, init) => {
    const req = this._catat(url, init);
    const handler = this._rute.get(_kunci(req.method, req.path));
    const jawaban = handler
      ? await _kecualiDibatalkan(Promise.resolve(handler(req)), [init.signal, this._putus.signal])
      : { status: 404, json: { success: false, message: 'Tidak ditemukan.' } };
    return _jawabanHttp(jawaban);
  };

  /**
   * Installs this backend as `globalThis.fetch`; the returned function puts the old one back and
   * fails the requests still held, so no client waits out its time limit after the test.
   */
  pasang(): () => void {
    const lama = globalThis.fetch;
    this._putus = new AbortController();
    // The client calls fetch only with the narrow shape of FetchFn, which is all this serves.
    globalThis.fetch = this.fetch as unknown as typeof globalThis.fetch;
    return () => {
      globalThis.fetch = lama;
      this._putus.abort();
    };
  }

  private _catat(url: string, init: PermintaanHttp): PermintaanPalsu {
    const awalan = `${this.baseUrl}/`;
    const req: PermintaanPalsu = {
      method: init.method.toUpperCase(),
      path: url.startsWith(awalan) ? url.slice(awalan.length) : url,
      headers: { ...init.headers },
      body: init.body === undefined ? undefined : _jsonAtauTeks(init.body),
    };
    this.permintaan.push(req);
    return req;
  }
}

function _kunci(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

function _jsonAtauTeks(teks: string): unknown {
  try {
    return JSON.parse(teks) as unknown;
  } catch {
    return teks;
  }
}

/** Like a real fetch, a held request gives up when one of its signals is aborted. */
function _kecualiDibatalkan<T>(janji: Promise<T>, sinyal: AbortSignal[]): Promise<T> {
  return new Promise<T>((selesai, gagal) => {
    const batal = () => gagal(new Error('Permintaan dibatalkan'));
    if (sinyal.some((s) => s.aborted)) return batal();
    for (const s of sinyal) s.addEventListener('abort', batal, { once: true });
    janji
      .then(selesai, gagal)
      .finally(() => sinyal.forEach((s) => s.removeEventListener('abort', batal)));
  });
}

function _jawabanHttp(jawaban: JawabanPalsu): JawabanHttp {
  const teks = jawaban.mentah ?? (jawaban.json === undefined ? '' : JSON.stringify(jawaban.json));
  const contentType = jawaban.mentah === undefined ? 'application/json' : 'text/plain';
  return {
    status: jawaban.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => {
      const bytes = new TextEncoder().encode(teks);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    },
  };
}
