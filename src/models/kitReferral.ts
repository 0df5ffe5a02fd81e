// What an agent hands out to recruit a workshop: the referral link and code. A copy of them stays
// on the device, so that recruiting works at a counter without signal.

import { isJsonObject, teksAtau } from '@/core/decode';

import { linkReferral } from './agent';
import type { Isi } from './isi';

/** Who the referral actions speak for: the link, the code, and the agent's name where known. */
export type IdentitasReferral = {
  readonly name: string | null;
  readonly referral_code: string;
  readonly referral_link: string | null;
};

/** The referral link and code as kept on the device; never the name, phone or bank account. */
export class KitReferral implements IdentitasReferral {
  readonly name = null;

  readonly referral_code: string;
  readonly referral_link: string | null;

  constructor(isi: Omit<Isi<KitReferral>, 'name'>) {
    this.referral_code = isi.referral_code;
    this.referral_link = isi.referral_link;
  }

  /** The kept form. */
  keTeks(): string {
    return JSON.stringify({ referral_code: this.referral_code, referral_link: this.referral_link });
  }

  /** The kit from its kept form; null for a text that is not one (an older or damaged entry). */
  static dariTeks(t: string): KitReferral | null {
    try {
      const o: unknown = JSON.parse(t);
      if (!isJsonObject(o)) return null;
      return new KitReferral({
        referral_code: teksAtau(o, 'referral_code', ''),
        referral_link: linkReferral(o),
      });
    } catch {
      return null;
    }
  }
}
