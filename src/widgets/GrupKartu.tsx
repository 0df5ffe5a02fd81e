import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/theme/appTheme';

export type GrupKartuProps = { isi: ReactNode[]; testID?: string };

/** A white card holding its entries top to bottom, clipped to its rounded corners. */
export function GrupKartu({ isi, testID }: GrupKartuProps) {
  return (
    <View testID={testID} style={[AppTheme.kartu(), gaya.grup]}>
      {isi.map((entri, i) => (
        <Fragment key={i}>{entri}</Fragment>
      ))}
    </View>
  );
}

const gaya = StyleSheet.create({
  grup: { overflow: 'hidden', alignItems: 'stretch' },
});
