// Sales materials: ready-made WhatsApp messages carrying the agent's name and link, the current
// plan prices and the questions workshop owners ask most.

import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { muatPaket } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { useMuat, type HasilMuat } from '@/hooks/useMuat';
import { useSalin } from '@/hooks/useSalin';
import { type Paket } from '@/models/paket';
import { bukaUrl } from '@/platform/urlOpener';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { rp } from '@/utils/format';
import { tautanWhatsapp } from '@/utils/waLink';
import { useBagikanLain } from '@/widgets/bagikanReferral';
import { GrupKartu } from '@/widgets/GrupKartu';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { JudulSeksi } from '@/widgets/JudulSeksi';
import { KeadaanData } from '@/widgets/KeadaanData';
import { Layar } from '@/widgets/Layar';
import { denganPemisah } from '@/widgets/Pemisah';
import { Tombol } from '@/widgets/Tombol';

import { KartuQrMateri } from './KartuQrMateri';

const FAQ: readonly { pertanyaan: string; jawaban: string }[] = [
  {
    pertanyaan: 'Apakah bengkel harus bayar dulu untuk mencoba?',
    jawaban:
      'Tidak. Pendaftaran gratis dan paket Free bisa dipakai untuk mencoba tanpa batas waktu.',
  },
  {
    pertanyaan: 'Bagaimana kalau bengkel sudah mendaftar tapi tidak lewat link saya?',
    jawaban:
      'Minta pemilik bengkel mengetik kode referral Anda saat mendaftar — kode hanya bisa dipakai saat pendaftaran akun baru.',
  },
  {
    pertanyaan: 'Kapan komisi saya cair?',
    jawaban:
      'Komisi tercatat saat invoice berbayar pertama bengkel dilunasi, ditahan beberapa hari, lalu bisa diajukan pencairannya dari menu Pencairan.',
  },
];

// The rows of this screen's cards have no icon: their text, and so the dividers between them,
// start after 16 of padding.
const INDEN_TEKS = JARAK[4];

function _templatPesan(nama: string, link: string): [string, string] {
  return [
    `Halo Pak/Bu, saya ${nama}. Mau kenalkan KavraPOS — aplikasi untuk mengelola bengkel: antrean, kasir jasa + sparepart, stok, dan riwayat servis per kendaraan dalam satu tempat. Bisa dicoba gratis di sini: ${link}`,
    `Kalau bengkelnya masih catat servis di buku, coba KavraPOS. Pelanggan cukup diketik platnya, riwayat servisnya langsung muncul. Daftar gratis lewat link ini ya: ${link}`,
  ];
}

/** The price after the discount, in whole rupiah; a half rupiah rounds away from zero. */
function _hargaSetelahDiskon(p: Paket): number {
  const harga = p.price * (1 - p.discount_percent / 100);
  return Math.sign(harga) * Math.round(Math.abs(harga));
}

export function MateriScreen() {
  const sesi = useSesi();
  const keadaan = useMuat(muatPaket);
  const agen = useObservable(sesi.agenSaatIni);
  const salin = useSalin();

  const link = agen?.referral_link ?? '';
  const pesan = _templatPesan(agen?.name ?? '', link);

  const salinPesan = (teks: string) => salin(teks, 'Pesan disalin.');

  const bagikanLain = useBagikanLain();

  function kirimWhatsapp(teks: string) {
    // Whatever handles the link takes over; there is nothing to tell the agent either way.
    void bukaUrl(tautanWhatsapp(teks));
  }

  return (
    <Layar
      kepala={<HeaderHero judul="Materi Jualan" subjudul="Contoh pesan, harga, dan FAQ" />}
      tepiAman
    >
      <ScrollView contentContainerStyle={gaya.daftar}>
        {agen !== null ? <KartuQrMateri agen={agen} /> : null}
        <JudulSeksi judul="Contoh pesan WhatsApp" />
        {pesan.map((teks, i) => (
          <View key={`pesan-${i}`} style={gaya.templat}>
            <View style={gaya.kotakPesan}>
              <Text variant="bodyMedium">{teks}</Text>
            </View>
            <View style={gaya.tombolPesan}>
              <Tombol
                ikon={IKON.contentCopy}
                aksi={() => void salinPesan(teks)}
                style={gaya.tombol}
              >
                Salin
              </Tombol>
              <Tombol
                jenis="isi"
                ikon={IKON.chat}
                aksi={link === '' ? undefined : () => kirimWhatsapp(teks)}
                style={gaya.tombol}
              >
                Kirim
              </Tombol>
              <Tombol
                testID={`bagikan-templat-${i}`}
                ikon={IKON.share}
                aksi={link === '' ? undefined : () => void bagikanLain(teks)}
                style={gaya.tombol}
              >
                Bagikan
              </Tombol>
            </View>
          </View>
        ))}
        <JudulSeksi judul="Harga paket (per bengkel / bulan)" />
        <_HargaPaket keadaan={keadaan} />
        <JudulSeksi judul="Pertanyaan yang sering muncul" />
        <GrupKartu
          isi={denganPemisah(
            FAQ.map((f, i) => (
              <_Faq key={`faq-${i}`} pertanyaan={f.pertanyaan} jawaban={f.jawaban} />
            )),
            { inden: INDEN_TEKS, testID: 'pemisah-faq' },
          )}
        />
      </ScrollView>
    </Layar>
  );
}

/** The plan rows, or the loading or error form while no plans have been loaded. */
const _HargaPaket = function HargaPaket({ keadaan }: { keadaan: HasilMuat<readonly Paket[]> }) {
  const { data, galat, memuat, muat } = keadaan;
  if (memuat && data === undefined) return <KeadaanData memuat />;
  if (galat !== undefined && data === undefined) {
    return <KeadaanData galat={galat} cobaLagi={() => void muat()} />;
  }
  return (
    <GrupKartu
      testID="daftar-paket"
      isi={denganPemisah(
        (data ?? []).map((p, i) => (
          <List.Item
            key={`paket-${i}`}
            title={p.name}
            titleStyle={gaya.tebal}
            description={p.pitch ?? undefined}
            // The whole pitch, over as many lines as it takes.
            titleNumberOfLines={0}
            descriptionNumberOfLines={0}
            // The price keeps its one line at its full size; the name and pitch take what is left.
            right={() => (
              <Text numberOfLines={1} style={[gaya.tebal, gaya.harga]}>
                {rp(_hargaSetelahDiskon(p))}
              </Text>
            )}
          />
        )),
        { inden: INDEN_TEKS, testID: 'pemisah-paket' },
      )}
    />
  );
};

function _Faq({ pertanyaan, jawaban }: { pertanyaan: string; jawaban: string }) {
  return (
    <View style={gaya.faq}>
      <Text variant="bodyMedium" style={gaya.tebal}>
        {pertanyaan}
      </Text>
      <Text variant="bodyMedium" style={gaya.abu}>
        {jawaban}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  daftar: { padding: JARAK[4], gap: JARAK[3], paddingBottom: JARAK[8] },
  templat: { gap: JARAK[2] },
  // The fill is close to the page's own colour; the edge is what sets the box apart.
  kotakPesan: {
    padding: JARAK[3.5],
    borderRadius: RADIUS.kotak,
    borderWidth: 1,
    borderColor: WARNA.garis,
    backgroundColor: WARNA.isian,
  },
  // Three actions share a row on a phone; each is as wide as its whole label, so with a large
  // font they wrap onto more rows rather than cut a label.
  tombolPesan: { flexDirection: 'row', flexWrap: 'wrap', gap: JARAK[2] },
  tombol: { flexGrow: 1, flexBasis: 'auto', paddingHorizontal: JARAK[3] },
  tebal: { fontWeight: '700' },
  harga: { alignSelf: 'center', flexShrink: 0, color: WARNA.teks },
  abu: { color: WARNA.teksRedup },
  faq: { padding: INDEN_TEKS, gap: JARAK[1] },
});
