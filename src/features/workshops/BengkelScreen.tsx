// The workshops tab: every workshop that registered through the agent's referral, how it came in
// and whether it has paid yet.

import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { Observable } from '@/core/observable';
import { muatBengkel } from '@/data/salesData';
import { useBukaBengkel } from '@/hooks/navigasi';
import { useMuat } from '@/hooks/useMuat';
import { JEDA_UMUMKAN_MS, useUmumkanHasil } from '@/hooks/useUmumkanHasil';
import { saringBengkel, siapkanCariBengkel, type SaringanBayar } from '@/models/saringan';
import type { Tenant } from '@/models/tenant';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { tgl } from '@/utils/format';
import { BarisMelipat } from '@/widgets/BarisMelipat';
import { ChipPilihan, type Pilihan } from '@/widgets/ChipPilihan';
import { DaftarMuat, KOSONG_BENGKEL, LencanaBengkel } from '@/widgets/DaftarMuat';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { IsianCari } from '@/widgets/IsianCari';
import { type IsiKosong } from '@/widgets/KeadaanData';
import { KotakIkon } from '@/widgets/KotakIkon';

import { useBarisBertahap } from './barisBertahap';
import { kiraTinggiBengkel, LABEL_MEMBAYAR } from './kiraTinggiBengkel';

const _PILIHAN_BAYAR: readonly Pilihan<SaringanBayar>[] = [
  { nilai: 'semua', label: 'Semua', testID: 'saring-semua' },
  { nilai: 'sudah', label: LABEL_MEMBAYAR, testID: 'saring-sudah-membayar' },
  { nilai: 'belum', label: 'Belum membayar', testID: 'saring-belum-membayar' },
];

/** No row is shorter than its padding and two lines of text, with the gap below it. */
const _TINGGI_BARIS_MIN = 80;

const _TAK_ADA_YANG_COCOK: IsiKosong = {
  ikon: IKON.storefront,
  teks: 'Tidak ada bengkel yang cocok.',
};

export function BengkelScreen() {
  const { data, galat, memuat, muat } = useMuat(muatBengkel);
  const keadaan = useMemo(() => ({ data, galat, memuat, muat }), [data, galat, memuat, muat]);
  // Kept through a pull to refresh: the agent is still looking for the same workshop. The field,
  // which scrolls with the rows, keeps its own text (from this observable when it is drawn anew);
  // the list, the counts and the chips follow each key in a transition, so that a key typed
  // meanwhile replaces that work instead of queueing behind it.
  const [kueriDiketik] = useState(() => new Observable(''));
  const [kueri, setKueri] = useState('');
  const ketik = useCallback(
    (teks: string) => {
      kueriDiketik.set(teks);
      startTransition(() => setKueri(teks));
    },
    [kueriDiketik],
  );
  const [bayar, setBayar] = useState<SaringanBayar>('semua');
  // The names are simplified for the search while the agent reads the list, not at the first key.
  useEffect(() => {
    if (data === undefined) return;
    const tugas = setTimeout(() => siapkanCariBengkel(data), 0);
    return () => clearTimeout(tugas);
  }, [data]);
  // One pass per search: the rows, the header's count, the chips and the announcement read it.
  const hasil = useMemo(
    () => (data === undefined ? undefined : saringBengkel(data, kueri, bayar)),
    [data, kueri, bayar],
  );
  const tampil = hasil?.tampil;
  // A screenful of rows answers each key; the rest are drawn once the agent pauses, when the
  // result is announced too.
  const { height } = useWindowDimensions();
  const saringan = `${bayar} ${kueri}`;
  const barisTampil = useBarisBertahap(
    tampil,
    saringan,
    Math.ceil(height / _TINGGI_BARIS_MIN),
    JEDA_UMUMKAN_MS,
  );
  const baris = useCallback(() => barisTampil ?? [], [barisTampil]);
  const bukaBengkel = useBukaBengkel();
  const buka = useCallback(
    (tenant: Tenant) => bukaBengkel(tenant, data ?? []),
    [bukaBengkel, data],
  );
  // The same function for every key, so the rows drawn are drawn again only when they change.
  const tampilkanBaris = useCallback(
    (tenant: Tenant) => <_KartuBengkel tenant={tenant} buka={buka} />,
    [buka],
  );
  useUmumkanHasil(saringan, () => tampil?.length ?? null, {
    kosong: _TAK_ADA_YANG_COCOK.teks,
    satuan: 'bengkel',
  });
  // Elements kept while what they show is the same: a key then redraws the field alone, and the
  // list, with the field and the chips above its rows, only once its result is there.
  const subjudul = _subjudul(data, kueri, bayar, tampil);
  const kepalaLayar = useMemo(
    () => <HeaderHero judul="Bengkel Saya" subjudul={subjudul} />,
    [subjudul],
  );
  const jumlah = hasil?.jumlah;
  const kepala = useCallback(
    (d: readonly Tenant[]) =>
      d.length === 0 ? null : (
        <View style={gaya.saringan}>
          <_CariBengkel kueri={kueriDiketik} ketik={ketik} />
          <ChipPilihan
            label="Saring menurut pembayaran"
            pilihan={_PILIHAN_BAYAR.map((p) => ({ ...p, jumlah: jumlah?.[p.nilai] }))}
            terpilih={bayar}
            pilih={setBayar}
          />
        </View>
      ),
    [kueriDiketik, ketik, jumlah, bayar],
  );
  // Workshops loaded but none listed: the search or the chips left them all out.
  const kosong = data !== undefined && data.length > 0 ? _TAK_ADA_YANG_COCOK : KOSONG_BENGKEL;
  const daftar = useMemo(
    () => (
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-bengkel"
        baris={baris}
        tampilkanBaris={tampilkanBaris}
        kosong={kosong}
        kepala={kepala}
        kiraTinggi={kiraTinggiBengkel}
        penuhSejakAwal
      />
    ),
    [keadaan, baris, tampilkanBaris, kosong, kepala],
  );
  return (
    <View style={gaya.layar}>
      {kepalaLayar}
      {daftar}
    </View>
  );
}

/** The search field, drawn once: it keeps its own text, and the rows below do not redraw it. */
const _CariBengkel = memo(function CariBengkel({
  kueri,
  ketik,
}: {
  kueri: Observable<string>;
  ketik: (teks: string) => void;
}) {
  return (
    <IsianCari
      testID="cari-bengkel"
      testIDHapus="hapus-cari"
      label="Cari bengkel"
      nilaiAwal={kueri.value}
      ubah={ketik}
    />
  );
});

/** The count in the header: of what is listed, out of all, while a search or a chip narrows. */
function _subjudul(
  data: readonly Tenant[] | undefined,
  kueri: string,
  bayar: SaringanBayar,
  tampil: readonly Tenant[] | undefined,
): string {
  if (data === undefined || tampil === undefined) return 'Memuat...';
  if (kueri.trim() === '' && bayar === 'semua') {
    return `${data.length} bengkel mendaftar lewat referral Anda`;
  }
  return `${tampil.length} dari ${data.length} bengkel`;
}

/** A row drawn again only when its workshop changes: a key typed leaves the others as they are. */
const _KartuBengkel = memo(function KartuBengkel({
  tenant,
  buka,
}: {
  tenant: Tenant;
  buka: (tenant: Tenant) => void;
}) {
  const asal = tenant.source === 'kode_manual' ? 'Kode diketik' : 'Link';
  return (
    <Pressable
      testID="kartu-bengkel"
      accessibilityRole="button"
      accessibilityHint="Buka detail bengkel"
      onPress={() => buka(tenant)}
      style={gaya.kartu}
    >
      <KotakIkon ikon={IKON.storefront} warna={WARNA.merek} />
      <BarisMelipat
        ujung={
          <LencanaBengkel komisi_status={tenant.komisi_status} labelMembayar={LABEL_MEMBAYAR} />
        }
      >
        <Text style={gaya.nama}>{tenant.nama}</Text>
        <Text style={gaya.keterangan}>{`${tgl(tenant.tanggal)} • ${asal}`}</Text>
      </BarisMelipat>
    </Pressable>
  );
});

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: WARNA.latar },
  saringan: { gap: JARAK[2.5], marginBottom: JARAK[0.5] },
  // The card's shadow is built once for every row, not again for each.
  kartu: {
    ...AppTheme.kartuBaris(),
    flexDirection: 'row',
    alignItems: 'center',
    padding: JARAK[3.5],
    gap: JARAK[3.5],
  },
  // The platform's own text in the theme's type styles: a long list draws many rows, and Paper's
  // text would add a theme lookup and a layer to each line.
  nama: { ...MD3LightTheme.fonts.bodyLarge, fontWeight: '800', color: WARNA.teks },
  keterangan: { ...MD3LightTheme.fonts.bodySmall, marginTop: JARAK[0.5], color: WARNA.teksRedup },
});
