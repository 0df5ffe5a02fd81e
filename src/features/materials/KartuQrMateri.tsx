// The QR code's place among the sales materials: what it is for, and the button that shows it.

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { IdentitasReferral } from '@/models/kitReferral';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { bukaDialogQr } from '@/widgets/bagikanReferral';
import { useDialog } from '@/widgets/DialogHost';
import { IKON } from '@/widgets/ikon';
import { KotakIkon } from '@/widgets/KotakIkon';
import { TombolGradien } from '@/widgets/TombolGradien';

export function KartuQrMateri({ agen }: { agen: IdentitasReferral }) {
  const dialog = useDialog();
  // An empty link is no link: there is nothing to encode.
  const adaLink = agen.referral_link !== null;
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]}>
      <View style={gaya.kepala}>
        <KotakIkon ikon={IKON.qrcode} warna={WARNA.merek} />
        <Text variant="titleMedium" accessibilityRole="header" style={gaya.judul}>
          Kode QR referral
        </Text>
      </View>
      {/* Under the icon rather than beside it: a large font keeps the whole width for words. */}
      <Text variant="bodyMedium" style={gaya.abu}>
        Minta pemilik bengkel memindai kode QR Anda. Pendaftarannya langsung tercatat atas nama
        Anda, tanpa perlu mengetik kode.
      </Text>
      <TombolGradien
        testID="tombol-tampilkan-qr"
        label="Tampilkan kode QR"
        ikon={IKON.qrcode}
        tinggi={48}
        aksi={adaLink ? () => bukaDialogQr(dialog, agen) : undefined}
      />
    </View>
  );
}

const gaya = StyleSheet.create({
  kartu: { padding: JARAK[4], gap: JARAK[3] },
  kepala: { flexDirection: 'row', alignItems: 'center', gap: JARAK[3] },
  judul: { flex: 1, fontWeight: '800', color: WARNA.teks },
  abu: { color: WARNA.teksRedup },
});
