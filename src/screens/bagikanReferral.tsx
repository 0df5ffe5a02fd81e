// Two more ways an agent hands out the referral link: a QR code to scan at the workshop's counter,
// and any app the phone can share to (Telegram, SMS, a Facebook group), not WhatsApp alone.

import { StyleSheet, View } from 'react-native';
import { Dialog, IconButton, Text, Tooltip } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { sesi } from '@/data/sesiAplikasi';
import type { Agen } from '@/models/agent';
import { bagikanTeks } from '@/platform/bagikan';
import { AppTheme, warna } from '@/theme/appTheme';
import { AksiTutup, bukaDialog } from '@/widgets/DialogHost';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { KodeQr } from '@/widgets/KodeQr';

import { useSalin } from './useSalin';

/** Large enough to scan from a phone held at arm's length, and still inside a narrow dialog. */
const UKURAN_QR = 240;

function _bukaDialogQr(agen: Agen): void {
  void bukaDialog(
    (tutup) => (
      <>
        <Dialog.Title accessibilityRole="header">Kode QR referral</Dialog.Title>
        <_IsiQr agenSaatDibuka={agen} />
        <AksiTutup tutup={() => tutup(null)} />
      </>
    ),
    null,
    { judul: 'Kode QR referral', testID: 'dialog-qr' },
  );
}

/**
 * The code, name and referral code of the signed-in agent, as they are now: a profile refresh
 * while the dialog is open redraws it with the new link.
 */
const _IsiQr = function IsiQr({ agenSaatDibuka }: { agenSaatDibuka: Agen }) {
  const agen = useObservable(sesi.agenSaatIni) ?? agenSaatDibuka;
  return (
    <Dialog.Content style={gaya.isi}>
      <View style={gaya.bingkai}>
        {agen.referral_link !== null ? (
          <KodeQr
            isi={agen.referral_link}
            ukuran={UKURAN_QR}
            label={`Kode QR link referral ${agen.name}`}
            testID="kode-qr"
          />
        ) : (
          <Text variant="bodyMedium" style={gaya.tanpaLink}>
            Link referral belum tersedia.
          </Text>
        )}
      </View>
      <Text variant="titleMedium" style={gaya.nama}>
        {agen.name}
      </Text>
      <Text variant="bodyMedium" style={gaya.kode}>
        {`Kode: ${agen.referral_code}`}
      </Text>
    </Dialog.Content>
  );
};

/** The button that shows the agent's referral link as a QR code; off while there is no link. */
export function TombolQr({ agen }: { agen: Agen }) {
  const link = agen.referral_link;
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
        onPress={link === null ? undefined : () => _bukaDialogQr(agen)}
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
  tanpaLink: { color: warna(AppTheme.tinta), textAlign: 'center', padding: 16 },
  tombol: { width: 48, height: 48, margin: 0 },
});
