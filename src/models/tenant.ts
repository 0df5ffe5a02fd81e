import { teks, teksAtau, type JsonObject } from '@/core/decode';
import { tanggalLokalWajib, type WaktuTanggal } from '@/core/decodeTanggal';

import type { Isi } from './isi';

/** A workshop that registered through the agent. */
export class Tenant {
  readonly nama: string;
  /** When the workshop registered, in local time. */
  readonly tanggal: WaktuTanggal;
  /** "link" (came through the referral link) or "kode_manual" (typed the referral code). */
  readonly source: string;
  /** Status of the commission its first paid invoice earned; null while it has paid nothing. */
  readonly komisi_status: string | null;

  private constructor(isi: Isi<Tenant>) {
    this.nama = isi.nama;
    this.tanggal = isi.tanggal;
    this.source = isi.source;
    this.komisi_status = isi.komisi_status;
  }

  static dariJson(o: JsonObject): Tenant {
    return new Tenant({
      nama: teksAtau(o, 'nama', '-'),
      tanggal: tanggalLokalWajib(o.tanggal, 'tanggal'),
      source: teksAtau(o, 'source', 'link'),
      komisi_status: teks(o, 'komisi_status'),
    });
  }
}

/** Whether a workshop has paid: it has a commission that was not cancelled. */
export function sudahMembayar(komisi_status: string | null): boolean {
  return komisi_status !== null && komisi_status !== 'batal';
}
