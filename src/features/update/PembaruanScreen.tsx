import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { InfoPembaruan } from '@/data/pembaruan';
import { bukaUrl } from '@/platform/urlOpener';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { AksiDialog } from '@/widgets/AksiDialog';
import type { PembukaDialog } from '@/widgets/DialogHost';
import { IKON, IkonGlyph } from '@/widgets/ikon';
import { JudulLayar } from '@/widgets/JudulLayar';
import { Tombol } from '@/widgets/Tombol';
import { useUmumkanSaatTampil } from '@/widgets/umumkan';

// The two update prompts: the optional offer, which may be declined, and the forced-update
// screen, which cannot be left.

/**
 * A URI reference with a scheme, read leniently: anything without blanks or control characters
 * after "scheme:" is handed to the system, which decides whether some app can open it.
 */
const URI_BERSKEMA = /^[a-z][a-z0-9+.-]*:[^\s\p{Cc}]+$/iu;

/** Opens the download link in another app. A link that does not parse is ignored; so is a refusal. */
export async function bukaUnduhan(url: string): Promise<void> {
  if (!URI_BERSKEMA.test(url)) return;
  await bukaUrl(url);
}

/** Opens the optional update dialog; resolves once it has been closed, however that happened. */
export async function tawarkanPembaruan(dialog: PembukaDialog, info: InfoPembaruan): Promise<void> {
  const { latest, notes, download_url } = info;
  const judul = latest !== null ? `Versi ${latest} tersedia` : 'Pembaruan tersedia';
  const perbarui = await dialog.bukaDialog<boolean>(
    (tutup) => (
      <>
        <Dialog.Title>{judul}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{notes ?? 'Ada versi aplikasi yang lebih baru.'}</Text>
        </Dialog.Content>
        <AksiDialog>
          <Tombol jenis="teks" aksi={() => tutup(false)}>
            Nanti
          </Tombol>
          {download_url !== null ? (
            <Tombol jenis="isi" aksi={() => tutup(true)}>
              Perbarui
            </Tombol>
          ) : null}
        </AksiDialog>
      </>
    ),
    false,
    // An update concerns the app, whoever is signed in.
    { judul, testID: 'dialog-pembaruan', lintasSesi: true },
  );
  // Only once the dialog is closed, so that it is gone when the other app comes up.
  if (perbarui && download_url !== null) void bukaUnduhan(download_url);
}

/**
 * The forced-update screen for `info`. It cannot be left: while it is shown the system back
 * action is swallowed, and only a later version check without `must_update` removes it.
 */
export function LayarWajibUpdate({ info }: { info: InfoPembaruan }) {
  const { latest, notes, download_url } = info;
  const keterangan =
    latest !== null
      ? `Versi ${latest} wajib dipasang untuk melanjutkan memakai aplikasi.`
      : 'Versi aplikasi ini sudah terlalu lama. Perbarui untuk melanjutkan.';
  useUmumkanSaatTampil(`Perbarui aplikasi. ${keterangan}`);

  useEffect(() => {
    const langganan = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => langganan.remove();
  }, []);

  return (
    // It covers the whole app and cannot be left: a modal dialog, named by its heading.
    <View
      testID="layar-wajib-update"
      role="dialog"
      aria-modal
      aria-label="Perbarui aplikasi"
      accessibilityViewIsModal
      style={gaya.layar}
    >
      <StatusBar style="dark" />
      <SafeAreaView style={gaya.layar}>
        <ScrollView contentContainerStyle={gaya.kolom}>
          <IkonGlyph ikon={IKON.systemUpdate} size={72} color={WARNA.merek} />
          <JudulLayar variant="headlineSmall" style={gaya.judul}>
            Perbarui aplikasi
          </JudulLayar>
          <Text variant="bodyLarge" style={gaya.tengah}>
            {keterangan}
          </Text>
          {notes !== null ? <_CatatanPembaruan notes={notes} /> : null}
          {download_url !== null ? (
            <Tombol
              jenis="isi"
              ikon={IKON.download}
              testID="tombol-perbarui"
              aksi={() => void bukaUnduhan(download_url)}
              style={gaya.tombol}
            >
              Perbarui sekarang
            </Tombol>
          ) : (
            <Text variant="bodyMedium" style={[gaya.tengah, gaya.samar]}>
              Hubungi admin untuk mendapatkan versi terbaru.
            </Text>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function _CatatanPembaruan({ notes }: { notes: string }) {
  return (
    <View style={gaya.catatan}>
      <Text variant="titleSmall" style={gaya.tebal}>
        Yang baru
      </Text>
      <Text variant="bodyMedium">{notes}</Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: WARNA.latar },
  kolom: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: JARAK[4],
    padding: JARAK[7],
  },
  judul: { fontWeight: '800', color: WARNA.teks, textAlign: 'center' },
  tengah: { textAlign: 'center' },
  // On the page background, where grey 600 falls short of 4.5:1.
  samar: { color: WARNA.teksSamar },
  tebal: { fontWeight: '700' },
  catatan: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    gap: JARAK[1.5],
    padding: JARAK[4],
    borderRadius: RADIUS.kotak,
    backgroundColor: tembus(WARNA.garis, 0.6),
  },
  tombol: { alignSelf: 'stretch' },
});
