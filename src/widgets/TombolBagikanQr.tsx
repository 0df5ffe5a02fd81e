// "Bagikan gambar" in the QR dialog: the code as a PNG with the agent's name and referral code
// under it, for WhatsApp Status, a group chat or a printed sticker.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useMasihTampil } from '@/hooks/useMasihTampil';
import type { IdentitasReferral } from '@/models/kitReferral';
import { bagikanPng, type HasilBagikanGambar } from '@/platform/bagikanGambar';
import { JARAK, WARNA } from '@/theme/token';
import { gambarKodeQr } from '@/utils/gambarQr';
import { tulisPng } from '@/utils/png';

import { IKON } from './ikon';
import { TombolGradien } from './TombolGradien';

const _PESAN = new Map<HasilBagikanGambar, string>([
  ['diunduh', 'Gambar kode QR diunduh.'],
  ['tidakAda', 'Gambar kode QR tidak bisa dibagikan dari perangkat ini.'],
]);

export function TombolBagikanQr({
  identitas,
  link,
}: {
  identitas: IdentitasReferral;
  link: string;
}) {
  const [sibuk, setSibuk] = useState(false);
  // Said in the dialog itself: the snack bar would sit behind it.
  const [pesan, setPesan] = useState<string | null>(null);
  const masihTampil = useMasihTampil();

  async function bagikan() {
    setSibuk(true);
    setPesan(null);
    const png = tulisPng(gambarKodeQr(link, identitas.name, identitas.referral_code));
    const hasil = await bagikanPng(
      png,
      `kode-qr-${identitas.referral_code || 'referral'}.png`,
      'Bagikan kode QR',
    );
    if (!masihTampil()) return;
    setSibuk(false);
    setPesan(_PESAN.get(hasil) ?? null);
  }

  return (
    <>
      {/* Ours, not Paper's: its caption wraps at a large font instead of being cut. */}
      <View style={gaya.tombol}>
        <TombolGradien
          testID="bagikan-qr"
          label="Bagikan gambar"
          ikon={IKON.share}
          tinggi={48}
          sibuk={sibuk}
          aksi={() => void bagikan()}
        />
      </View>
      {pesan !== null ? (
        <Text
          variant="bodySmall"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={gaya.pesan}
        >
          {pesan}
        </Text>
      ) : null}
    </>
  );
}

const gaya = StyleSheet.create({
  tombol: { alignSelf: 'stretch', marginTop: JARAK[2] },
  pesan: { color: WARNA.teksSamar, textAlign: 'center' },
});
