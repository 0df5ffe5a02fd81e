import type { Db } from '../db/connection';
import { prepared } from '../db/statements';
import { networkOf } from './clientAddress';
import { DAY, HOUR, SECOND } from './clock';
import { Refusal } from './refusal';
import { newLoginCode, newSalt, sameDigest, sha256 } from './secrets';
import { type SignInLimits, limitReached, windowWait } from './signInLimits';

interface _CodeRow {
  id: number;
  agent_id: number;
  code_hash: string;
  salt: string;
  requested_by: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
  /** 1 for the code that signed the agent in: it reached its owner, so it is no abuse. */
  signed_in: number;
}

/** Something one client did at one time: a wrong try, a code asked for. */
interface _ClientEvent {
  client: string;
  at: number;
}

/** Who asks, for which agent, and when: the limits are counted per number and per client. */
export interface CodeAttempt {
  agentId: number;
  /** The client's network address. */
  client: string;
  now: number;
}

export interface IssuedCode {
  /** The new code in clear, for delivery; null when the code already sent is still to be used. */
  code: string | null;
  /** Seconds until this client may ask again. */
  resendAfterS: number;
}

function _hash(salt: string, code: string): string {
  return sha256(`${salt}:${code}`);
}

/** The number's codes of the last day, oldest first; older ones no longer count for anything. */
function _codesOfDay(db: Db, { agentId, now }: CodeAttempt): _CodeRow[] {
  return prepared<[number, number], _CodeRow>(
    db,
    'SELECT * FROM login_codes WHERE agent_id = ? AND created_at > ? ORDER BY created_at, id',
  ).all(agentId, now - DAY);
}

function _wrongTriesOfDay(db: Db, { agentId, now }: CodeAttempt): _ClientEvent[] {
  return prepared<[number, number], _ClientEvent>(
    db,
    'SELECT client, at FROM wrong_codes WHERE agent_id = ? AND at > ? ORDER BY at',
  ).all(agentId, now - DAY);
}

const _isLive = (code: _CodeRow, now: number) => code.used_at === null && now < code.expires_at;

/** The client's wait between two codes: doubled for every code it burned with wrong tries today. */
function _resendAfterS(limits: SignInLimits, ownWrongTries: number): number {
  const burned = Math.floor(ownWrongTries / limits.triesPerCode);
  return Math.min(limits.resendAfterS * 2 ** burned, limits.maxResendAfterS);
}

/** How many events of the last day one client, its network and the number may each have. */
interface _DayCaps {
  client: number;
  network: number;
  number: number;
}

/** The wait until one more event of `client` fits its own, its network's and the number's cap. */
function _dayWait(events: readonly _ClientEvent[], client: string, caps: _DayCaps, now: number) {
  const network = networkOf(client);
  const times = (keep: (event: _ClientEvent) => boolean) => events.filter(keep).map((e) => e.at);
  return Math.max(
    windowWait(
      times((e) => e.client === client),
      caps.client,
      DAY,
      now,
    ),
    windowWait(
      times((e) => networkOf(e.client) === network),
      caps.network,
      DAY,
      now,
    ),
    windowWait(
      times(() => true),
      caps.number,
      DAY,
      now,
    ),
  );
}

/**
 * How long until the client may have another code sent to the number: its own caps, its network's
 * and the number's, each over the codes of the day that did not sign their owner in.
 */
function _capWait(
  limits: SignInLimits,
  sent: readonly _CodeRow[],
  client: string,
  now: number,
): number {
  const events = sent.map((c) => ({ client: c.requested_by, at: c.created_at }));
  const ownLastHour = events.filter((e) => e.client === client && e.at > now - HOUR);
  return Math.max(
    windowWait(
      ownLastHour.map((e) => e.at),
      limits.codesPerClientPerHour,
      HOUR,
      now,
    ),
    _dayWait(
      events,
      client,
      {
        client: limits.codesPerClientPerDay,
        network: limits.codesPerNetworkPerDay,
        number: limits.codesPerNumberPerDay,
      },
      now,
    ),
  );
}

/**
 * A fresh code for the agent, in clear, once, for delivery; or, when the number has had all the
 * codes it may get for now but one is still valid, no new code, so the owner uses that one.
 */
export function issueLoginCode(db: Db, limits: SignInLimits, attempt: CodeAttempt): IssuedCode {
  const { agentId, client, now } = attempt;
  const codes = _codesOfDay(db, attempt);
  const ownWrong = _wrongTriesOfDay(db, attempt).filter((t) => t.client === client).length;
  const resendAfterS = _resendAfterS(limits, ownWrong);

  const lastOwn = codes.filter((c) => c.requested_by === client).at(-1);
  const cooldown = lastOwn === undefined ? 0 : lastOwn.created_at + resendAfterS * SECOND - now;
  if (cooldown > 0) {
    throw limitReached(cooldown, (inTime) => `Tunggu ${inTime} sebelum meminta kode baru.`);
  }

  const sent = codes.filter((c) => c.signed_in === 0);
  const capWait = _capWait(limits, sent, client, now);
  if (capWait > 0) {
    if (codes.some((c) => _isLive(c, now))) {
      return { code: null, resendAfterS: Math.ceil(capWait / SECOND) };
    }
    throw limitReached(
      capWait,
      (inTime) => `Batas pengiriman kode untuk nomor ini tercapai. Coba lagi dalam ${inTime}.`,
    );
  }

  const code = newLoginCode();
  const salt = newSalt();
  prepared(
    db,
    `INSERT INTO login_codes (agent_id, code_hash, salt, requested_by, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(agentId, _hash(salt, code), salt, client, now, now + limits.codeLifetimeS * SECOND);
  return { code, resendAfterS };
}

const _UNUSABLE = 'Kode tidak berlaku. Minta kode baru.';

/** A client that guessed wrong too often, on any numbers, waits before it may guess again. */
function _refuseWhenClientGuessedTooOften(
  db: Db,
  limits: SignInLimits,
  client: string,
  now: number,
): void {
  const times = prepared<[string, number], { at: number }>(
    db,
    'SELECT at FROM wrong_codes WHERE client = ? AND at > ? ORDER BY at',
  )
    .all(client, now - HOUR)
    .map((row) => row.at);
  const wait = windowWait(times, limits.wrongTriesPerClientPerHour, HOUR, now);
  if (wait > 0) {
    throw limitReached(
      wait,
      (inTime) => `Terlalu banyak kode salah dari perangkat ini. Coba lagi dalam ${inTime}.`,
    );
  }
}

function _refuseWhenNumberGuessedTooOften(
  limits: SignInLimits,
  wrong: readonly _ClientEvent[],
  client: string,
  now: number,
): void {
  const wait = _dayWait(
    wrong,
    client,
    {
      client: limits.wrongTriesPerClientPerDay,
      network: limits.wrongTriesPerNetworkPerDay,
      number: limits.wrongTriesPerNumberPerDay,
    },
    now,
  );
  if (wait > 0) {
    throw limitReached(
      wait,
      (inTime) => `Terlalu banyak kode salah untuk nomor ini. Coba lagi dalam ${inTime}.`,
    );
  }
}

/**
 * Spends the agent's codes when the typed one matches a code this client may still try, and hands
 * the agent back; every other outcome, an unknown number included, is a refusal the app can show.
 */
export function consumeLoginCode<T extends { id: number }>(
  db: Db,
  limits: SignInLimits,
  agent: T | undefined,
  typed: string,
  { client, now }: Omit<CodeAttempt, 'agentId'>,
): T {
  _refuseWhenClientGuessedTooOften(db, limits, client, now);
  if (agent === undefined) throw new Refusal(422, _UNUSABLE);
  const attempt = { agentId: agent.id, client, now };
  const wrong = _wrongTriesOfDay(db, attempt);
  _refuseWhenNumberGuessedTooOften(limits, wrong, client, now);

  const codes = _codesOfDay(db, attempt);
  const ownTriesSince = (code: _CodeRow) =>
    wrong.filter((t) => t.client === client && t.at >= code.created_at).length;
  const usable = codes.filter((c) => _isLive(c, now) && ownTriesSince(c) < limits.triesPerCode);
  if (usable.length === 0) {
    const newest = codes.at(-1);
    const expired = newest !== undefined && newest.used_at === null && now >= newest.expires_at;
    throw new Refusal(422, expired ? 'Kode sudah kedaluwarsa. Minta kode baru.' : _UNUSABLE);
  }

  const code = typed.trim();
  const matched = usable.find((c) => sameDigest(_hash(c.salt, code), c.code_hash));
  if (matched !== undefined) {
    // One sign-in spends every code sent so far, so none of them can be used a second time.
    prepared<{ now: number; agent: number; matched: number }>(
      db,
      `UPDATE login_codes SET used_at = @now, signed_in = (id = @matched)
       WHERE agent_id = @agent AND used_at IS NULL`,
    ).run({ now, agent: agent.id, matched: matched.id });
    return agent;
  }

  prepared<[number, string, number]>(
    db,
    'INSERT INTO wrong_codes (agent_id, client, at) VALUES (?, ?, ?)',
  ).run(agent.id, client, now);
  const newest = usable.at(-1);
  const left = newest === undefined ? 0 : limits.triesPerCode - ownTriesSince(newest) - 1;
  throw new Refusal(
    422,
    left > 0 ? `Kode salah. Sisa ${left} kali percobaan.` : `Kode salah. ${_UNUSABLE}`,
  );
}

/**
 * Spends every code of the agent that could still sign in, as a sign-out of every device must:
 * a code asked for before it would otherwise open a new session. Answers how many there were.
 */
export function voidLiveCodes(db: Db, agentId: number, now: number): number {
  return prepared<[number, number, number]>(
    db,
    'UPDATE login_codes SET used_at = ? WHERE agent_id = ? AND used_at IS NULL AND expires_at > ?',
  ).run(now, agentId, now).changes;
}
