// The "more" tab: who is signed in, the screens without a tab of their own, the app information,
// signing out and deleting the account. It keeps no state: everything follows the session's agent.

import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, List, Text } from 'react-native-paper';

import { NAMA_APLIKASI, VERSI } from '@/config';
import { useObservable } from '@/core/observable';
import { useSesi } from '@/data/sesiAplikasi';
import { useBukaLayar, type RootStackParamList } from '@/hooks/navigasi';
import { useAksi } from '@/hooks/useAksi';
import { JARAK, RADIUS, tembus, WARNA } from '@/theme/token';
import { AksiTutup } from '@/widgets/AksiTutup';
import { useDialog, type PembukaDialog } from '@/widgets/DialogHost';
import { GrupKartu } from '@/widgets/GrupKartu';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, IkonGlyph, type Ikon } from '@/widgets/ikon';
import { JudulSeksi } from '@/widgets/JudulSeksi';
import { KotakIkon } from '@/widgets/KotakIkon';
import { Layar } from '@/widgets/Layar';
import { denganPemisah } from '@/widgets/Pemisah';
import { Tombol } from '@/widgets/Tombol';

/**
 * A tile hands `buka` the route name and nothing else, so its target is held to this union.
 * Writing 'Gerbang', 'DetailBengkel' or a misspelt route in the table below fails to compile.
 */
type Tujuan = Exclude<keyof RootStackParamList, 'Gerbang' | 'DetailBengkel'>;

type MenuTileProps = {
  /** Element key of the entry. */
  kunci: string;
  ikon: Ikon;
  judul: string;
  subjudul: string;
  /**
   * One flag steers the whole tile: the end glyph, the press handler, `disabled`, the
   * accessibility state and the dimming. They follow it together, so a locked tile cannot look
   * open.
   */
  terbuka: boolean;
  tujuan: Tujuan;
  buka: (tujuan: Tujuan) => void;
};

/**
 * Omits the two values known only while the screen is drawn, so the entries can sit in a constant
 * outside the component.
 */
type EntriSales = Omit<MenuTileProps, 'terbuka' | 'buka'> & {
  /** Opens only once the operator has approved the agent. */
  perluDisetujui: boolean;
};

/**
 * The tiles appear in this order. `kunci` becomes both the React key and the tile's testID, so a
 * new entry needs one that no other entry uses.
 */
const _ENTRI_SALES: readonly EntriSales[] = [
  {
    kunci: 'tile-pencairan',
    ikon: IKON.payments,
    judul: 'Pencairan',
    subjudul: 'Ajukan pencairan komisi',
    tujuan: 'Pencairan',
    perluDisetujui: true,
  },
  {
    kunci: 'tile-materi',
    ikon: IKON.campaign,
    judul: 'Materi Jualan',
    subjudul: 'Contoh pesan, harga, dan FAQ',
    tujuan: 'Materi',
    perluDisetujui: true,
  },
  {
    kunci: 'tile-profil',
    ikon: IKON.person,
    judul: 'Profil & Rekening',
    subjudul: 'Ubah nama dan rekening pencairan',
    tujuan: 'Profil',
    perluDisetujui: false,
  },
];

/** The first character of the trimmed name, in upper case; "?" when there is none to show. */
function _inisial(nama: string | undefined): string {
  // `Array.from` splits by code point, where `nama[0]` would cut an emoji into half a surrogate
  // pair. A missing name becomes '', whose array is empty, so index 0 gives undefined, as it does
  // for a name of spaces alone.
  const pertama = Array.from(nama?.trim() ?? '')[0];
  // " budi" is trimmed to "budi" and gives "B"; a name of spaces gives "?". A digit has no capital
  // form and comes back unchanged.
  return pertama === undefined ? '?' : pertama.toUpperCase();
}

// Paper has no ready-made about dialog; this one carries what such a dialog shows.
function _bukaTentang(dialog: PembukaDialog): void {
  // Nothing depends on how this dialog ends: its button closes it with null and `void` drops the
  // promise. The year is read when the content is drawn, so an app left running over New Year
  // shows the new one.
  void dialog.bukaDialog(
    (tutup) => (
      <>
        <Dialog.Title>{NAMA_APLIKASI}</Dialog.Title>
        <Dialog.Content style={gaya.tentang}>
          <Text variant="bodyMedium">{VERSI}</Text>
          <Text variant="bodySmall">{`© ${new Date().getFullYear()} ${NAMA_APLIKASI}`}</Text>
        </Dialog.Content>
        <AksiTutup tutup={() => tutup(null)} />
      </>
    ),
    null,
    { judul: NAMA_APLIKASI, testID: 'dialog-tentang' },
  );
}

/**
 * Both ways out of the account follow one path: the button opens a confirmation, and a yes hands
 * the session call to that action's own runner. Nothing here navigates afterwards.
 */
export function LainnyaScreen() {
  const sesi = useSesi();
  const dialog = useDialog();
  const agen = useObservable(sesi.agenSaatIni);
  // The snack bar lives at the root, so a refusal is shown even if this tab has gone meanwhile.
  const penghapusan = useAksi('snackbar', { laporSetelahTutup: true });
  // A device store that cannot be cleared leaves the agent signed in: they are told so.
  const keluar = useAksi('snackbar', { laporSetelahTutup: true });
  // Without an agent this falls to false: the tiles that need approval lock and the notice
  // appears, while the header shows '-' and '?'.
  const disetujui = agen?.aktif ?? false;
  const buka = useBukaLayar();

  async function konfirmasiKeluar() {
    const ya = await dialog.konfirmasi({
      judul: 'Keluar dari akun?',
      isi: 'Anda perlu masuk lagi dengan kode WhatsApp untuk melanjutkan.',
      ya: 'Keluar',
      tidak: 'Batal',
      bahaya: true,
    });
    // A "Batal" ends here without touching the session. The arrow function makes the call start
    // inside `jalankan`, not before it, and keeps `keluar` a method call on `sesi`.
    if (ya) await keluar.jalankan(() => sesi.keluar());
  }

  // "Hapus akun" stands on the page's button and again on the dialog's yes button, so the dialog
  // carries test IDs of its own to tell the two apart.
  async function konfirmasiHapusAkun() {
    const ya = await dialog.konfirmasi({
      judul: 'Hapus akun?',
      isi: 'Nama, nomor HP, dan rekening pencairan Anda akan dihapus dan Anda tidak bisa masuk lagi dengan akun ini. Catatan komisi dan pencairan tetap disimpan tanpa identitas untuk pembukuan. Komisi yang belum selesai harus dicairkan dulu. Tindakan ini tidak bisa dibatalkan.',
      ya: 'Hapus akun',
      tidak: 'Batal',
      bahaya: true,
      testID: 'dialog-hapus-akun',
      testIDYa: 'konfirmasi-hapus-akun',
    });
    if (ya) await penghapusan.jalankan(() => sesi.hapusAkun());
  }

  // `perluDisetujui` is taken out before the spread because the tile has no such prop; it is
  // turned into `terbuka`. For an unapproved agent Pencairan gives `false || !true`, locked, and
  // Profil gives `false || !false`, open, so the bank account can be filled in before approval.
  // React does not pass `key` on to the component, which is why the tile takes `kunci` as well.
  return (
    <Layar
      kepala={
        <HeaderHero
          judul={agen?.name ?? '-'}
          subjudul={agen?.referral_code}
          tambahan={
            <View style={gaya.kotakInisial}>
              <Text style={gaya.inisial}>{_inisial(agen?.name)}</Text>
            </View>
          }
        />
      }
      tepiAman
    >
      <ScrollView contentContainerStyle={gaya.daftar}>
        {!disetujui && (
          <View style={gaya.pemberitahuan}>
            <IkonGlyph ikon={IKON.info} size={20} color={WARNA.teksPeringatan} />
            <Text variant="bodyMedium" style={gaya.teksAmbar}>
              Menu ini terbuka setelah akun Anda disetujui.
            </Text>
          </View>
        )}
        <JudulSeksi judul="Sales" />
        <GrupKartu
          isi={denganPemisah(
            _ENTRI_SALES.map(({ perluDisetujui, ...entri }) => (
              <_MenuTile
                key={entri.kunci}
                {...entri}
                terbuka={disetujui || !perluDisetujui}
                buka={buka}
              />
            )),
          )}
        />
        <JudulSeksi judul="Info" />
        <GrupKartu
          isi={[
            <List.Item
              key="tentang"
              title="Tentang aplikasi"
              titleNumberOfLines={0}
              accessibilityRole="button"
              left={() => <KotakIkon ikon={IKON.info} warna={WARNA.merek} ukuran={40} />}
              right={(p) => <_IkonAkhir ikon={IKON.chevronRight} {...p} />}
              onPress={() => _bukaTentang(dialog)}
              style={gaya.baris}
            />,
          ]}
        />
        <Tombol
          testID="tombol-keluar"
          ikon={IKON.logout}
          warna={WARNA.bahaya}
          style={gaya.keluar}
          aksi={() => void konfirmasiKeluar()}
        >
          Keluar
        </Tombol>
        <Tombol
          testID="tombol-hapus-akun"
          jenis="teks"
          // The darker grey: the page's off-white leaves grey 600 just short of 4.5:1.
          warna={WARNA.teksSamar}
          style={gaya.hapus}
          aksi={() => void konfirmasiHapusAkun()}
        >
          Hapus akun
        </Tombol>
      </ScrollView>
    </Layar>
  );
}

function _MenuTile({ kunci, ikon, judul, subjudul, terbuka, tujuan, buka }: MenuTileProps) {
  // A line count of 0 lifts the limit, so a long title or a large system font wraps instead of
  // being cut off. `accessibilityState` tells a screen reader that the tile is unavailable, which
  // the lock glyph and the dimming show to the eye alone.
  return (
    <List.Item
      testID={kunci}
      title={judul}
      description={subjudul}
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      accessibilityRole="button"
      accessibilityState={{ disabled: !terbuka }}
      left={() => <KotakIkon ikon={ikon} warna={WARNA.merek} ukuran={40} />}
      right={(p) => <_IkonAkhir ikon={terbuka ? IKON.chevronRight : IKON.lock} {...p} />}
      onPress={terbuka ? () => buka(tujuan) : undefined}
      disabled={!terbuka}
      style={[gaya.baris, !terbuka && gaya.terkunci]}
    />
  );
}

/**
 * The glyph at the end of a list entry. The list hands it the placement that centres it on the
 * entry's row; the bare glyph would stretch to the row's height and sit at its top.
 */
function _IkonAkhir({
  ikon,
  color,
  style,
}: {
  ikon: Ikon;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <IkonGlyph ikon={ikon} size={24} color={color} />
    </View>
  );
}

/**
 * `terkunci` fades the whole row, glyphs included. In the notice, `flex: 1` on the text gives it
 * the width the icon leaves, so the sentence wraps inside the box. `paddingBottom` in `daftar`
 * overrides the general `padding` on that side.
 */
const gaya = StyleSheet.create({
  daftar: { padding: JARAK[4], gap: JARAK[3], paddingBottom: JARAK[8] },
  kotakInisial: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.catatan,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WARNA.latarInisial,
    borderWidth: 2,
    borderColor: tembus(WARNA.diAtasMerek, 0.5),
  },
  inisial: { fontSize: 20, fontWeight: '800', color: WARNA.teks },
  pemberitahuan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: JARAK[2.5],
    padding: JARAK[3.5],
    borderRadius: RADIUS.kotak,
    borderWidth: 1,
    borderColor: tembus(WARNA.peringatan, 0.25),
    backgroundColor: tembus(WARNA.peringatan, 0.08),
  },
  teksAmbar: { flex: 1, color: WARNA.teksPeringatan },
  baris: { paddingHorizontal: JARAK[3] },
  terkunci: { opacity: 0.45 },
  keluar: { borderColor: tembus(WARNA.bahaya, 0.3), marginTop: JARAK[2] },
  hapus: { alignSelf: 'center' },
  tentang: { gap: JARAK[2] },
});
