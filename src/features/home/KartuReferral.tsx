// The card an agent recruits with: the referral link to copy, show as a QR code or share, and the
// code to say out loud. It needs only the link and the code, so it also works from the copy kept
// on the device after a start without connection.

import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useMasihTampil } from '@/hooks/useMasihTampil';
import { useSalin } from '@/hooks/useSalin';
import type { IdentitasReferral } from '@/models/kitReferral';
import { bukaUrl } from '@/platform/urlOpener';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { tautanWhatsapp } from '@/utils/waLink';
import { TombolQr, useBagikanLain } from '@/widgets/bagikanReferral';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { Petunjuk } from '@/widgets/Petunjuk';
import { useSnackbar } from '@/widgets/SnackbarHost';
import { Tombol } from '@/widgets/Tombol';
import { TombolGradien } from '@/widgets/TombolGradien';

const PESAN_AJAKAN =
  'Halo! Kelola bengkel jadi lebih rapi dengan KavraPOS: antrean, kasir, stok, dan riwayat ' +
  'servis dalam satu aplikasi. Coba gratis di sini: ';

export type KartuReferralProps = {
  identitas: IdentitasReferral;
  /** How long a workshop counts as the agent's; left unsaid while the settings are unknown. */
  hariAtribusi?: number;
};

export function KartuReferral({ identitas, hariAtribusi }: KartuReferralProps) {
  const masihTampil = useMasihTampil();
  const { tampilkan } = useSnackbar();
  const salin = useSalin();
  const bagikanLain = useBagikanLain();

  async function bagikanWhatsapp(link: string) {
    const terbuka = await bukaUrl(tautanWhatsapp(PESAN_AJAKAN + link));
    if (!terbuka && masihTampil()) tampilkan('WhatsApp tidak bisa dibuka.');
  }

  const link = identitas.referral_link;
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartuReferral]}>
      <Text variant="titleMedium" accessibilityRole="header" style={gaya.tebal}>
        Link referral Anda
      </Text>
      <Text variant="bodySmall" style={gaya.teksAbu}>
        {hariAtribusi === undefined
          ? 'Bengkel yang mendaftar lewat link ini tercatat sebagai bengkel Anda.'
          : `Bengkel yang mendaftar lewat link ini tercatat sebagai bengkel Anda selama ${hariAtribusi} hari.`}
      </Text>
      <View style={gaya.kotakLink}>
        {/* The whole link, broken over as many lines as it takes. */}
        <Text style={gaya.teksLink}>{link ?? '-'}</Text>
        <Petunjuk judul="Salin link">
          <IconButton
            testID="salin-link"
            icon={sumberIkon(IKON.contentCopy)}
            iconColor={WARNA.merek}
            accessibilityLabel="Salin link"
            style={gaya.tombolSalin}
            disabled={link === null}
            onPress={link === null ? undefined : () => void salin(link, 'Link referral disalin.')}
          />
        </Petunjuk>
        <TombolQr agen={identitas} />
      </View>
      <TombolGradien
        label="Bagikan via WhatsApp"
        ikon={IKON.chat}
        tinggi={48}
        aksi={link === null ? undefined : () => void bagikanWhatsapp(link)}
      />
      <Tombol
        testID="bagikan-lain"
        ikon={IKON.share}
        aksi={link === null ? undefined : () => void bagikanLain(PESAN_AJAKAN + link)}
      >
        Bagikan ke aplikasi lain
      </Tombol>
      <Text style={gaya.tengahTeks}>
        <Text variant="bodySmall" style={gaya.teksAbu}>
          {'Atau sebutkan kode: '}
        </Text>
        <Text style={gaya.kode}>{identitas.referral_code}</Text>
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  teksAbu: { color: WARNA.teksRedup },
  tebal: { fontWeight: '800', color: WARNA.teks },
  kartuReferral: { padding: JARAK[4.5], gap: JARAK[2.5] },
  kotakLink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: JARAK[3.5],
    borderRadius: RADIUS.catatan,
    backgroundColor: WARNA.isian,
  },
  teksLink: { flex: 1, minWidth: 0, color: WARNA.teks, paddingVertical: JARAK[3] },
  tengahTeks: { textAlign: 'center' },
  kode: { fontWeight: '800', color: WARNA.teksMerek },
  // A 48 × 48 touch target; Paper's icon button is 40 × 40.
  tombolSalin: { width: 48, height: 48, margin: 0 },
});
