/*
 * Checks on a fake clock how a long result is handed out in two steps: its first rows at once, the
 * whole of it after the search has rested. Each test mounts the hook through `pasang`, then moves
 * time or passes new props. `toBe` is used where the same array must come back, since a fresh copy
 * would make the list redraw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBarisBertahap } from './barisBertahap';

const SEPULUH = Array.from({ length: 10 }, (_, i) => i);
const TIGA = [7, 8, 9];

type Masukan = { hasil: readonly number[] | undefined; saringan: string };

/**
 * Fixed at 4 first rows and a pause of 600 ms, the figures behind every expectation below.
 */
function pasang(awal: Masukan) {
  return renderHook(({ hasil, saringan }: Masukan) => useBarisBertahap(hasil, saringan, 4, 600), {
    initialProps: awal,
  });
}

describe('useBarisBertahap', () => {
  // Installed before the hook mounts, so that its timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the first rows of a new result, and all of them once the search rests', () => {
    const { result } = pasang({ hasil: SEPULUH, saringan: 'j' });
    expect(result.current).toEqual([0, 1, 2, 3]);
    act(() => jest.advanceTimersByTime(599));
    expect(result.current).toEqual([0, 1, 2, 3]);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(SEPULUH);
  });

  it('waits for a pause in typing, even while the keys leave the same result', () => {
    const { result, rerender } = pasang({ hasil: SEPULUH, saringan: 'j' });
    const pertama = result.current;
    // Three keys 400 ms apart add up to 1200 ms, twice the pause, yet no gap reaches 600, so each
    // key must restart the wait.
    for (const saringan of ['ja', 'jay', 'jaya']) {
      act(() => jest.advanceTimersByTime(400));
      rerender({ hasil: SEPULUH, saringan });
      // The same rows as before: nothing in the list is drawn again for this key.
      expect(result.current).toBe(pertama);
    }
    act(() => jest.advanceTimersByTime(600));
    expect(result.current).toBe(SEPULUH);
  });

  it.each<[string, readonly number[] | undefined]>([
    ['a result that fits', TIGA],
    ['nothing loaded', undefined],
  ])('gives %s as it is, at once', (_, hasil) => {
    const { result } = pasang({ hasil, saringan: 'x' });
    expect(result.current).toBe(hasil);
  });

  // Having been given whole once must not carry over: the new result is cut to 4 rows and waits
  // its own 600 ms.
  it('starts from the first rows again when the result changes after it was given whole', () => {
    const { result, rerender } = pasang({ hasil: SEPULUH, saringan: '' });
    act(() => jest.advanceTimersByTime(600));
    const lain = SEPULUH.map((n) => n + 100);
    rerender({ hasil: lain, saringan: '1' });
    expect(result.current).toEqual([100, 101, 102, 103]);
    act(() => jest.advanceTimersByTime(600));
    expect(result.current).toBe(lain);
  });
});
