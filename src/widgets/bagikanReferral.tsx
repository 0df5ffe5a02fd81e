// Two more ways an agent hands out the referral link: a QR code to scan at the workshop's counter,
// and any app the phone can share to (Telegram, SMS, a Facebook group), not WhatsApp alone.

import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog, IconButton, Text } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { useSesi } from '@/data/sesiAplikasi';
import { useSalin } from '@/hooks/useSalin';
import type { IdentitasReferral } from '@/models/kitReferral';
import { bagikanTeks } from '@/platform/bagikan';
import { JARAK, RADIUS, WARNA } from '@/theme/token';

import { AksiTutup } from './AksiTutup';
import { useDialog, type PembukaDialog } from './DialogHost';
import { IKON, sumberIkon } from './ikon';
import { KodeQr, pasDalamQr } from './KodeQr';
import { Petunjuk } from './Petunjuk';
import { TombolBagikanQr } from './TombolBagikanQr';

/** Large enough to scan from a phone held at arm's length, and still inside a narrow dialog. */
const UKURAN_QR = 240;

function _bukaDialogQr(dialog: PembukaDialog, agen: IdentitasReferral): void {
  void dialog.bukaDialog(
    (tutup) => (
      <>
        <Dialog.Title accessibilityRole="header">Kode QR referral</Dialog.Title>
        <_IsiQr saatDibuka={agen} />
        <AksiTutup tutup={() => tutup(null)} />
      </>
    ),
    null,
    { judul: 'Kode QR referral', testID: 'dialog-qr' },
  );
}

/**
 * The code, name and referral code of the signed-in agent as they are now, or of the copy kept
 * on the device while no profile is loaded: a profile refresh while the dialog is open redraws it
 * with the new link.
 */
const _IsiQr = function IsiQr({ saatDibuka }: { saatDibuka: IdentitasReferral }) {
  const sesi = useSesi();
  const agen = useObservable(sesi.agenSaatIni);
  const kit = useObservable(sesi.kitOffline);
  const identitas: IdentitasReferral = agen ?? kit ?? saatDibuka;
  const { name, referral_code, referral_link: link } = identitas;
  // The picture is drawn at full size whatever the window, so it is offered whenever a code of
  // that size can be drawn, and so scanned.
  const adaGambar = useMemo(() => link !== null && pasDalamQr(link, UKURAN_QR), [link]);
  return (
    <Dialog.Content style={gaya.isi}>
      <View style={gaya.bingkai}>
        {link !== null ? (
          <_KodeQrMuat
            isi={link}
            label={name === null ? 'Kode QR link referral' : `Kode QR link referral ${name}`}
          />
        ) : (
          <Text variant="bodyMedium" style={gaya.tanpaLink}>
            Link referral belum tersedia.
          </Text>
        )}
      </View>
      {name !== null ? (
        <Text variant="titleMedium" style={gaya.nama}>
          {name}
        </Text>
      ) : null}
      <Text variant="bodyMedium" style={gaya.kode}>
        {`Kode: ${referral_code}`}
      </Text>
      {adaGambar && link !== null ? <TombolBagikanQr identitas={identitas} link={link} /> : null}
    </Dialog.Content>
  );
};

/**
 * The code at its full size, or as wide as a narrow window leaves inside the dialog (its side
 * margins, the content's padding and the frame).
 */
const _KodeQrMuat = function KodeQrMuat({ isi, label }: { isi: string; label: string }) {
  const { width } = useWindowDimensions();
  const ukuran = Math.min(UKURAN_QR, Math.floor(width - 2 * 26 - 2 * 24 - 2 * 8));
  return <KodeQr isi={isi} ukuran={ukuran} label={label} testID="kode-qr" />;
};

/** Shows the referral QR code of `agen`; nothing while there is no link to encode. */
export function bukaDialogQr(dialog: PembukaDialog, agen: IdentitasReferral): void {
  if (agen.referral_link !== null) _bukaDialogQr(dialog, agen);
}

/** The button that shows the agent's referral link as a QR code; off while there is no link. */
export function TombolQr({ agen }: { agen: IdentitasReferral }) {
  const dialog = useDialog();
  const link = agen.referral_link;
  return (
    <Petunjuk judul="Tampilkan QR">
      <IconButton
        testID="tampilkan-qr"
        icon={sumberIkon(IKON.qrcode)}
        iconColor={WARNA.teksMerek}
        accessibilityLabel="Tampilkan QR"
        size={24}
        style={gaya.tombol}
        disabled={link === null}
        onPress={link === null ? undefined : () => _bukaDialogQr(dialog, agen)}
      />
    </Petunjuk>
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
  isi: { alignItems: 'center', gap: JARAK[1.5] },
  // The code's own quiet zone is white; the frame keeps it apart from the dialog's surface.
  bingkai: { padding: JARAK[2], borderRadius: RADIUS.bingkai, backgroundColor: '#ffffff' },
  nama: { fontWeight: '800', color: WARNA.teks, textAlign: 'center', marginTop: JARAK[1.5] },
  kode: { color: WARNA.teksSamar, textAlign: 'center' },
  tanpaLink: { color: WARNA.teks, textAlign: 'center', padding: JARAK[4] },
  tombol: { width: 48, height: 48, margin: 0 },
});
