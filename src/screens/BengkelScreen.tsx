// The workshops tab: every workshop that registered through the agent's referral, how it came in
// and whether it has paid yet.

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { muatBengkel } from '@/data/salesData';
import type { Tenant } from '@/models/tenant';
import { AppTheme, warna } from '@/theme/appTheme';
import { tgl } from '@/utils/format';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { KotakIkon } from '@/widgets/kartuWidgets';

import { DaftarMuat, KOSONG_BENGKEL, LencanaBengkel } from './DaftarMuat';
import { useMuat } from './useMuat';

/**
 * One `useMuat` state feeds both the header and the list, so the count in the subtitle and the
 * cards come from the same load. The subtitle tests for undefined, not for an empty list: an agent
 * without workshops reads "0 bengkel", not "Memuat...".
 */
export function BengkelScreen() {
  const keadaan = useMuat(muatBengkel);
  const { data } = keadaan;
  return (
    <View style={gaya.layar}>
      <HeaderHero
        judul="Bengkel Saya"
        subjudul={
          data === undefined ? 'Memuat...' : `${data.length} bengkel mendaftar lewat referral Anda`
        }
      />
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-bengkel"
        baris={_baris}
        tampilkanBaris={_tampilkanBengkel}
        kosong={KOSONG_BENGKEL}
        barisSeragam
      />
    </View>
  );
}

/**
 * The loaded list already has one entry per row, so it passes through as it is. Like
 * `_tampilkanBengkel`, it stands outside the component and thus stays the same function on every
 * render.
 */
function _baris(data: readonly Tenant[]): readonly Tenant[] {
  return data;
}

function _tampilkanBengkel(tenant: Tenant) {
  return <_KartuBengkel tenant={tenant} />;
}

/** One workshop, in single lines: all cards are of one height (the list lays them out by arithmetic). */
function _KartuBengkel({ tenant }: { tenant: Tenant }) {
  // Any source other than "kode_manual" reads as "Link", including the "link" that
  // `Tenant.dariJson` fills in when the field is absent.
  const asal = tenant.source === 'kode_manual' ? 'Kode diketik' : 'Link';
  return (
    <View style={gaya.kartu}>
      <KotakIkon ikon={IKON.storefront} warna={AppTheme.oranye} />
      <View style={gaya.kolom}>
        <Text variant="bodyLarge" numberOfLines={1} style={gaya.nama}>
          {tenant.nama}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={gaya.keterangan}>
          {`${tgl(tenant.tanggal)} • ${asal}`}
        </Text>
      </View>
      <LencanaBengkel komisi_status={tenant.komisi_status} labelMembayar="Sudah membayar" />
    </View>
  );
}

/**
 * `kolom` takes the width left between the icon and the badge, so a long name is cut off instead
 * of pushing the badge out. Fixed padding and one-line texts keep the cards at one height; a style
 * or text that lets a card grow breaks the `barisSeragam` promise made to the list.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: warna(AppTheme.latar) },
  kartu: {
    ...AppTheme.kartuBaris(),
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    gap: 14,
  },
  kolom: { flex: 1 },
  nama: { fontWeight: '800', color: warna(AppTheme.tinta) },
  keterangan: { marginTop: 2, color: warna(AppTheme.abu600) },
});
