import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JARAK } from '@/theme/token';

/** The buttons at the foot of a dialog, in place of Paper's row, which cannot wrap. */
export function AksiDialog({ children }: { children: ReactNode }) {
  return <View style={gaya.aksi}>{children}</View>;
}

const gaya = StyleSheet.create({
  // Side by side at the end when they fit, else each on its own line, whole.
  aksi: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: JARAK[2],
    paddingHorizontal: JARAK[4],
    paddingTop: JARAK[2],
    paddingBottom: JARAK[4],
  },
});
