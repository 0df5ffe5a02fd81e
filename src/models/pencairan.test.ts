/*
 * Checks how a payout request is decoded: its defaults, its two dates in local time, and the
 * values that make it fail.
 */
import { DecodeError, type JsonObject } from '@/core/decode';

import { Pencairan } from './pencairan';

describe('payout', () => {
  it('reads a payout with its defaults, keeping the account holder but not the id', () => {
    const p = Pencairan.dariJson({
      id: 9,
      requested_at: '2024-03-05T20:00:00Z',
      account_holder: 'Sari',
      note: null,
      processed_at: 'belum',
    });
    // An unreadable `processed_at` text such as "belum" gives null, not a failure.
    expect(p).toEqual(
      expect.objectContaining({
        amount: 0,
        bank_name: '-',
        account_number: '-',
        account_holder: 'Sari',
        status: 'diajukan',
        note: null,
        processed_at: null,
      }),
    );
    expect([p.requested_at.utc, p.requested_at.hari]).toEqual([false, 6]);
    // The id is required and checked, then dropped.
    expect(p).not.toHaveProperty('id');
    expect(Pencairan.dariJson({ id: 9, requested_at: '2024-03-05' }).account_holder).toBeNull();
  });

  it('keeps the operator note and the processing time in local time', () => {
    const p = Pencairan.dariJson({
      id: 9,
      requested_at: '2024-03-05',
      status: 'ditolak',
      note: 'Rekening tidak ditemukan.',
      processed_at: '2024-03-06T17:30:00Z',
    });
    expect(p.note).toBe('Rekening tidak ditemukan.');
    // 17:30 UTC on the 6th is already the 7th only in a zone at least six and a half hours ahead,
    // so the test depends on the time zone it runs in.
    expect([p.processed_at?.utc, p.processed_at?.hari]).toEqual([false, 7]);
  });

  // `processed_at` may be unreadable text but not a number, and `requested_at` must be a readable
  // date.
  it.each<[string, JsonObject]>([
    ['no id', { id: null }],
    ['no requested_at', { requested_at: null }],
    ['an unparsable requested_at', { requested_at: 'kemarin' }],
    ['an amount as text', { amount: '100000' }],
    ['a bank_name as number', { bank_name: 14 }],
    ['an account_holder as number', { account_holder: 5 }],
    ['a note as boolean', { note: true }],
    ['a processed_at as number', { processed_at: 1709668800 }],
  ])('a payout with %s fails', (_, o) => {
    expect(() => Pencairan.dariJson({ id: 9, requested_at: '2024-03-05', ...o })).toThrow(
      DecodeError,
    );
  });
});
