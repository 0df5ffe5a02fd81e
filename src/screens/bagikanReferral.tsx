// Two more ways an agent hands out the referral link: a QR code to scan at the workshop's counter,
// and any app the phone can share to (Telegram, SMS, a Facebook group), not WhatsApp alone.

import { StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Text, Tooltip } from 'react-native-paper';

import type { IdentitasReferral } from '@/models/kitReferral';
import { bagikanTeks } from '@/platform/bagikan';
import { AppTheme, warna } from '@/theme/appTheme';
import { AksiTutup, bukaDialog } from '@/widgets/DialogHost';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { KodeQr } from '@/widgets/KodeQr';

import { TombolBagikanQr } from './TombolBagikanQr';
import { useSalin } from './useSalin';

/** Large enough to scan from a phone held at arm's length, and still inside a narrow dialog. */
const UKURAN_QR = 240;

function _bukaDialogQr(agen: IdentitasReferral, link: string): void {
  void bukaDialog(
    (tutup) => (
      <>
        <Dialog.Title accessibilityRole="header">Kode QR referral</Dialog.Title>
        <Dialog.Content style={gaya.isi}>
          <View style={gaya.bingkai}>
            <KodeQr
              isi={link}
              ukuran={UKURAN_QR}
              label={
                agen.name === null ? 'Kode QR link referral' : `Kode QR link referral ${agen.name}`
              }
              testID="kode-qr"
            />
          </View>
          {agen.name !== null ? (
            <Text variant="titleMedium" style={gaya.nama}>
              {agen.name}
            </Text>
          ) : null}
          <Text variant="bodyMedium" style={gaya.kode}>
            {`Kode: ${agen.referral_code}`}
          </Text>
          <TombolBagikanQr identitas={agen} link={link} />
        </Dialog.Content>
        <AksiTutup tutup={() => tutup(null)} />
      </>
    ),
    null,
    { judul: 'Kode QR referral', testID: 'dialog-qr' },
  );
}

/** Shows the referral QR code of `agen`; nothing while there is no link to encode. */
export function bukaDialogQr(agen: IdentitasReferral): void {
  // An empty link is no link.
  if (agen.referral_link) _bukaDialogQr(agen, agen.referral_link);
}

/** The button that shows the agent's referral link as a QR code; off while there is no link. */
export function TombolQr({ agen }: { agen: IdentitasReferral }) {
  // An empty link is no link: there is nothing to encode.
  const link = agen.referral_link || null;
  return (
    <Tooltip title="Tampilkan QR">
      <IconButton
        testID="tampilkan-qr"
        icon={sumberIkon(IKON.qrcode)}
        iconColor={warna(AppTheme.oranyeTua)}
        accessibilityLabel="Tampilkan QR"
        size={24}
        style={gaya.tombol}
        disabled={link === null}
        onPress={link === null ? undefined : () => _bukaDialogQr(agen, link)}
      />
    </Tooltip>
  );
}

/**
 * Shares a message to any app through the system sheet. Closing the sheet shows nothing; where
 * there is no sheet (a browser without one) the message is copied instead, as "Salin" does.
 */
export function useBagikanLain(): (pesan: string) => Promise<void> {
  const salin = useSalin();
  return async (pesan) => {
    if ((await bagikanTeks(pesan)) !== 'tidakAda') return;
    await salin(pesan, 'Pesan disalin.');
  };
}

const gaya = StyleSheet.create({
  isi: { alignItems: 'center', gap: 6 },
  // The code's own quiet zone is white; the frame keeps it apart from the dialog's surface.
  bingkai: { padding: 8, borderRadius: 12, backgroundColor: '#ffffff' },
  nama: { fontWeight: '800', color: warna(AppTheme.tinta), textAlign: 'center', marginTop: 6 },
  kode: { color: warna(AppTheme.abu700), textAlign: 'center' },
  tombol: { width: 48, height: 48, margin: 0 },
});
