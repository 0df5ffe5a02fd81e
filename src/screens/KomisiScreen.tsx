// The commissions tab: each commission a referred workshop's first paid invoice earned, and in the
// header how much is ready to be paid out.

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { muatKomisi, type DaftarKomisi, type Komisi } from '@/data/salesData';
import { AppTheme, warna } from '@/theme/appTheme';
import { lencanaStatus, rp, tgl } from '@/utils/format';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { Lencana, type IsiKosong } from '@/widgets/kartuWidgets';

import { DaftarMuat } from './DaftarMuat';
import { useMuat } from './useMuat';

const _KOSONG_KOMISI: IsiKosong = {
  ikon: IKON.payments,
  teks: 'Belum ada komisi. Komisi muncul saat bengkel yang Anda ajak melunasi invoice berbayar pertamanya.',
};

export function KomisiScreen() {
  const keadaan = useMuat(muatKomisi);
  const { data } = keadaan;
  return (
    <View style={gaya.layar}>
      <HeaderHero
        judul="Komisi"
        // Only the ready amount: what is already in a requested payout is not ready any more.
        subjudul={data === undefined ? 'Memuat...' : `Siap dicairkan ${rp(data.summary.siap)}`}
      />
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-komisi"
        baris={_baris}
        tampilkanBaris={_tampilkanKomisi}
        kosong={_KOSONG_KOMISI}
        barisSeragam
      />
    </View>
  );
}

function _baris(data: DaftarKomisi): readonly Komisi[] {
  return data.rows;
}

function _tampilkanKomisi(komisi: Komisi) {
  return <_KartuKomisi komisi={komisi} />;
}

/** The last line of a card: when a held commission is paid out, or why one was cancelled. */
function _catatan(komisi: Komisi): string | null {
  if (komisi.status === 'ditahan' && komisi.hold_until !== null) {
    return `Cair mulai ${tgl(komisi.hold_until)}`;
  }
  if (komisi.status === 'batal' && komisi.cancel_reason) return komisi.cancel_reason;
  return null;
}

/** A rate in percent: whole numbers without decimals, anything else with one, rounded. */
function _tarif(persen: number): string {
  return Number.isInteger(persen) ? String(persen) : persen.toFixed(1);
}

/**
 * One commission. Every line is a single line and the last one is always laid out, blank when it
 * has nothing to say, so that all cards are of one height (the list lays them out by arithmetic).
 */
function _KartuKomisi({ komisi }: { komisi: Komisi }) {
  const [warnaStatus, labelStatus] = lencanaStatus(komisi.status);
  const rincian = [
    tgl(komisi.created_at),
    komisi.invoice_no ?? '-',
    komisi.plan_name ?? '-',
    `${_tarif(komisi.rate_percent)}%`,
  ].join(' • ');
  const catatan = _catatan(komisi);
  return (
    <View style={gaya.kartu}>
      <View style={gaya.baris}>
        <Text variant="bodyLarge" numberOfLines={1} style={gaya.nama}>
          {komisi.tenant_name ?? '-'}
        </Text>
        <Lencana teks={labelStatus} warna={warnaStatus} />
      </View>
      <Text variant="bodySmall" numberOfLines={1} style={gaya.abu}>
        {rincian}
      </Text>
      <View style={gaya.baris}>
        <Text variant="bodySmall" numberOfLines={1} style={[gaya.abu, gaya.isiLebar]}>
          {`Invoice ${rp(komisi.invoice_amount)}`}
        </Text>
        <Text variant="titleMedium" numberOfLines={1} style={gaya.jumlah}>
          {rp(komisi.amount)}
        </Text>
      </View>
      {catatan !== null ? (
        <Text numberOfLines={1} style={gaya.catatan}>
          {catatan}
        </Text>
      ) : (
        <Text aria-hidden importantForAccessibility="no" style={gaya.catatan}>
          {'\u00a0'}
        </Text>
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: warna(AppTheme.latar) },
  kartu: { ...AppTheme.kartuBaris(), padding: 16, gap: 6 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nama: { flex: 1, fontWeight: '800', color: warna(AppTheme.tinta) },
  abu: { color: warna(AppTheme.abu600) },
  isiLebar: { flex: 1 },
  jumlah: { fontWeight: '800', color: warna(AppTheme.tinta) },
  catatan: { fontSize: 11, color: warna(AppTheme.abu500) },
});
