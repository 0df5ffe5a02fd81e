import {
  angkaWajib,
  bulatViaTeks,
  realViaTeks,
  teks,
  teksAtau,
  type JsonObject,
} from '@/core/decode';

import type { Isi } from './isi';

/**
 * `o`'s referral link without the blanks around it. A blank link is no link: nothing to copy,
 * share or encode, on any screen.
 */
export function linkReferral(o: JsonObject): string | null {
  return teks(o, 'referral_link')?.trim() || null;
}

/** The signed-in sales agent as the backend knows it. */
export class Agen {
  readonly name: string;
  readonly phone: string;
  readonly referral_code: string;
  /** "menunggu", "aktif", "ditolak", "ditangguhkan", or any other word, kept as it came. */
  readonly status: string;
  readonly reject_reason: string | null;
  readonly bank_name: string | null;
  readonly account_number: string | null;
  readonly account_holder: string | null;
  /** Without the blanks around it; null when there is none or it is blank. */
  readonly referral_link: string | null;

  private constructor(isi: Omit<Isi<Agen>, 'aktif'>) {
    this.name = isi.name;
    this.phone = isi.phone;
    this.referral_code = isi.referral_code;
    this.status = isi.status;
    this.reject_reason = isi.reject_reason;
    this.bank_name = isi.bank_name;
    this.account_number = isi.account_number;
    this.account_holder = isi.account_holder;
    this.referral_link = isi.referral_link;
  }

  /** Approved by the operator; only then does the app show the dashboard. */
  get aktif(): boolean {
    return this.status === 'aktif';
  }

  static dariJson(o: JsonObject): Agen {
    // The identifier is checked so that a profile without one is refused, but the app never uses it.
    angkaWajib(o, 'id');
    return new Agen({
      name: teksAtau(o, 'name', '-'),
      phone: teksAtau(o, 'phone', ''),
      referral_code: teksAtau(o, 'referral_code', ''),
      status: teksAtau(o, 'status', 'menunggu'),
      reject_reason: teks(o, 'reject_reason'),
      bank_name: teks(o, 'bank_name'),
      account_number: teks(o, 'account_number'),
      account_holder: teks(o, 'account_holder'),
      referral_link: linkReferral(o),
    });
  }
}

/** Programme settings for commissions and payouts. Decoding never fails: bad values take defaults. */
export class Pengaturan {
  /** Commission rate, in percent. */
  readonly commission_percent: number;
  /** Days a new commission is held before it can be paid out. */
  readonly hold_days: number;
  /** Days during which a workshop that came through the agent's link counts as the agent's. */
  readonly attribution_days: number;
  /** Smallest payout, in whole rupiah. */
  readonly min_payout: number;

  private constructor(isi: Isi<Pengaturan>) {
    this.commission_percent = isi.commission_percent;
    this.hold_days = isi.hold_days;
    this.attribution_days = isi.attribution_days;
    this.min_payout = isi.min_payout;
  }

  // Values are read through their text form, so numbers and numeric strings both count. A JSON
  // number keeps no trace of a written ".0", so the number 21.0 reads as the integer 21; the
  // string "21.0" is judged by its text and is not an integer.
  static dariJson(o: JsonObject): Pengaturan {
    return new Pengaturan({
      commission_percent: realViaTeks(o, 'commission_percent', 10),
      hold_days: bulatViaTeks(o, 'hold_days', 14),
      attribution_days: bulatViaTeks(o, 'attribution_days', 30),
      min_payout: bulatViaTeks(o, 'min_payout', 100_000),
    });
  }
}
