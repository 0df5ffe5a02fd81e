import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { IKON, IkonGlyph, type Ikon } from '@/widgets/ikon';

// The two notices of the sign-in cards: an error in red and the registration notice in green.

type Nada = { ikon: Ikon; teks: string; latar: string; peringatan: boolean };

const GALAT: Nada = {
  ikon: IKON.error,
  teks: WARNA.bahaya,
  latar: WARNA.latarBahaya,
  peringatan: true,
};
// The darker green: the brand green reaches only 4.3:1 on the card's pale green.
const INFO: Nada = {
  ikon: IKON.checkCircle,
  teks: WARNA.teksSukses,
  latar: WARNA.latarSukses,
  peringatan: false,
};

/** The error card showing `teks`, carrying the element key `kunci`. */
export function kartuGalat(teks: string, kunci: string): ReactElement {
  return <_KartuPesan teks={teks} kunci={kunci} nada={GALAT} />;
}

/** The info card showing `teks`; there is only one, so its key is fixed. */
export function kartuInfo(teks: string): ReactElement {
  return <_KartuPesan teks={teks} kunci="info-daftar" nada={INFO} />;
}

function _KartuPesan({ teks, kunci, nada }: { teks: string; kunci: string; nada: Nada }) {
  return (
    <View
      testID={kunci}
      // Named by a field whose check failed, as what describes it.
      nativeID={kunci}
      // An error is said as soon as it shows, wherever the focus is (it usually stays on the
      // button that was pressed); the info card comes with the code step, which is announced.
      accessible
      accessibilityRole={nada.peringatan ? 'alert' : undefined}
      accessibilityLiveRegion={nada.peringatan ? 'assertive' : undefined}
      style={[gaya.kartu, { backgroundColor: nada.latar, borderColor: tembus(nada.teks, 0.25) }]}
    >
      <IkonGlyph ikon={nada.ikon} size={20} color={nada.teks} />
      <Text variant="bodyMedium" style={[gaya.teks, { color: nada.teks }]}>
        {teks}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  kartu: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: JARAK[2.5],
    borderRadius: RADIUS.catatan,
    borderWidth: 1,
    paddingHorizontal: JARAK[3],
    paddingVertical: JARAK[2.5],
  },
  teks: { flex: 1, fontWeight: '600' },
});
