// Test support for the session itself: a `Sesi` of its own for every test of the file that asks
// for it, speaking to a real loopback server, with its token and referral kit in memory.

import { ApiKlien } from '@/services/apiKlien';
import { Sesi, StatusSesi, type PenyimpananToken } from '@/services/sesi';
import { json, ServerLoopback, type JawabanMentah } from '@/testing/loopback';

/** The token store in memory, with a log of what was done to it. */
export class TokoMemori implements PenyimpananToken {
  token: string | null;
  readonly log: string[] = [];
  gagalBaca = false;
  /** Told at every read, before it answers. */
  saatBaca = (): void => undefined;
  /** The store's answers that never come, as of an IndexedDB that never opens. */
  readonly diam = new Set<'baca' | 'hapus'>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async baca(): Promise<string | null> {
    this.log.push('baca');
    this.saatBaca();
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
    if (this.diam.has('hapus')) await new Promise(() => undefined);
    this.token = null;
  }
}

export const AGEN = { id: 7, name: 'Sari', phone: '081234567890', status: 'aktif' };
export const sukses = (data: unknown): JawabanMentah => json(200, { success: true, data });

/** One test's session and what it speaks to; each test's session is made by `sesiBaru`. */
export class UjiSesi {
  /** The loopback server, started before each test and closed after it. */
  server!: ServerLoopback;
  toko!: TokoMemori;
  /** The referral kit's entry, beside the token. */
  kit!: TokoMemori;
  sesi!: Sesi;
  /** Every state the session passed through, in order. */
  status: string[] = [];

  /** A new session with `token` in its store and `batasWaktuMs` as the client's time limit. */
  sesiBaru(token: string | null = null, batasWaktuMs = 2_000): void {
    this.toko = new TokoMemori(token);
    this.kit = new TokoMemori();
    const sesi = new Sesi({
      klienApi: new ApiKlien({ baseUrl: this.server.url, batasWaktuMs }),
      penyimpanan: this.toko,
      batasWaktuPenyimpananMs: 100,
      penyimpananKit: this.kit,
    });
    const status: string[] = [];
    sesi.status.subscribe(() => status.push(sesi.status.value));
    this.sesi = sesi;
    this.status = status;
  }

  /** A session restored from the stored token "tok-lama", with nothing recorded yet. */
  async sesiMasuk(): Promise<void> {
    this.sesiBaru('tok-lama');
    this.server.tangani('GET', 'me', () => sukses(AGEN));
    await this.sesi.pulihkan();
    expect(this.sesi.status.value).toBe(StatusSesi.masuk);
    this.server.permintaan.length = 0;
    this.status.length = 0;
  }
}

/** A fresh loopback server for every test of the file that calls it. */
export function pakaiSesiLoopback(): UjiSesi {
  const uji = new UjiSesi();
  beforeEach(async () => {
    uji.server = await ServerLoopback.mulai();
  });
  afterEach(() => uji.server.tutup());
  return uji;
}
