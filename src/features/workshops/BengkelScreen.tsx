// The workshops tab: every workshop that registered through the agent's referral, how it came in
// and whether it has paid yet.

import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MD3LightTheme, TextInput } from 'react-native-paper';

import { muatBengkel } from '@/data/salesData';
import { useBukaBengkel } from '@/hooks/navigasi';
import { useMuat } from '@/hooks/useMuat';
import { useUmumkanHasil } from '@/hooks/useUmumkanHasil';
import { saringBengkel, type HasilSaringBengkel, type SaringanBayar } from '@/models/saringan';
import type { Tenant } from '@/models/tenant';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { tgl } from '@/utils/format';
import { BarisMelipat } from '@/widgets/BarisMelipat';
import { ChipPilihan, type Pilihan } from '@/widgets/ChipPilihan';
import { DaftarMuat, KOSONG_BENGKEL, LencanaBengkel } from '@/widgets/DaftarMuat';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, sumberIkon } from '@/widgets/ikon';
import { ikonHiasIsian } from '@/widgets/ikonIsian';
import { type IsiKosong } from '@/widgets/KeadaanData';
import { KotakIkon } from '@/widgets/KotakIkon';

const _PILIHAN_BAYAR: readonly Pilihan<SaringanBayar>[] = [
  { nilai: 'semua', label: 'Semua', testID: 'saring-semua' },
  { nilai: 'sudah', label: 'Sudah membayar', testID: 'saring-sudah-membayar' },
  { nilai: 'belum', label: 'Belum membayar', testID: 'saring-belum-membayar' },
];

const _IKON_CARI = ikonHiasIsian(IKON.search, WARNA.teksSamar);

const _TAK_ADA_YANG_COCOK: IsiKosong = {
  ikon: IKON.storefront,
  teks: 'Tidak ada bengkel yang cocok.',
};

export function BengkelScreen() {
  const keadaan = useMuat(muatBengkel);
  const { data } = keadaan;
  // Kept through a pull to refresh: the agent is still looking for the same workshop.
  const [kueri, setKueri] = useState('');
  const [bayar, setBayar] = useState<SaringanBayar>('semua');
  // The field shows each key at once; the list, the counts and the chips follow as soon as the
  // phone has drawn it, and a key typed meanwhile replaces that work instead of queueing behind.
  const kueriTunda = useDeferredValue(kueri);
  // One pass per search: the rows, the header's count, the chips and the announcement read it.
  const hasil = useMemo(
    () => (data === undefined ? undefined : saringBengkel(data, kueriTunda, bayar)),
    [data, kueriTunda, bayar],
  );
  const baris = useCallback(() => hasil?.tampil ?? [], [hasil]);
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
  useUmumkanHasil(`${bayar} ${kueriTunda}`, () => hasil?.tampil.length ?? null, {
    kosong: _TAK_ADA_YANG_COCOK.teks,
    satuan: 'bengkel',
  });
  // Elements kept while what they show is the same: a key then redraws the field alone.
  const subjudul = _subjudul(data, kueriTunda, bayar, hasil);
  const kepalaLayar = useMemo(
    () => <HeaderHero judul="Bengkel Saya" subjudul={subjudul} />,
    [subjudul],
  );
  const adaKueri = kueri !== '';
  const tombolHapus = useMemo(
    () =>
      adaKueri ? (
        <TextInput.Icon
          testID="hapus-cari"
          icon={sumberIkon(IKON.cancel)}
          color={WARNA.teksSamar}
          accessibilityLabel="Hapus pencarian"
          onPress={() => setKueri('')}
        />
      ) : undefined,
    [adaKueri],
  );
  const chip = useMemo(
    () => (
      <ChipPilihan
        label="Saring menurut pembayaran"
        pilihan={_PILIHAN_BAYAR.map((p) => ({ ...p, jumlah: hasil?.jumlah[p.nilai] }))}
        terpilih={bayar}
        pilih={setBayar}
      />
    ),
    [hasil, bayar],
  );
  return (
    <View style={gaya.layar}>
      {kepalaLayar}
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-bengkel"
        baris={baris}
        tampilkanBaris={tampilkanBaris}
        // Workshops loaded but none listed: the search or the chips left them all out.
        kosong={data !== undefined && data.length > 0 ? _TAK_ADA_YANG_COCOK : KOSONG_BENGKEL}
        kepala={(d) =>
          d.length === 0 ? null : (
            <View style={gaya.saringan}>
              <TextInput
                testID="cari-bengkel"
                placeholder="Cari bengkel"
                accessibilityLabel="Cari bengkel"
                value={kueri}
                onChangeText={setKueri}
                left={_IKON_CARI}
                right={tombolHapus}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="search"
                {...AppTheme.isianGaris(false)}
                style={gaya.cari}
              />
              {chip}
            </View>
          )
        }
      />
    </View>
  );
}

/** The count in the header: of what is listed, out of all, while a search or a chip narrows. */
function _subjudul(
  data: readonly Tenant[] | undefined,
  kueri: string,
  bayar: SaringanBayar,
  hasil: HasilSaringBengkel | undefined,
): string {
  if (data === undefined || hasil === undefined) return 'Memuat...';
  if (kueri.trim() === '' && bayar === 'semua') {
    return `${data.length} bengkel mendaftar lewat referral Anda`;
  }
  return `${hasil.tampil.length} dari ${data.length} bengkel`;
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
          <LencanaBengkel komisi_status={tenant.komisi_status} labelMembayar="Sudah membayar" />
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
  cari: { backgroundColor: WARNA.permukaan },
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
