import {
  angkaWajib,
  bulatViaTeks,
  realViaTeks,
  teks,
  teksAtau,
  type JsonObject,
} from '@/core/decode';

/**
 * `o`'s referral link without the blanks around it. A blank link is no link: nothing to copy,
 * share or encode, on any screen.
 */
export function linkReferral(o: JsonObject): string | null {
  return teks(o, 'referral_link')?.trim() || null;
}

/** The signed-in sales agent as the backend knows it. */
export class Agen {
  private constructor(
    readonly name: string,
    readonly phone: string,
    readonly referral_code: string,
    /** "menunggu", "aktif", "ditolak", "ditangguhkan", or any other word, kept as it came. */
    readonly status: string,
    readonly reject_reason: string | null,
    readonly bank_name: string | null,
    readonly account_number: string | null,
    readonly account_holder: string | null,
    /** Without the blanks around it; null when there is none or it is blank. */
    readonly referral_link: string | null,
  ) {}

  /** Approved by the operator; only then does the app show the dashboard. */
  get aktif(): boolean {
    return this.status === 'aktif';
  }

  static dariJson(o: JsonObject): Agen {
    // The identifier is checked so that a profile without one is refused, but the app never uses it.
    angkaWajib(o, 'id');
    return new Agen(
      teksAtau(o, 'name', '-'),
      teksAtau(o, 'phone', ''),
      teksAtau(o, 'referral_code', ''),
      teksAtau(o, 'status', 'menunggu'),
      teks(o, 'reject_reason'),
      teks(o, 'bank_name'),
      teks(o, 'account_number'),
      teks(o, 'account_holder'),
      linkReferral(o),
    );
  }
}

/** Programme settings for commissions and payouts. Decoding never fails: bad values take defaults. */
export class Pengaturan {
  private constructor(
    /** Commission rate, in percent. */
    readonly commission_percent: number,
    /** Days a new commission is held before it can be paid out. */
    readonly hold_days: number,
    /** Days during which a workshop that came through the agent's link counts as the agent's. */
    readonly attribution_days: number,
    /** Smallest payout, in whole rupiah. */
    readonly min_payout: number,
  ) {}

  // Values are read through their text form, so numbers and numeric strings both count. A JSON
  // number keeps no trace of a written ".0", so the number 21.0 reads as the integer 21; the
  // string "21.0" is judged by its text and is not an integer.
  static dariJson(o: JsonObject): Pengaturan {
    return new Pengaturan(
      realViaTeks(o, 'commission_percent', 10),
      bulatViaTeks(o, 'hold_days', 14),
      bulatViaTeks(o, 'attribution_days', 30),
      bulatViaTeks(o, 'min_payout', 100_000),
    );
  }
}
