import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppTheme, warna } from '@/theme/appTheme';

/** A whole screen that waits: the spinner in its middle, on the app's background. */
export function LayarMemuat() {
  return (
    <View style={gaya.memuat}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const gaya = StyleSheet.create({
  memuat: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: warna(AppTheme.latar),
  },
});
