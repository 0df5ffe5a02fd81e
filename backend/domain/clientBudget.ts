import type { Db } from '../db/connection';
import { prepared } from '../db/statements';
import { HOUR, MINUTE } from './clock';
import { type SignInLimits, limitReached, windowWait } from './signInLimits';

/**
 * Spends one of the client address's code-sending requests (a code request or a registration,
 * each a WhatsApp message), or refuses with 429 once its minute or hour is used up.
 */
export function spendClientRequest(
  db: Db,
  limits: SignInLimits,
  client: string,
  now: number,
): void {
  const times = prepared<[string, number], { at: number }>(
    db,
    'SELECT at FROM client_requests WHERE client = ? AND at > ? ORDER BY at',
  )
    .all(client, now - HOUR)
    .map((row) => row.at);
  const lastMinute = times.filter((at) => at > now - MINUTE);
  const wait = Math.max(
    windowWait(lastMinute, limits.requestsPerClientPerMinute, MINUTE, now),
    windowWait(times, limits.requestsPerClientPerHour, HOUR, now),
  );
  if (wait > 0) {
    throw limitReached(
      wait,
      (inTime) => `Terlalu banyak permintaan dari perangkat ini. Coba lagi dalam ${inTime}.`,
    );
  }
  prepared<[string, number]>(db, 'INSERT INTO client_requests (client, at) VALUES (?, ?)').run(
    client,
    now,
  );
}
