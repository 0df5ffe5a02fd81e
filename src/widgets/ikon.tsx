import { View } from 'react-native';

import { useFontIkonSiap } from './fontIkon';
import { IKON, type Ikon } from './namaIkon';
import SetIkon from './setIkon';

export { IKON, type Ikon };

export type IkonGlyphProps = {
  ikon: Ikon;
  size: number;
  color: string;
  testID?: string;
};

/**
 * Every icon of the app stands beside a text that says the same, so the glyph is decoration: it
 * is kept from screen readers, or the font's private character would be read out as part of a
 * button's or a row's name.
 */
const _HIAS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function IkonGlyph({ ikon, size, color, testID }: IkonGlyphProps) {
  // Until the font is there (and for good when it cannot be loaded) the icon keeps its place.
  const siap = useFontIkonSiap();
  if (!siap) return <View testID={testID} style={{ width: size, height: size }} />;
  return <SetIkon name={ikon} size={size} color={color} testID={testID} {..._HIAS} />;
}

/** For Paper components that take an `icon` prop (buttons, icon buttons, list items). */
export function sumberIkon(ikon: Ikon) {
  return function IkonPaper({ size, color }: { size: number; color: string }) {
    return <IkonGlyph ikon={ikon} size={size} color={color} />;
  };
}
