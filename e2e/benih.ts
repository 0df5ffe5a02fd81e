// The demo seed's figures as the journeys expect to see them, read from a database seeded the way
// the test backend seeds its own, so that no journey copies the seed's numbers.

import { MEMORY, openDatabase } from '../backend/db/db';
import { readSettings, type Settings } from '../backend/db/settings';
import { findAgentByPhone } from '../backend/domain/agents';
import { systemClock } from '../backend/domain/clock';
import { summaryOf, type Summary } from '../backend/domain/ledger';

/** The seeded totals of the agent with `telepon`, and the programme settings, as of now. */
export function benih(telepon: string): { summary: Summary; settings: Settings } {
  const db = openDatabase(MEMORY, systemClock);
  try {
    const agen = findAgentByPhone(db, telepon);
    if (agen === undefined) throw new Error(`no seeded agent has ${telepon}`);
    return { summary: summaryOf(db, agen.id, systemClock()), settings: readSettings(db) };
  } finally {
    db.close();
  }
}

/** An amount as the app shows it: "Rp 1.234.000". */
export function rupiah(n: number): string {
  return `Rp ${String(n).replace(/\B(?=(\d{3})+$)/g, '.')}`;
}
