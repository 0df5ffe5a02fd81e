import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTheme, warna } from '@/theme/appTheme';

export function JudulSeksi({ judul, testID }: { judul: string; testID?: string }) {
  return (
    <Text testID={testID} variant="titleMedium" accessibilityRole="header" style={gaya.judulSeksi}>
      {judul}
    </Text>
  );
}

const gaya = StyleSheet.create({
  judulSeksi: {
    fontWeight: '800',
    color: warna(AppTheme.tinta),
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 4,
  },
});
