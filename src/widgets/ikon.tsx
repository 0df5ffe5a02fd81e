import { IKON, type Ikon } from './namaIkon';
import SetIkon from './setIkon';

export { IKON, type Ikon };

export type IkonGlyphProps = {
  ikon: Ikon;
  size: number;
  color: string;
  testID?: string;
};

export function IkonGlyph({ ikon, size, color, testID }: IkonGlyphProps) {
  return <SetIkon name={ikon} size={size} color={color} testID={testID} />;
}

/** For Paper components that take an `icon` prop (buttons, icon buttons, list items). */
export function sumberIkon(ikon: Ikon) {
  return function IkonPaper({ size, color }: { size: number; color: string }) {
    return <IkonGlyph ikon={ikon} size={size} color={color} />;
  };
}
