import { PixelRatio, Text, type StyleProp, type TextStyle } from 'react-native';

export type TeksPasProps = {
  children: string;
  /** Font size at the system's normal text size. */
  ukuran: number;
  /** Style of the text; `flex` and margins place it in its row. */
  style?: StyleProp<TextStyle>;
};

/**
 * One line of text that a large system font makes larger only as far as it fits its width: it
 * shrinks to fit, but never below its size at the normal text size. For short labels of a
 * fixed-width place (a tab); content that must grow with the font wraps instead.
 */
export function TeksPas({ children, ukuran, style }: TeksPasProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, 1 / PixelRatio.getFontScale())}
      style={[style, { fontSize: ukuran }]}
    >
      {children}
    </Text>
  );
}
