/*
 * Checks the colour tokens against minimum contrast ratios, after first checking the contrast
 * helpers themselves on known values. `rasioKontras` takes opaque colours only, so a see-through
 * tint or text is flattened with `campur` over its surface before it is measured. The expected
 * minimum travels with each token pair, while the status badges take their colour from
 * `lencanaStatus` and share the text minimum.
 */
import { lencanaStatus } from '@/utils/format';

import { campur, rasioKontras } from './kontras';
import { SKEMA_WARNA } from './skemaWarna';
import { OPASITAS, WARNA } from './token';

// WCAG 2: text at 4.5:1 against what it is drawn on; large text, icons that carry meaning and
// the parts of a control at 3:1. A tint is judged as drawn: its colour at its opacity over the
// surface beneath.
const TEKS = 4.5;
const IKON = 3;

describe('rasioKontras', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#f26a1b', '#f26a1b', 1],
  ])('%s on %s is %p:1', (a, b, rasio) => {
    // Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, because the lighter
    // colour is put on top of the fraction.
    expect(rasioKontras(a, b)).toBeCloseTo(rasio, 2);
  });

  it('blends a tint over its surface as the screen draws it', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 0x80.
    expect(campur('#000000', 0.5, '#ffffff')).toBe('#808080');
    expect(campur(WARNA.sukses, 0, WARNA.permukaan)).toBe(WARNA.permukaan);
    expect(campur(WARNA.sukses, 1, WARNA.permukaan)).toBe(WARNA.sukses);
  });

  it('refuses what is not an opaque #rrggbb colour', () => {
    // The shadow colour is an `rgba()` string, which the channel parser rejects. The call is
    // wrapped in a function so that `expect` can catch the error.
    expect(() => rasioKontras(WARNA.bayangKartu, WARNA.permukaan)).toThrow(/#rrggbb/);
  });
});

describe('the colour tokens', () => {
  it.each<[string, string, string, number]>([
    ['text', WARNA.teks, WARNA.latar, TEKS],
    ['text', WARNA.teks, WARNA.permukaan, TEKS],
    ['text', WARNA.teks, WARNA.isian, TEKS],
    ["the agent's initial", WARNA.teks, WARNA.latarInisial, TEKS],
    ['secondary text', WARNA.teksRedup, WARNA.permukaan, TEKS],
    ['faint text', WARNA.teksSamar, WARNA.latar, TEKS],
    ['faint text', WARNA.teksSamar, WARNA.permukaan, TEKS],
    ['faint text', WARNA.teksSamar, WARNA.isian, TEKS],
    ['brand text', WARNA.teksMerek, WARNA.permukaan, TEKS],
    ['brand text', WARNA.teksMerek, WARNA.isian, TEKS],
    // Paper paints a dialog with its level 3 surface, the scheme's high surface container.
    ['brand text on a dialog', WARNA.teksMerek, SKEMA_WARNA.surfaceContainerHigh, TEKS],
    ['an error', WARNA.bahaya, WARNA.permukaan, TEKS],
    ['an error notice', WARNA.bahaya, WARNA.latarBahaya, TEKS],
    ['a success notice', WARNA.teksSukses, WARNA.latarSukses, TEKS],
    ['a waiting notice', WARNA.teksPeringatan, campur(WARNA.peringatan, 0.08, WARNA.latar), TEKS],
    ['a selected tab', WARNA.diAtasMerek, WARNA.latarBilahTab, TEKS],
    [
      'an unselected tab',
      campur(WARNA.diAtasMerek, 0.6, WARNA.latarBilahTab),
      WARNA.latarBilahTab,
      TEKS,
    ],
    ['a field icon', WARNA.teksRedup, WARNA.isian, IKON],
    ['a brand icon or a focused outline', WARNA.merek, WARNA.permukaan, IKON],
    ['an icon on the brand colour', WARNA.diAtasMerek, WARNA.merek, IKON],
  ])('%s (%s on %s) reaches %p:1', (_, depan, belakang, minimum) => {
    // The ratio is compared unrounded. The brand orange against white comes to about 3.06, so even
    // a slightly lighter orange could fail the 3:1 rows.
    expect(rasioKontras(depan, belakang)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('the status badges', () => {
  it.each(['ditahan', 'siap', 'diajukan', 'dibayar', 'batal', 'ditolak', 'lain'])(
    'read "%s" at 4.5:1 on their own tint over a white card',
    (status) => {
      // Only the first element, the text colour, is needed. It must be in `#rrggbb` form, or both
      // helpers below throw.
      const [warna] = lencanaStatus(status);
      // The background is the text colour itself at `OPASITAS.lencana` over white, so raising that
      // opacity brings the two closer and lowers the ratio.
      expect(
        rasioKontras(warna, campur(warna, OPASITAS.lencana, WARNA.permukaan)),
      ).toBeGreaterThanOrEqual(TEKS);
    },
  );
});
