import { HOUR, MINUTE, SECOND } from './clock';
import { Refusal } from './refusal';

/**
 * What a code service allows before it answers 429, chosen so that the owner of a number can
 * still sign in while someone else asks for codes or guesses them:
 * - every cap is first the asking client's own (an IPv4 address, an IPv6 /64): what one client
 *   does to a number stops at its own caps, and another client is not held up by them;
 * - a client's network (IPv4 /24, IPv6 /48) has a cap per number above one client's, so one
 *   address never fills it, and a number-wide ceiling above one network's, so only clients in
 *   several networks together reach it;
 * - a new code does not void older ones, so a code asked for by someone else cannot void the one
 *   the owner is typing; every code still lives only minutes and is spent by a sign-in;
 * - the wait before a client may ask again for the same number doubles with every code that client
 *   burned, and a client that reached a cap gets the code already sent instead of a refusal, as
 *   long as one is still valid (every code goes to the owner's WhatsApp, whoever asked for it);
 * - a ceiling per client across all numbers keeps one address from guessing a little on each of
 *   many numbers.
 */
export interface SignInLimits {
  codeLifetimeS: number;
  /** Wait before the same client may ask for another code for the same number. */
  resendAfterS: number;
  /** The longest that doubling wait can grow. */
  maxResendAfterS: number;
  /** Wrong tries one client has on one code. */
  triesPerCode: number;
  /** Codes one client has sent to one number; a code its owner signed in with does not count. */
  codesPerClientPerHour: number;
  codesPerClientPerDay: number;
  /** Codes sent to one number from all clients of one network. */
  codesPerNetworkPerDay: number;
  /** Codes sent to one number from everyone, reached only from several networks. */
  codesPerNumberPerDay: number;
  /** Wrong tries on one number, across its codes, from one client. */
  wrongTriesPerClientPerDay: number;
  /** Wrong tries on one number from all clients of one network. */
  wrongTriesPerNetworkPerDay: number;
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
  codesPerClientPerHour: 3,
  codesPerClientPerDay: 5,
  codesPerNetworkPerDay: 8,
  codesPerNumberPerDay: 20,
  wrongTriesPerClientPerDay: 10,
  wrongTriesPerNetworkPerDay: 15,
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
