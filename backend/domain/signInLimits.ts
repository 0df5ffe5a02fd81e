import { HOUR, MINUTE, SECOND } from './clock';
import { Refusal } from './refusal';

/**
 * What a code service allows before it answers 429, chosen so that the owner of a number can
 * still sign in while someone else asks for codes or guesses them:
 * - wrong tries are counted per client address, so another client's guesses never use up the
 *   owner's tries, and a code stays valid for everyone but the client who burned it;
 * - a new code does not void older ones, so a code asked for by someone else cannot void the one
 *   the owner is typing; every code still lives only minutes and is spent by a sign-in;
 * - the wait before a client may ask again for the same number doubles with every code that client
 *   burned, and a client that reached the number's limits gets the code already sent instead of
 *   a refusal, as long as one is still valid.
 * The overall ceilings per number (codes per hour and day, wrong tries per day) bound the
 * WhatsApp messages and the guessing that many addresses together can reach; a ceiling per client
 * across all numbers keeps one address from guessing a little on each of many numbers.
 */
export interface SignInLimits {
  codeLifetimeS: number;
  /** Wait before the same client may ask for another code for the same number. */
  resendAfterS: number;
  /** The longest that doubling wait can grow. */
  maxResendAfterS: number;
  /** Wrong tries one client has on one code. */
  triesPerCode: number;
  /** Codes sent to one number; a code its owner signed in with does not count. */
  codesPerNumberPerHour: number;
  codesPerNumberPerDay: number;
  /** Wrong tries on one number, across its codes, from one client. */
  wrongTriesPerClientPerDay: number;
  /** Wrong tries on one number, across its codes, from all clients together. */
  wrongTriesPerNumberPerDay: number;
  /** Wrong tries of one client across all numbers, against guessing one try per number. */
  wrongTriesPerClientPerHour: number;
  /** Code requests and registrations together, per client address. */
  requestsPerClientPerMinute: number;
  requestsPerClientPerHour: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  codeLifetimeS: 5 * 60,
  resendAfterS: 60,
  maxResendAfterS: 60 * 60,
  triesPerCode: 5,
  codesPerNumberPerHour: 5,
  codesPerNumberPerDay: 10,
  wrongTriesPerClientPerDay: 10,
  wrongTriesPerNumberPerDay: 30,
  wrongTriesPerClientPerHour: 30,
  requestsPerClientPerMinute: 5,
  requestsPerClientPerHour: 20,
};

/**
 * How long until one more event fits a sliding window that allows `limit` events per `windowMs`;
 * 0 when it fits now. `times` are the events inside the window, oldest first.
 */
export function windowWait(times: readonly number[], limit: number, windowMs: number, now: number) {
  if (times.length < limit) return 0;
  const freedBy = times[times.length - limit] ?? now;
  return Math.max(0, freedBy + windowMs - now);
}

/** A wait as the app shows it in a sentence: "45 detik", "3 menit", "2 jam". */
export function waitText(ms: number): string {
  if (ms < 2 * MINUTE) return `${Math.ceil(ms / SECOND)} detik`;
  if (ms < 2 * HOUR) return `${Math.ceil(ms / MINUTE)} menit`;
  return `${Math.ceil(ms / HOUR)} jam`;
}

/** The 429 of a limit reached, with the wait in the sentence and in "retry_after". */
export function limitReached(waitMs: number, sentence: (wait: string) => string): Refusal {
  return new Refusal(429, sentence(waitText(waitMs)), Math.ceil(waitMs / SECOND));
}
