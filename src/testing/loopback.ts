// A real HTTP server on the loopback interface for logic tests, so that what the client puts on
// the wire (bytes, headers, statuses) is what gets checked.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export const JALUR_API = '/api/mobile/v1';

export type PermintaanMentah = {
  method: string;
  /** Relative to the API base, without a leading slash, e.g. "me". */
  path: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** Names and values as they arrived, in order, names in their original case. */
  rawHeaders: string[];
  /** The body bytes exactly as sent. */
  body: Buffer;
};

export type JawabanMentah = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Sends the head and the body so far, then never finishes the answer. */
  tanpaAkhir?: boolean;
};

/** A handler's answer; null leaves the request hanging, unanswered, until the server closes. */
export type PenanganMentah = (
  req: PermintaanMentah,
) => JawabanMentah | null | Promise<JawabanMentah | null>;

/** A JSON answer, encoded as UTF-8. */
export function json(status: number, nilai: unknown): JawabanMentah {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(nilai),
  };
}

export class ServerLoopback {
  readonly permintaan: PermintaanMentah[] = [];
  private readonly _rute = new Map<string, PenanganMentah>();
  private _penunggu: {
    cocok: (req: PermintaanMentah) => boolean;
    selesai: (req: PermintaanMentah) => void;
  }[] = [];

  private constructor(
    private readonly _server: Server,
    /** Origin plus the API path, without a trailing slash. */
    readonly url: string,
  ) {}

  /** Starts a server on 127.0.0.1 on a free port. */
  static async mulai(): Promise<ServerLoopback> {
    const server = createServer();
    await new Promise<void>((selesai) => server.listen(0, '127.0.0.1', selesai));
    const { port } = server.address() as AddressInfo;
    const loopback = new ServerLoopback(server, `http://127.0.0.1:${port}${JALUR_API}`);
    server.on('request', (req, res) => {
      const potongan: Buffer[] = [];
      req.on('data', (b: Buffer) => potongan.push(b));
      req.on('end', () => {
        const alamat = req.url ?? '';
        const dicatat: PermintaanMentah = {
          method: req.method ?? '',
          path: alamat.startsWith(`${JALUR_API}/`) ? alamat.slice(JALUR_API.length + 1) : alamat,
          headers: req.headers,
          rawHeaders: req.rawHeaders,
          body: Buffer.concat(potongan),
        };
        loopback._catat(dicatat);
        void loopback._jawab(dicatat).then((jawaban) => {
          if (jawaban === null) return;
          res.writeHead(jawaban.status, jawaban.headers);
          if (jawaban.body !== undefined) res.write(jawaban.body);
          if (!jawaban.tanpaAkhir) res.end();
          else res.flushHeaders();
        });
      });
    });
    return loopback;
  }

  /** Answers `method path` through `handler` from now on; unrouted requests get an empty 404. */
  tangani(method: string, path: string, handler: PenanganMentah): void {
    this._rute.set(`${method} ${path}`, handler);
  }

  /**
   * Holds every request to `method path` until `lepas` is called; from then on that answer is
   * given to the held requests and to every later one.
   */
  tahan(method: string, path: string): { lepas(jawaban: JawabanMentah): void } {
    let lepas!: (jawaban: JawabanMentah) => void;
    const jawaban = new Promise<JawabanMentah>((selesai) => {
      lepas = selesai;
    });
    this.tangani(method, path, () => jawaban);
    return { lepas };
  }

  /** Resolves with the first request to `method path`, at once when it has already arrived. */
  tunggu(method: string, path: string): Promise<PermintaanMentah> {
    const cocok = (req: PermintaanMentah) => req.method === method && req.path === path;
    const ada = this.permintaan.find(cocok);
    if (ada) return Promise.resolve(ada);
    return new Promise((selesai) => this._penunggu.push({ cocok, selesai }));
  }

  /** The last request received. */
  get terakhir(): PermintaanMentah {
    const req = this.permintaan.at(-1);
    if (!req) throw new Error('Belum ada permintaan');
    return req;
  }

  /** Closes the server, cutting off every request still open. */
  async tutup(): Promise<void> {
    const tertutup = new Promise<void>((selesai) => this._server.close(() => selesai()));
    this._server.closeAllConnections();
    await tertutup;
  }

  private _catat(req: PermintaanMentah): void {
    this.permintaan.push(req);
    const [tiba, belum] = [
      this._penunggu.filter((p) => p.cocok(req)),
      this._penunggu.filter((p) => !p.cocok(req)),
    ];
    this._penunggu = belum;
    for (const p of tiba) p.selesai(req);
  }

  private async _jawab(req: PermintaanMentah): Promise<JawabanMentah | null> {
    const handler = this._rute.get(`${req.method} ${req.path}`);
    return handler ? handler(req) : { status: 404 };
  }
}
