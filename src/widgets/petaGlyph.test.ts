/*
 * Compares the subset font's glyph map with the full map of the installed icon package, and with
 * the icon names the app lists.
 */
import lengkap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { IKON, semuaGlyph } from './namaIkon';
import { PETA_GLYPH } from './petaGlyph';

describe('the subset icon font', () => {
  it('maps exactly the listed glyphs to their code points in the installed font', () => {
    // A glyph listed without running scripts/buatFontIkon.ts again would draw as a blank box.
    const harapan = Object.fromEntries(
      semuaGlyph().map((nama) => [nama, (lengkap as Record<string, number>)[nama]]),
    );
    expect(PETA_GLYPH).toEqual(harapan);
    // A name the installed font lacks is undefined in `harapan`, and `toEqual` would accept an
    // undefined entry for it.
    expect(Object.values(PETA_GLYPH)).not.toContain(undefined);
  });

  it("covers every icon of the app and the back arrow Paper's app bar draws", () => {
    expect(Object.keys(PETA_GLYPH)).toEqual(
      expect.arrayContaining([...Object.values(IKON), 'arrow-left']),
    );
  });
});
