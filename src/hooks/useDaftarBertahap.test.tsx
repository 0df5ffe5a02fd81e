/*
 * Checks the two steps of `useDaftarBertahap` with a limit of 5: what the first render gives, and
 * what a later frame and timer change it to. Whole lists are compared by identity, since the hook
 * must hand back the caller's own array, not a copy.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useDaftarBertahap } from './useDaftarBertahap';

const daftar = (n: number, awalan = 'b') => Array.from({ length: n }, (_, i) => `${awalan}${i}`);

describe('useDaftarBertahap', () => {
  it('gives a long list its first entries first, then the whole of it', async () => {
    const panjang = daftar(30);
    const { result } = renderHook(() => useDaftarBertahap(panjang, 5));
    expect(result.current).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    await waitFor(() => expect(result.current).toBe(panjang));
  });

  it.each([
    ['no longer than the first step', daftar(5)],
    ['empty', []],
  ])('gives a list %s whole at once', (_, pendek) => {
    const { result } = renderHook(() => useDaftarBertahap(pendek, 5));
    expect(result.current).toBe(pendek);
  });

  it('starts again from the first entries for a new list, and keeps a whole one whole', async () => {
    // Each call of `daftar` builds a new array, and the hook tells lists apart by reference, so
    // the same constant has to be passed again below.
    const pertama = daftar(30);
    const { result, rerender } = renderHook(
      ({ d }: { d: readonly string[] }) => useDaftarBertahap(d, 5),
      {
        initialProps: { d: pertama },
      },
    );
    await waitFor(() => expect(result.current).toBe(pertama));
    rerender({ d: pertama });
    expect(result.current).toBe(pertama);

    const kedua = daftar(30, 'k');
    rerender({ d: kedua });
    // `utuh` still holds the first list here, so the new one (30 > 5) is cut in the very render
    // that brings it.
    expect(result.current).toEqual(['k0', 'k1', 'k2', 'k3', 'k4']);
    await waitFor(() => expect(result.current).toBe(kedua));
  });
});
