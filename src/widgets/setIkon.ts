// The app's one icon font: the glyphs it draws, cut from Material Design Icons by
// scripts/buatFontIkon.ts. metro.config.js hands this module to Paper in place of the whole family, so
// Paper's own glyphs (the back arrow) come from the same small font.

import createIconSet from '@expo/vector-icons/createIconSet';

import fontIkon from '../../assets/fonts/ikon.ttf';
import { PETA_GLYPH } from './petaGlyph';

const SetIkon = createIconSet(PETA_GLYPH, 'ikon', fontIkon);
export default SetIkon;
