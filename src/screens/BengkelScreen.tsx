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
import { BarisMelipat, KotakIkon } from '@/widgets/kartuWidgets';

import { DaftarMuat, KOSONG_BENGKEL, LencanaBengkel } from './DaftarMuat';
import { useMuat } from './useMuat';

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
        baris={(d) => d}
        tampilkanBaris={(tenant) => <_KartuBengkel tenant={tenant} />}
        kosong={KOSONG_BENGKEL}
      />
    </View>
  );
}

function _KartuBengkel({ tenant }: { tenant: Tenant }) {
  const asal = tenant.source === 'kode_manual' ? 'Kode diketik' : 'Link';
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartu]}>
      <KotakIkon ikon={IKON.storefront} warna={AppTheme.oranye} />
      <BarisMelipat
        ujung={
          <LencanaBengkel komisi_status={tenant.komisi_status} labelMembayar="Sudah membayar" />
        }
      >
        <Text variant="bodyLarge" style={gaya.nama}>
          {tenant.nama}
        </Text>
        <Text variant="bodySmall" style={gaya.keterangan}>
          {`${tgl(tenant.tanggal)} • ${asal}`}
        </Text>
      </BarisMelipat>
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: warna(AppTheme.latar) },
  kartu: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 14 },
  nama: { fontWeight: '800', color: warna(AppTheme.tinta) },
  keterangan: { marginTop: 2, color: warna(AppTheme.abu600) },
});
