import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JARAK } from '@/theme/token';

/**
 * A row's text and, at its end, a badge or an amount (`ujung`) that moves below the text when
 * both do not fit side by side: a long name or a large font wraps the name onto more lines and
 * never cuts it, and the badge never squeezes it.
 */
export function BarisMelipat({ children, ujung }: { children: ReactNode; ujung?: ReactNode }) {
  return (
    <View style={gaya.barisMelipat}>
      <View style={gaya.teksMelipat}>{children}</View>
      {ujung}
    </View>
  );
}

const gaya = StyleSheet.create({
  // Grows into the width a row leaves it, and takes the height of its wrapped lines in a column:
  // a zero basis there would size it before the wrap and draw a wrapped badge over what follows.
  barisMelipat: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: JARAK[2.5],
    rowGap: JARAK[1.5],
  },
  // As wide as its longest line when that fits beside the end item, else the whole row.
  teksMelipat: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
});
