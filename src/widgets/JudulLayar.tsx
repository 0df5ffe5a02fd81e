import { useRef, type ComponentRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useFokusAwal } from './fokusAwal';

/**
 * The heading of a screen or of a step that takes a screen's place. It takes the focus when it
 * is shown, wherever the focus was lost to (see `useFokusAwal`). React Native's own text in
 * Paper's type scale: Paper's text cannot hand its element to a ref.
 */
export function JudulLayar({
  children,
  variant,
  style,
}: {
  children: string;
  variant: 'headlineSmall' | 'titleLarge';
  style?: StyleProp<TextStyle>;
}) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  const { fonts, colors } = useTheme();
  useFokusAwal(ref);
  return (
    <Text
      ref={ref}
      accessibilityRole="header"
      style={[fonts[variant], { color: colors.onSurface }, style]}
    >
      {children}
    </Text>
  );
}
