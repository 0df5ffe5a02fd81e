// The few pieces of HTTP that the backend client and the version check share: the shape of the
// fetch function they call, one complete exchange, and a time limit over the whole of it.

export type PermintaanHttp = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
};

export type JawabanHttp = {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The whole body as a blob, where the platform's fetch has one. */
  blob?(): Promise<Blob>;
};

export type FetchFn = (url: string, init: PermintaanHttp) => Promise<JawabanHttp>;

/** An answer read to its end: status, headers and every byte of the body. */
export type JawabanLengkap = {
  status: number;
  headers: { get(name: string): string | null };
  isi: Uint8Array;
};

/** One exchange: starts a request on `signal` and delivers the complete answer. */
export type Pertukaran = (signal: AbortSignal) => Promise<JawabanLengkap>;

/**
 * The platform fetch, looked up at each call rather than once, so that a test can install its
 * own backend after the client was built.
 */
export const fetchGlobal: FetchFn = (url, init) => globalThis.fetch(url, init);

export function pertukaran(
  fetch: FetchFn,
  url: string,
  permintaan: Omit<PermintaanHttp, 'signal'>,
): Pertukaran {
  return async (signal) => {
    const jawaban = await fetch(url, { ...permintaan, signal });
    return { status: jawaban.status, headers: jawaban.headers, isi: await _isi(jawaban) };
  };
}

/** From this length on the wire, a body is read through a blob where the platform can. */
const _BLOB_DARI_BYTE = 64 * 1024;

/**
 * Every byte of the body, once the last has come. A browser takes a body read as an array buffer
 * in on the page's own thread, in a task per chunk as it comes; read as a blob, the body is
 * gathered outside the page and its bytes copied in at once: a 3 MB list took 40-60 ms at 4x CPU
 * rather than 80-140. The blob's two hops cost a small answer some 15 ms more, so it is only for
 * a long one. The phone's blobs cannot be read this way: it reads the body as before.
 */
async function _isi(jawaban: JawabanHttp): Promise<Uint8Array> {
  if (
    jawaban.blob !== undefined &&
    typeof Blob !== 'undefined' &&
    'arrayBuffer' in Blob.prototype &&
    Number(jawaban.headers.get('content-length')) >= _BLOB_DARI_BYTE
  ) {
    return new Uint8Array(await (await jawaban.blob()).arrayBuffer());
  }
  return new Uint8Array(await jawaban.arrayBuffer());
}

export class BatasWaktuHabis extends Error {
  override name = 'BatasWaktuHabis';
}

/**
 * Runs `kerja` for at most `batasMs`. When the limit strikes, the request is aborted, the promise
 * rejects with `BatasWaktuHabis`, and whatever `kerja` delivers later is ignored.
 */
export function denganBatasWaktu<T>(
  batasMs: number,
  kerja: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const pengendali = new AbortController();
  return new Promise<T>((selesai, gagal) => {
    // Our own flag, because on the phone an aborted fetch rejects with a generic error that
    // cannot be told apart from a broken connection.
    let habis = false;
    const pewaktu = setTimeout(() => {
      habis = true;
      pengendali.abort();
      gagal(new BatasWaktuHabis(`Tidak ada jawaban dalam ${batasMs} ms`));
    }, batasMs);
    (async () => kerja(pengendali.signal))().then(
      (hasil) => {
        clearTimeout(pewaktu);
        selesai(hasil);
      },
      (e: unknown) => {
        clearTimeout(pewaktu);
        if (!habis) gagal(e);
      },
    );
  });
}
