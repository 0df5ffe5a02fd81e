import { TextInput } from 'react-native-paper';

import { sumberIkon, type Ikon } from './ikon';

/**
 * A text field's leading icon that only decorates its label. Paper draws it as an icon button;
 * this one is neither a Tab stop nor a screen-reader element (a tap still focuses the field).
 * Paper places only its own icon element, so this gives that element rather than a component.
 */
export function ikonHiasIsian(ikon: Ikon, warna: string) {
  return (
    <TextInput.Icon
      icon={sumberIkon(ikon)}
      color={warna}
      accessible={false}
      focusable={false}
      // The browser's pressable ignores `focusable`; only a tab index keeps it out of the Tab order.
      tabIndex={-1}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
