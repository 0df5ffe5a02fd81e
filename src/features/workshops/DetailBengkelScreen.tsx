// One referred workshop: when and how it registered, whether it has paid, the commissions it
// earned the agent, and a ready WhatsApp message to follow it up.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WaktuTanggal } from '@/core/decodeTanggal';
import { useObservable } from '@/core/observable';
import { muatKomisi } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { KartuKomisi } from '@/features/commissions/KomisiScreen';
import type { ParamBengkel, RootStackParamList } from '@/hooks/navigasi';
import { useMasihTampil } from '@/hooks/useMasihTampil';
import { useMuat } from '@/hooks/useMuat';
import { type Komisi } from '@/models/komisi';
import { sudahMembayar } from '@/models/tenant';
import { bukaUrl } from '@/platform/urlOpener';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { tgl } from '@/utils/format';
import { tautanWhatsapp } from '@/utils/waLink';
import { LencanaBengkel } from '@/widgets/DaftarMuat';
import { GrupKartu } from '@/widgets/GrupKartu';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { JudulSeksi } from '@/widgets/JudulSeksi';
import { KeadaanData } from '@/widgets/KeadaanData';
import { Layar } from '@/widgets/Layar';
import { useSnackbar } from '@/widgets/SnackbarHost';
import { TombolGradien } from '@/widgets/TombolGradien';

import { pesanIngatkan, pesanTerimaKasih } from './pesanBengkel';

/** The commissions recorded for the workshop named `nama`: the list carries names, not ids. */
function _komisiBengkel(rows: readonly Komisi[], nama: string): readonly Komisi[] {
  // An exact comparison: a difference in case or spacing leaves a row out, and workshops sharing a
  // name get each other's rows. The load's order is kept.
  return rows.filter((k) => k.tenant_name === nama);
}

/**
 * Everything about the workshop comes from the route's params, so the card and the button are
 * there at once; only `_KomisiBengkel` loads, and its failure leaves the rest usable.
 */
export function DetailBengkelScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'DetailBengkel'>) {
  const sesi = useSesi();
  const bengkel = route.params;
  const agen = useObservable(sesi.agenSaatIni);
  const { tampilkan } = useSnackbar();
  const masihTampil = useMasihTampil();
  // One flag picks both the button's label and the message, so the two cannot disagree.
  const membayar = sudahMembayar(bengkel.komisi_status);

  // The message is built at the press, from the agent as last rendered. Without an agent the name
  // is an empty string and the link null, and the message still opens.
  async function ingatkan() {
    const namaAgen = agen?.name ?? '';
    const pesan = membayar
      ? pesanTerimaKasih(bengkel.nama, namaAgen, agen?.referral_link ?? null)
      : pesanIngatkan(bengkel.nama, namaAgen);
    const terbuka = await bukaUrl(tautanWhatsapp(pesan));
    // Opening is awaited, and the agent may have left the detail by then; the check keeps a late
    // failure from appearing over another screen.
    if (!terbuka && masihTampil()) tampilkan('WhatsApp tidak bisa dibuka.');
  }

  return (
    <Layar
      kepala={<HeaderHero judul={bengkel.nama} subjudul="Detail bengkel" />}
      testID="detail-bengkel"
      tepiAman
    >
      <ScrollView contentContainerStyle={gaya.isi}>
        <_KartuData bengkel={bengkel} />
        <TombolGradien
          testID="ingatkan-bengkel"
          label={membayar ? 'Ucapkan terima kasih via WhatsApp' : 'Ingatkan via WhatsApp'}
          ikon={IKON.chat}
          tinggi={48}
          aksi={() => void ingatkan()}
        />
        <JudulSeksi judul="Komisi dari bengkel ini" />
        {bengkel.namaKembar ? (
          <Text variant="bodySmall" style={gaya.catatan}>
            {`Ada lebih dari satu bengkel bernama ${bengkel.nama}. Komisi di bawah ini bisa milik salah satunya.`}
          </Text>
        ) : null}
        <_KomisiBengkel nama={bengkel.nama} />
      </ScrollView>
    </Layar>
  );
}

/**
 * Lays out label and value pairs, the values being either plain text or the payment badge.
 */
const _KartuData = function KartuData({ bengkel }: { bengkel: ParamBengkel }) {
  const teks = (isi: string) => (
    <Text variant="bodyMedium" style={gaya.nilai}>
      {isi}
    </Text>
  );
  // Shown in this order. The label doubles as the React key below, so no two rows may share one.
  // Any source other than `kode_manual` reads as a link.
  const baris: [string, ReactNode][] = [
    ['Terdaftar', teks(tgl(WaktuTanggal.lokal(bengkel.tanggalMs)))],
    ['Tercatat', teks(bengkel.source === 'kode_manual' ? 'Kode manual' : 'Lewat link')],
    [
      'Pembayaran',
      <LencanaBengkel
        key="lencana"
        komisi_status={bengkel.komisi_status}
        labelMembayar="Sudah membayar"
      />,
    ],
  ];
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]}>
      {baris.map(([label, nilai]) => (
        <View key={label} style={gaya.baris}>
          <Text variant="bodyMedium" style={gaya.label}>
            {label}
          </Text>
          {nilai}
        </View>
      ))}
    </View>
  );
};

/**
 * Loads the agent's whole commission list and narrows it here. Three outcomes are kept apart: no
 * data yet, data without a row for this name, and rows to show.
 */
const _KomisiBengkel = function KomisiBengkel({ nama }: { nama: string }) {
  const { data, galat, memuat, muat } = useMuat(muatKomisi);
  // Covers both the first load and a failed one; `memuat` and `galat` tell `KeadaanData` which it
  // is, and its retry runs the same load again.
  if (data === undefined) {
    return (
      <GrupKartu
        isi={[
          <KeadaanData key="keadaan" memuat={memuat} galat={galat} cobaLagi={() => void muat()} />,
        ]}
      />
    );
  }
  // With rows for Bengkel Jaya, Sinar Jaya and Bengkel Jaya again, the first name yields two cards
  // and the second one.
  const rows = _komisiBengkel(data.rows, nama);
  // Reached only after a successful load, so this text never stands in for an error.
  if (rows.length === 0) {
    return (
      <GrupKartu
        isi={[
          <KeadaanData
            key="kosong"
            ikon={IKON.payments}
            teks="Belum ada komisi dari bengkel ini. Komisi tercatat saat invoice berbayar pertamanya dilunasi."
          />,
        ]}
      />
    );
  }
  // A fragment, not a view: the cards become direct children of the scroll content, whose `gap`
  // then spaces them like the other sections.
  return (
    <>
      {rows.map((k, i) => (
        <KartuKomisi key={i} komisi={k} />
      ))}
    </>
  );
};

/**
 * In `baris` the growing label pushes the value to the far edge, and `flexWrap` drops the value to
 * a line of its own when both don't fit, as with enlarged text.
 */
const gaya = StyleSheet.create({
  isi: { padding: JARAK[4], gap: JARAK[3] },
  kartu: { padding: JARAK[4], gap: JARAK[2.5] },
  baris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: JARAK[2] },
  label: { flexGrow: 1, color: WARNA.teksRedup },
  nilai: { fontWeight: '700', color: WARNA.teks },
  catatan: { color: WARNA.teksSamar },
});
