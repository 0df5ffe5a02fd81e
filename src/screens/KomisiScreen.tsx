// The commissions tab: each commission a referred workshop's first paid invoice earned, and in the
// header how much is ready to be paid out.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { muatKomisi, type Komisi } from '@/data/salesData';
import { AppTheme, warna } from '@/theme/appTheme';
import { lencanaStatus, rp, tgl } from '@/utils/format';
import { segeraCair } from '@/utils/segeraCair';
import { ChipPilihan, type Pilihan } from '@/widgets/ChipPilihan';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { BarisMelipat, Lencana, type IsiKosong } from '@/widgets/kartuWidgets';

import { DaftarMuat } from './DaftarMuat';
import { GrafikKomisi } from './GrafikKomisi';
import { saringKomisi } from './saringan';
import { useMuat } from './useMuat';

const _KOSONG_KOMISI: IsiKosong = {
  ikon: IKON.payments,
  teks: 'Belum ada komisi. Komisi muncul saat bengkel yang Anda ajak melunasi invoice berbayar pertamanya.',
};

const _PILIHAN_STATUS: readonly Pilihan<string | null>[] = [
  { nilai: null, label: 'Semua', testID: 'saring-komisi-semua' },
  ...(['ditahan', 'siap', 'diajukan', 'dibayar', 'batal'] as const).map((status) => ({
    nilai: status,
    label: lencanaStatus(status)[1],
    testID: `saring-komisi-${status}`,
  })),
];

const _TAK_ADA_YANG_COCOK: IsiKosong = {
  ikon: IKON.payments,
  teks: 'Tidak ada komisi dengan status ini.',
};

export function KomisiScreen() {
  const keadaan = useMuat(muatKomisi);
  const { data } = keadaan;
  // Kept through a pull to refresh, like the list it narrows.
  const [status, setStatus] = useState<string | null>(null);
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
        baris={(d) => saringKomisi(d.rows, status)}
        tampilkanBaris={_tampilkanKomisi}
        // Commissions loaded but none listed: the chosen status left them all out.
        kosong={data !== undefined && data.rows.length > 0 ? _TAK_ADA_YANG_COCOK : _KOSONG_KOMISI}
        kepala={(d) =>
          d.rows.length === 0 ? null : (
            <View style={gaya.kepala}>
              {/* From every loaded row, whatever the chips pick. */}
              <GrafikKomisi rows={d.rows} />
              <_SegeraCair rows={d.rows} />
              <ChipPilihan
                label="Saring menurut status"
                pilihan={_PILIHAN_STATUS.map((p) => ({
                  ...p,
                  jumlah: saringKomisi(d.rows, p.nilai).length,
                }))}
                terpilih={status}
                pilih={setStatus}
              />
            </View>
          )
        }
      />
    </View>
  );
}

/** The held money by the day it becomes ready; nothing while no commission is held. */
function _SegeraCair({ rows }: { rows: readonly Komisi[] }) {
  const cair = segeraCair(rows);
  if (cair === null) return null;
  return (
    <View testID="segera-cair" style={[AppTheme.kartuBaris(), gaya.segera]}>
      <Text variant="titleMedium" accessibilityRole="header" style={gaya.nama}>
        Segera cair
      </Text>
      {cair.kelompok.map((k) => (
        <Text key={k.tanggal} variant="bodyMedium" style={gaya.baris}>
          <Text style={gaya.jumlah}>{rp(k.jumlah)}</Text>
          {` · ${k.tanggal}`}
        </Text>
      ))}
      {cair.lainnya > 0 ? (
        <Text variant="bodySmall" style={gaya.abu}>{`+${cair.lainnya} lainnya`}</Text>
      ) : null}
    </View>
  );
}

/** A rate in percent: whole numbers without decimals, anything else with one, rounded. */
function _tarif(persen: number): string {
  return Number.isInteger(persen) ? String(persen) : persen.toFixed(1);
}

function _tampilkanKomisi(komisi: Komisi) {
  return <KartuKomisi komisi={komisi} />;
}

/** One commission as a card: its workshop, invoice, amount, status and what its status adds. */
export function KartuKomisi({ komisi }: { komisi: Komisi }) {
  const [warnaStatus, labelStatus] = lencanaStatus(komisi.status);
  const rincian = [
    tgl(komisi.created_at),
    komisi.invoice_no ?? '-',
    komisi.plan_name ?? '-',
    `${_tarif(komisi.rate_percent)}%`,
  ].join(' • ');
  return (
    <View testID="kartu-komisi" style={gaya.kartu}>
      <BarisMelipat ujung={<Lencana teks={labelStatus} warna={warnaStatus} />}>
        <Text variant="bodyLarge" style={gaya.nama}>
          {komisi.tenant_name ?? '-'}
        </Text>
      </BarisMelipat>
      <Text variant="bodySmall" style={gaya.abu}>
        {rincian}
      </Text>
      <BarisMelipat
        ujung={
          <Text variant="titleMedium" style={gaya.jumlah}>
            {rp(komisi.amount)}
          </Text>
        }
      >
        <Text variant="bodySmall" style={gaya.abu}>
          {`Invoice ${rp(komisi.invoice_amount)}`}
        </Text>
      </BarisMelipat>
      {komisi.status === 'ditahan' && komisi.hold_until !== null ? (
        <Text style={gaya.catatan}>{`Cair mulai ${tgl(komisi.hold_until)}`}</Text>
      ) : null}
      {komisi.status === 'batal' && komisi.cancel_reason ? (
        <Text style={gaya.catatan}>{komisi.cancel_reason}</Text>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  kepala: { gap: 12, marginBottom: 2 },
  layar: { flex: 1, backgroundColor: warna(AppTheme.latar) },
  // The card's shadow is built once for every row, not again for each.
  kartu: { ...AppTheme.kartuBaris(), padding: 16, gap: 6 },
  nama: { fontWeight: '800', color: warna(AppTheme.tinta) },
  abu: { color: warna(AppTheme.abu600) },
  jumlah: { fontWeight: '800', color: warna(AppTheme.tinta) },
  catatan: { fontSize: 11, color: warna(AppTheme.abu700) },
  segera: { padding: 16, gap: 4 },
  baris: { color: warna(AppTheme.tinta) },
});
