/*
 * Holds `iso` to `toISOString` as its reference, on edge values, over a long run and on times no
 * date can hold. The day prefixes `iso` caches are module state, so they carry over from one test
 * to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DAY, iso } from './clock';

describe('iso', () => {
  const times = [
    0,
    -0,
    1,
    999,
    DAY - 1,
    -1,
    -DAY - 1,
    Date.UTC(2024, 1, 29, 23, 59, 59, 999),
    Date.UTC(2026, 11, 20, 20, 5, 7, 30),
    Date.UTC(9999, 11, 31, 23, 59, 59, 999),
    Date.UTC(10_000, 0, 1, 0, 0, 0, 1),
    Date.UTC(-1, 5, 1, 12, 0, 0, 0),
    8.64e15,
    -8.64e15,
    1.5,
  ];

  it('writes what toISOString writes, twice in a row (the cached day) included', () => {
    for (const ms of times) {
      assert.equal(iso(ms), new Date(ms).toISOString(), String(ms));
      assert.equal(iso(ms), new Date(ms).toISOString(), `${ms} again`);
    }
  });

  it('matches toISOString over a long run of times an hour or so apart', () => {
    const start = Date.UTC(2020, 0, 1);
    for (let i = 0; i < 20_000; i++) {
      // The step is 1 h 1 min 1 s 7 ms, so hours, minutes, seconds and milliseconds all shift each
      // round, across about 847 days.
      const ms = start + i * 3_661_007;
      assert.equal(iso(ms), new Date(ms).toISOString());
    }
  });

  it('refuses a time no date holds, as toISOString does', () => {
    for (const ms of [8.64e15 + 1, -8.64e15 - DAY, Number.NaN]) {
      assert.throws(() => iso(ms), RangeError);
    }
  });
});
