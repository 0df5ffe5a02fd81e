import { skalaTeksPas } from './TeksPas.web';

describe('the share of its size a fitted label is drawn at in the browser', () => {
  it.each([
    // text, width there, width at its normal size unzoomed, reader's zoom, share
    ['Bengkel', 70, 50, 1, 1],
    // Twice the text: 100 px wide, the word would break; it is drawn as large as fits instead.
    ['Bengkel', 70, 50, 2, 0.7],
    ['Bengkel', 80, 50, 1.25, 1],
    ['Bengkel', 70, 50, 1.6, 70 / 80],
    // One word wider than its place even at the normal size shrinks below it rather than break.
    ['Pencairan', 40, 50, 2, 0.4],
    ['Pencairan', 40, 50, 1, 0.8],
    // Words can wrap between them: never below the normal size.
    ['Bengkel Saya', 40, 80, 2, 0.5],
    // Not measured yet.
    ['Bengkel', 0, 50, 2, 1],
  ])('%s in %p px, %p px wide, zoom %p: %p', (teks, tersedia, asli, zoom, skala) => {
    expect(skalaTeksPas(teks, tersedia, asli, zoom)).toBeCloseTo(skala);
  });
});
