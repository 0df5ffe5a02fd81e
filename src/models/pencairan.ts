// The agent's payout requests, as the backend sends them.

import { angkaWajib, bulat, objekWajib, teks, teksAtau, type JsonObject } from '@/core/decode';
import { tanggalApaAdanya, tanggalLokalWajib, type WaktuTanggal } from '@/core/decodeTanggal';

import { Pengaturan } from './agent';
import { daftarJson } from './daftarJson';
import type { Isi } from './isi';
import { RingkasanKomisi } from './komisi';

/** One payout request. */
export class Pencairan {
  /** When the payout was requested, in local time. */
  readonly requested_at: WaktuTanggal;
  readonly amount: number;
  readonly bank_name: string;
  readonly account_number: string;
  /** The name on the account it was paid to, as the agent's profile held it then. */
  readonly account_holder: string | null;
  readonly status: string;
  /** The operator's word on the payout, such as the reason for a refusal. */
  readonly note: string | null;
  /** When the operator paid or refused it, in local time; absent when its text is unreadable. */
  readonly processed_at: WaktuTanggal | null;

  private constructor(isi: Isi<Pencairan>) {
    this.requested_at = isi.requested_at;
    this.amount = isi.amount;
    this.bank_name = isi.bank_name;
    this.account_number = isi.account_number;
    this.account_holder = isi.account_holder;
    this.status = isi.status;
    this.note = isi.note;
    this.processed_at = isi.processed_at;
  }

  static dariJson(o: JsonObject): Pencairan {
    // Not kept, but a value of the wrong kind still means the backend sent something else.
    angkaWajib(o, 'id');
    return new Pencairan({
      requested_at: tanggalLokalWajib(o.requested_at, 'requested_at'),
      amount: bulat(o, 'amount'),
      bank_name: teksAtau(o, 'bank_name', '-'),
      account_number: teksAtau(o, 'account_number', '-'),
      account_holder: teks(o, 'account_holder'),
      status: teksAtau(o, 'status', 'diajukan'),
      note: teks(o, 'note'),
      processed_at: tanggalApaAdanya(o.processed_at, 'processed_at')?.keLokal() ?? null,
    });
  }
}

/** The payouts screen's data. */
export class DaftarPencairan {
  readonly rows: readonly Pencairan[];
  readonly summary: RingkasanKomisi;
  readonly settings: Pengaturan;

  private constructor(isi: Isi<DaftarPencairan>) {
    this.rows = isi.rows;
    this.summary = isi.summary;
    this.settings = isi.settings;
  }

  static dariJson(o: JsonObject): DaftarPencairan {
    return new DaftarPencairan({
      rows: daftarJson(o.rows, Pencairan.dariJson),
      summary: RingkasanKomisi.dariJson(objekWajib(o, 'summary')),
      settings: Pengaturan.dariJson(objekWajib(o, 'settings')),
    });
  }
}
