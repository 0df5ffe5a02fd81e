import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TeksMuatProps = {
  children: string;
  /** Font size when the text fits. */
  ukuran: number;
  /** Style of the text; `flex` and margins place it in its row. */
  style?: StyleProp<TextStyle>;
};

/** One line of text that shrinks to fit its width (never grows), instead of wrapping or cutting. */
export function TeksMuat({ children, ukuran, style }: TeksMuatProps) {
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.4}
      style={[style, { fontSize: ukuran }]}
    >
      {children}
    </Text>
  );
}
