// The QR code's place among the sales materials: what it is for, and the button that shows it.

import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { IdentitasReferral } from '@/models/kitReferral';
import { AppTheme, warna } from '@/theme/appTheme';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { KotakIkon } from '@/widgets/kartuWidgets';

import { bukaDialogQr } from './bagikanReferral';

/**
 * The card stays in place even when there is no link; just its button changes. `adaLink` acts
 * twice: it disables the button and leaves out the press handler, so `bukaDialogQr` is not called
 * from here with an empty `referral_link`.
 */
export function KartuQrMateri({ agen }: { agen: IdentitasReferral }) {
  // An empty link is no link: there is nothing to encode.
  const adaLink = Boolean(agen.referral_link);
  // `tombolGaris` is spread after `mode`, so a `mode` in it would win, while `icon`, `disabled`
  // and `onPress` below override whatever it carries.
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]}>
      <View style={gaya.kepala}>
        <KotakIkon ikon={IKON.qrcode} warna={AppTheme.oranye} />
        <View style={gaya.teks}>
          <Text variant="titleMedium" accessibilityRole="header" style={gaya.judul}>
            Kode QR referral
          </Text>
          <Text variant="bodyMedium" style={gaya.abu}>
            Minta pemilik bengkel memindai kode QR Anda. Pendaftarannya langsung tercatat atas nama
            Anda, tanpa perlu mengetik kode.
          </Text>
        </View>
      </View>
      <Button
        testID="tampilkan-qr"
        mode="outlined"
        {...AppTheme.tombolGaris}
        icon={sumberIkon(IKON.qrcode)}
        disabled={!adaLink}
        onPress={adaLink ? () => bukaDialogQr(agen) : undefined}
      >
        Tampilkan kode QR
      </Button>
    </View>
  );
}

/**
 * `flex: 1` on `teks` gives the text the width the icon leaves, so the long explanation wraps
 * inside the card.
 */
const gaya = StyleSheet.create({
  kartu: { padding: 16, gap: 12 },
  kepala: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  teks: { flex: 1, gap: 4 },
  judul: { fontWeight: '800', color: warna(AppTheme.tinta) },
  abu: { color: warna(AppTheme.abu600) },
});
