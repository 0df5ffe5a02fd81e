import { hitungSkema } from './hitungSkema';
import { SKEMA_WARNA } from './skemaWarna';
import { WARNA } from './token';

describe('the precomputed colour scheme', () => {
  it('equals what the colour library works out from the brand colour', () => {
    // Fails when the seed, a role or the library changed without running scripts/buatSkema.ts.
    expect(SKEMA_WARNA).toEqual(hitungSkema(WARNA.merek));
  });
});
