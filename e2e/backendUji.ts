// The test-mode switches of the local backend: back to the seeded state, programme settings
// changed while the app runs, and misbehaviour injected for one API path.

import { type APIRequestContext, expect } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { DB_UJI } from './lingkungan';

/** Seeded demo agents, as the login screen accepts them (the national spelling with a 0). */
export const AGEN_DEMO = {
  /** Approved, complete payout account, commission ready above the minimum. */
  budi: { telepon: '0812 0000 0001', nama: 'Budi Santoso' },
  /** Approved, commission ready, but the payout account lacks number and holder. */
  sari: { telepon: '0812 0000 0002', nama: 'Sari Wulandari' },
  /** Waiting for approval; no workshops, so no commission keeps the account. */
  andi: { telepon: '0812 0000 0003', nama: 'Andi Pratama', kode: 'ANDI26' },
} as const;

export interface SetelanUji {
  min_payout?: number;
  min_version?: string;
  latest_version?: string;
  update_notes?: string | null;
  download_url?: string | null;
}

/**
 * The backend answers the next `times` matching calls (all of them until cleared, without
 * `times`) with `status` and a bare failure envelope, or, with `drop`, closes the connection
 * without answering.
 */
export type GangguanUji = {
  /** API path below /api/mobile/v1, e.g. "dashboard". */
  path: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  times?: number;
} & ({ status: number } | { drop: true });

/** The test switches answer only requests that carry this header (a cross-site form cannot). */
const _SAKELAR = { 'x-test-mode': '1' };

export class BackendUji {
  constructor(private readonly request: APIRequestContext) {}

  private async _kirim(path: string, data: object): Promise<void> {
    const jawaban = await this.request.post(`/__test/${path}`, { data, headers: _SAKELAR });
    expect(jawaban.status(), `POST /__test/${path}`).toBe(200);
  }

  /** A fresh database with the demo data, and no fault left over. */
  reset(): Promise<void> {
    return this._kirim('reset', {});
  }

  aturSetelan(setelan: SetelanUji): Promise<void> {
    return this._kirim('settings', setelan);
  }

  pasangGangguan(gangguan: GangguanUji): Promise<void> {
    return this._kirim('faults', gangguan);
  }

  /** Runs the operator command line on the running backend's database ("approve", "ANDI26"). */
  operator(...argumen: string[]): void {
    execFileSync('npx', ['tsx', 'backend/cli/operatorMain.ts', '--db', DB_UJI, ...argumen], {
      // Its report stays quiet; a refusal fails the test with the command's own words.
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  }

  /** Every fault cleared: the backend answers normally again. */
  async hapusGangguan(): Promise<void> {
    const jawaban = await this.request.delete('/__test/faults', { headers: _SAKELAR });
    expect(jawaban.status(), 'DELETE /__test/faults').toBe(200);
  }
}
