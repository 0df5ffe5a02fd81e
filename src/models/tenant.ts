import {
  tanggalLokalWajib,
  teks,
  teksAtau,
  type JsonObject,
  type WaktuTanggal,
} from '@/core/decode';

/** A workshop that registered through the agent. */
export class Tenant {
  private constructor(
    readonly nama: string,
    /** When the workshop registered, in local time. */
    readonly tanggal: WaktuTanggal,
    /** "link" (came through the referral link) or "kode_manual" (typed the referral code). */
    readonly source: string,
    /** Status of the commission its first paid invoice earned; null while it has paid nothing. */
    readonly komisi_status: string | null,
  ) {}

  static dariJson(o: JsonObject): Tenant {
    return new Tenant(
      teksAtau(o, 'nama', '-'),
      tanggalLokalWajib(o, 'tanggal'),
      teksAtau(o, 'source', 'link'),
      teks(o, 'komisi_status'),
    );
  }
}
