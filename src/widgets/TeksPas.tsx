import { PixelRatio, Text, type StyleProp, type TextStyle } from 'react-native';

export type TeksPasProps = {
  children: string;
  /** Font size at the system's normal text size. */
  ukuran: number;
  /** Style of the text; `flex` and margins place it in its row. */
  style?: StyleProp<TextStyle>;
};

/** How far below its normal size a single word may shrink to fit whole. */
const _KATA_TUNGGAL_MIN = 0.5;

/**
 * One line of text that a large system font makes larger only as far as it fits its width: it
 * shrinks to fit, but never below its size at the normal text size unless it is a single word. For short labels of a
 * fixed-width place (a tab); content that must grow with the font wraps instead.
 */
export function TeksPas({ children, ukuran, style }: TeksPasProps) {
  const normal = Math.min(1, 1 / PixelRatio.getFontScale());
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      // Android shrinks only as far as the text needs: one word too wide for its place even at
      // the normal size may go below it, down to half, rather than lose its end.
      minimumFontScale={/\s/.test(children.trim()) ? normal : normal * _KATA_TUNGGAL_MIN}
      style={[style, { fontSize: ukuran }]}
    >
      {children}
    </Text>
  );
}
