// What an agent hands out to recruit a workshop: the referral link and code. A copy of them stays
// on the device, so that recruiting works at a counter without signal.

import { isJsonObject, teksAtau } from '@/core/decode';

import { linkReferral } from './agent';

/** Who the referral actions speak for: the link, the code, and the agent's name where known. */
export type IdentitasReferral = {
  readonly name: string | null;
  readonly referral_code: string;
  readonly referral_link: string | null;
};

/** The referral link and code as kept on the device; never the name, phone or bank account. */
export class KitReferral implements IdentitasReferral {
  readonly name = null;

  constructor(
    readonly referral_code: string,
    readonly referral_link: string | null,
  ) {}

  /** The kept form. */
  keTeks(): string {
    return JSON.stringify({ referral_code: this.referral_code, referral_link: this.referral_link });
  }

  /** The kit from its kept form; null for a text that is not one (an older or damaged entry). */
  static dariTeks(t: string): KitReferral | null {
    try {
      const o: unknown = JSON.parse(t);
      if (!isJsonObject(o)) return null;
      return new KitReferral(teksAtau(o, 'referral_code', ''), linkReferral(o));
    } catch {
      return null;
    }
  }
}
