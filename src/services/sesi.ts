import { apiBaseUrl, BATAS_WAKTU_MULAI_MS, BATAS_WAKTU_PENYIMPANAN_MS } from '@/config';
import { bulatAtauNull, objek, objekWajib, teks, teksWajib, type Json } from '@/core/decode';
import { Observable } from '@/core/observable';
import { Agen } from '@/models/agent';
import { KitReferral } from '@/models/kitReferral';
import { msSebelumPemulihan } from '@/platform/pemulihanAwal';

import { ApiException, ApiKlien } from './apiKlien';
import { denganBatasWaktu } from './http';
import {
  PENYIMPANAN_KIT_AMAN,
  PENYIMPANAN_TOKEN_AMAN,
  type PenyimpananToken,
} from './penyimpananSesi';

export type { PenyimpananToken } from './penyimpananSesi';

export const StatusSesi = {
  /** Just started; the stored token has not been checked yet. */
  memeriksa: 'memeriksa',
  /** Nobody is signed in. */
  keluar: 'keluar',
  /** An agent is signed in. */
  masuk: 'masuk',
} as const;
export type StatusSesi = (typeof StatusSesi)[keyof typeof StatusSesi];

/** The answer to asking for a one-time code. */
export type HasilKode = {
  /** As the backend names the number; the number that was sent when it names none. */
  phone: string;
  /** Seconds until another code may be requested. */
  resend_after: number | null;
  /** The code itself, when the backend runs in local test mode. */
  debug_code: string | null;
};

const PERANGKAT = { name: 'HP Android', platform: 'android' };

/** The app's session: who is signed in, with which token, and the ways in and out. */
export class Sesi {
  readonly klienApi: ApiKlien;
  readonly penyimpanan: PenyimpananToken;
  readonly status = new Observable<StatusSesi>(StatusSesi.memeriksa);
  readonly agenSaatIni = new Observable<Agen | null>(null);
  private readonly _batasWaktuPenyimpananMs: number;
  /** The restore's share of the start-up, counted from the launch on a clock in milliseconds. */
  private readonly _batasWaktuMulaiMs: number;
  private readonly _jam: () => number;
  private readonly _msSebelumPemulihan: () => number;
  /** Why the restore's "me" got no answer, until a screen has said so. */
  private _galatPemulihan: ApiException | null = null;
  /**
   * The referral link and code kept from an earlier run, while signed in without a profile after
   * a start without connection; null otherwise.
   */
  readonly kitOffline = new Observable<KitReferral | null>(null);
  private readonly _penyimpananKit: PenyimpananToken;
  /** The kit's text last stored (null: removed; undefined: unknown): refreshes skip a rewrite. */
  private _kitDisimpan: string | null | undefined = undefined;

  constructor(
    opsi: {
      klienApi?: ApiKlien;
      penyimpanan?: PenyimpananToken;
      batasWaktuPenyimpananMs?: number;
      batasWaktuMulaiMs?: number;
      jam?: () => number;
      msSebelumPemulihan?: () => number;
      penyimpananKit?: PenyimpananToken;
    } = {},
  ) {
    this.klienApi = opsi.klienApi ?? new ApiKlien({ baseUrl: apiBaseUrl() });
    this.penyimpanan = opsi.penyimpanan ?? PENYIMPANAN_TOKEN_AMAN;
    this._batasWaktuPenyimpananMs = opsi.batasWaktuPenyimpananMs ?? BATAS_WAKTU_PENYIMPANAN_MS;
    this._batasWaktuMulaiMs = opsi.batasWaktuMulaiMs ?? BATAS_WAKTU_MULAI_MS;
    this._jam = opsi.jam ?? (() => performance.now());
    this._msSebelumPemulihan = opsi.msSebelumPemulihan ?? msSebelumPemulihan;
    this._penyimpananKit = opsi.penyimpananKit ?? PENYIMPANAN_KIT_AMAN;
    this.klienApi.saatSesiBerakhir = () => this._sesiBerakhir();
  }

  /**
   * Restores the session from the stored token at start. Without a connection the agent stays
   * signed in on trust, and `ambilGalatPemulihan` keeps why; any answer that refuses the token,
   * and any token or profile that cannot be read in time, ends at the sign-in screens, so
   * start-up never hangs on the spinner. Whatever the store and the network do, it has decided
   * by `BATAS_WAKTU_MULAI_MS` after the launch.
   * With a stored token, `bersamaMe` runs just before the profile request goes out, in the same
   * tick and with the token already on the client, so that a request it sends travels beside "me"
   * rather than after it; `saatMeTerkirim` runs once "me" is on its way.
   */
  async pulihkan(
    opsi: { bersamaMe?: () => void; saatMeTerkirim?: () => void } = {},
  ): Promise<void> {
    // The start-up's time budget runs from the launch: the token read and "me" share what is left.
    const tenggat = this._jam() - this._msSebelumPemulihan() + this._batasWaktuMulaiMs;
    let token: string | null;
    try {
      token = await this._dalamBatasWaktu(() => this.penyimpanan.baca());
    } catch {
      await this._pulihkanGagal();
      return;
    }
    if (token === null) {
      this.status.set(StatusSesi.keluar);
      return;
    }
    this.klienApi.token = token;
    let agen: Agen;
    // The kit a start without connection offers is read beside "me", not after its time is up.
    const kit = this._bacaKit();
    try {
      opsi.bersamaMe?.();
      const jawaban = this.klienApi.ambil('me', Math.max(0, tenggat - this._jam()));
      opsi.saatMeTerkirim?.();
      agen = _agen(await jawaban);
    } catch (e) {
      if (e instanceof ApiException && e.network) {
        this._galatPemulihan = e;
        this.kitOffline.set(await kit);
        this.status.set(StatusSesi.masuk);
      } else {
        await this._pulihkanGagal();
      }
      return;
    }
    this._setelAgen(agen);
    this.status.set(StatusSesi.masuk);
  }

  /**
   * Once: why the restore got no profile, for the screen that would otherwise ask for it again
   * at once and keep the agent waiting out a second time limit. Null after that, and whenever
   * the restore got its answer.
   */
  ambilGalatPemulihan(): ApiException | null {
    const galat = this._galatPemulihan;
    this._galatPemulihan = null;
    return galat;
  }

  /** Asks the backend to send a one-time code to a registered WhatsApp number. */
  async mintaKode(phone: string): Promise<HasilKode> {
    return _hasilKode(await this.klienApi.kirim('POST', 'auth/otp/request', { phone }), phone);
  }

  /** Registers a new agent and has a code sent. */
  async daftar(name: string, phone: string): Promise<HasilKode> {
    return _hasilKode(await this.klienApi.kirim('POST', 'auth/register', { name, phone }), phone);
  }

  /** Verifies the one-time code and signs in. */
  async masuk(phone: string, code: string): Promise<void> {
    const data = objek(
      await this.klienApi.kirim('POST', 'auth/otp/verify', { phone, code, device: PERANGKAT }),
      '"data"',
    );
    // The whole answer is read before anything is kept: a token stored next to an agent that
    // could not be read would sign the user in silently at the next start.
    const token = teksWajib(data, 'token');
    const agen = Agen.dariJson(objekWajib(data, 'agent'));
    await this.penyimpanan.tulis(token);
    this.klienApi.token = token;
    this._setelAgen(agen);
    this.status.set(StatusSesi.masuk);
    void this.segarkanProfil();
  }

  /** Reloads the current agent. Never fails; on any failure the agent stays as it was. */
  async segarkanProfil(): Promise<void> {
    try {
      await this.muatProfil();
    } catch {
      // Kept as it was; a 401 has already ended the session through the client's callback.
    }
  }

  /**
   * Loads the current agent, like `segarkanProfil`, but passes a failure on, for a screen that
   * has nothing to show until the profile is there and so must say why it is not.
   */
  async muatProfil(): Promise<void> {
    const token = this.klienApi.token;
    const agen = _agen(await this.klienApi.ambil('me'));
    // A profile that arrives after its session ended belongs to nobody.
    if (this.status.value === StatusSesi.masuk && this.klienApi.token === token) {
      this._setelAgen(agen);
    }
  }

  /** Logs out. The backend's answer does not matter: the device always ends signed out. */
  async keluar(): Promise<void> {
    try {
      await this.klienApi.kirim('POST', 'auth/logout');
    } catch {
      // Without a network, or with a token the backend has forgotten, signing out still counts.
    }
    await this.penyimpanan.hapus();
    await this._hapusKit();
    this._bersihkan();
  }

  /** Deletes the account at the backend, then signs out. A refusal changes nothing here. */
  async hapusAkun(): Promise<void> {
    await this.klienApi.kirim('POST', 'me/delete', { confirm: true });
    await this.penyimpanan.hapus();
    await this._hapusKit();
    this._bersihkan();
  }

  /** The client's 401 callback. Only a running session ends; restore and sign-in decide alone. */
  private _sesiBerakhir(): void {
    if (this.status.value !== StatusSesi.masuk) return;
    this.penyimpanan.hapus().catch(() => {
      // Nothing to do: the session is over either way, and the next restore meets the backend.
    });
    void this._hapusKit();
    this._bersihkan();
  }

  private async _pulihkanGagal(): Promise<void> {
    try {
      await this._dalamBatasWaktu(() => this.penyimpanan.hapus());
    } catch {
      // A store that can be neither read nor cleared must still not hold the app at start-up.
    }
    void this._hapusKit();
    this._bersihkan();
  }

  /** A store access that fails, rather than waits, when the store does not answer in time. */
  private _dalamBatasWaktu<T>(akses: () => Promise<T>): Promise<T> {
    return denganBatasWaktu(this._batasWaktuPenyimpananMs, akses);
  }

  /**
   * The loaded agent, and the kit kept from it for the next start without connection: only an
   * approved agent's, since nobody else may recruit yet.
   */
  private _setelAgen(agen: Agen): void {
    this.agenSaatIni.set(agen);
    this.kitOffline.set(null);
    const kit = agen.aktif
      ? new KitReferral({
          referral_code: agen.referral_code,
          referral_link: agen.referral_link,
        }).keTeks()
      : null;
    if (kit === this._kitDisimpan) return;
    this._kitDisimpan = kit;
    const simpan = kit === null ? this._penyimpananKit.hapus() : this._penyimpananKit.tulis(kit);
    simpan.catch(() => {
      // Without the kit the next start without connection is as it was before: no link.
      this._kitDisimpan = undefined;
    });
  }

  private async _bacaKit(): Promise<KitReferral | null> {
    try {
      const isi = await this._dalamBatasWaktu(() => this._penyimpananKit.baca());
      return isi === null ? null : KitReferral.dariTeks(isi);
    } catch {
      return null;
    }
  }

  /** Never fails: a kit that cannot be removed is overwritten or removed at the next sign-in. */
  private async _hapusKit(): Promise<void> {
    try {
      await this._penyimpananKit.hapus();
      this._kitDisimpan = null;
    } catch {
      // See above.
      this._kitDisimpan = undefined;
    }
  }

  private _bersihkan(): void {
    this._galatPemulihan = null;
    this.klienApi.token = null;
    this.agenSaatIni.set(null);
    this.kitOffline.set(null);
    this.status.set(StatusSesi.keluar);
  }
}

function _agen(data: Json): Agen {
  return Agen.dariJson(objek(data, '"data"'));
}

function _hasilKode(data: Json, phoneDikirim: string): HasilKode {
  const o = objek(data, '"data"');
  return {
    phone: teks(o, 'phone') ?? phoneDikirim,
    resend_after: bulatAtauNull(o, 'resend_after'),
    debug_code: teks(o, 'debug_code'),
  };
}
