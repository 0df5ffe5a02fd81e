// The commissions tab: each commission a referred workshop's first paid invoice earned, and in the
// header how much is ready to be paid out.

import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { muatKomisiTab } from '@/data/salesData';
import { useDaftarBertahap } from '@/hooks/useDaftarBertahap';
import { useMuat } from '@/hooks/useMuat';
import { useUmumkanHasil } from '@/hooks/useUmumkanHasil';
import { kepalaKomisi, type KepalaKomisi } from '@/models/kepalaKomisi';
import { type Komisi } from '@/models/komisi';
import { saringKomisi } from '@/models/saringan';
import type { SegeraCair as IsiSegeraCair } from '@/models/segeraCair';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { lencanaStatus, rp } from '@/utils/format';
import { ChipPilihan, type Pilihan } from '@/widgets/ChipPilihan';
import { DaftarMuat } from '@/widgets/DaftarMuat';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON } from '@/widgets/ikon';
import { type IsiKosong } from '@/widgets/KeadaanData';
import { Layar } from '@/widgets/Layar';

import { GrafikKomisi } from './GrafikKomisi';
import { KartuKomisi } from './KartuKomisi';

// The workshop's detail shows its commissions as the same cards.
export { KartuKomisi };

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

const _TANPA_BARIS: readonly Komisi[] = [];

/** More cards than the tallest phone screen holds at the smallest text size. */
const _BARIS_AWAL = 20;

const _TAK_ADA_YANG_COCOK: IsiKosong = {
  ikon: IKON.payments,
  teks: 'Tidak ada komisi dengan status ini.',
};

export function KomisiScreen() {
  const keadaan = useMuat(muatKomisiTab);
  const { data } = keadaan;
  // Kept through a pull to refresh, like the list it narrows.
  const [status, setStatus] = useState<string | null>(null);
  const rows = data?.rows ?? _TANPA_BARIS;
  // The chart's months are those of the day the tab was opened.
  const [kiniMs] = useState(Date.now);
  // Counted once per loaded list, in one pass: a chip's pick or a month's press draws the header
  // again over the same figures.
  const kepala = useMemo(() => kepalaKomisi(rows, kiniMs), [rows, kiniMs]);
  const tersaring = useMemo(() => saringKomisi(rows, status), [rows, status]);
  // The first cards are drawn before the list lays out the thousands below them; the header is
  // whole from the start, as it counts every loaded row.
  const tampil = useDaftarBertahap(tersaring, _BARIS_AWAL);
  const baris = useCallback(() => tampil, [tampil]);
  useUmumkanHasil(
    String(status),
    () => (data === undefined ? null : (kepala.jumlahPerStatus.get(status) ?? 0)),
    { kosong: _TAK_ADA_YANG_COCOK.teks, satuan: 'komisi' },
  );
  return (
    <Layar
      kepala={
        <HeaderHero
          judul="Komisi"
          // Only the ready amount: what is already in a requested payout is not ready any more.
          subjudul={data === undefined ? 'Memuat...' : `Siap dicairkan ${rp(data.summary.siap)}`}
        />
      }
    >
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-komisi"
        baris={baris}
        tampilkanBaris={_tampilkanKomisi}
        kiraTinggi={_kiraTinggiKartu}
        // Commissions loaded but none listed: the chosen status left them all out.
        kosong={data !== undefined && data.rows.length > 0 ? _TAK_ADA_YANG_COCOK : _KOSONG_KOMISI}
        kepala={(d) =>
          d.rows.length === 0 ? null : <_Kepala kepala={kepala} status={status} pilih={setStatus} />
        }
      />
    </Layar>
  );
}

/** Above the cards: from every loaded row, whatever the chips pick. */
function _Kepala({
  kepala,
  status,
  pilih,
}: {
  kepala: KepalaKomisi;
  status: string | null;
  pilih: (status: string | null) => void;
}) {
  return (
    <View style={gaya.kepala}>
      {kepala.bulan === null ? null : <GrafikKomisi bulan={kepala.bulan} />}
      {kepala.cair === null ? null : <_SegeraCair cair={kepala.cair} />}
      <ChipPilihan
        label="Saring menurut status"
        pilihan={_PILIHAN_STATUS.map((p) => ({
          ...p,
          jumlah: kepala.jumlahPerStatus.get(p.nilai) ?? 0,
        }))}
        terpilih={status}
        pilih={pilih}
      />
    </View>
  );
}

/** The held money by the day it becomes ready. */
function _SegeraCair({ cair }: { cair: IsiSegeraCair }) {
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

function _tampilkanKomisi(komisi: Komisi) {
  return <KartuKomisi komisi={komisi} />;
}

/**
 * The card's height from the lengths of its texts, for a card `lebar` dp wide with text at `skala`
 * times its size: padding and gaps, the name (its badge beside it, or below it when both do not
 * fit), the details, the amount and the note. It runs for every row when the list opens, so it
 * counts characters (some 8.6 dp each in the bold name, 5.6 in the small lines) and formats
 * nothing; a date is at most 11 characters ("20 Des 2026").
 */
function _kiraTinggiKartu(komisi: Komisi, lebar: number, skala: number): number {
  const dalam = Math.max(1, lebar - 32);
  const baris = (huruf: number, dp: number) => Math.max(1, Math.ceil((huruf * dp * skala) / dalam));
  const nama = (komisi.tenant_name ?? '-').length;
  const lencana = lencanaStatus(komisi.status)[1].length;
  const namaMuat = (nama * 8.6 + lencana * 7) * skala + 30 <= dalam;
  const rincian = 25 + (komisi.invoice_no ?? '-').length + (komisi.plan_name ?? '-').length;
  const catatan =
    komisi.status === 'ditahan' && komisi.hold_until !== null
      ? 22
      : komisi.status === 'batal'
        ? (komisi.cancel_reason?.length ?? 0)
        : 0;
  return (
    44 +
    skala * (24 * baris(nama, 8.6) + 16 * baris(rincian, 5.6) + 24) +
    (namaMuat ? 0 : 14 + 16 * skala) +
    (catatan === 0 ? 0 : 6 + 12 * skala * baris(catatan, 5.7))
  );
}

const gaya = StyleSheet.create({
  kepala: { gap: JARAK[3], marginBottom: JARAK[0.5] },
  nama: { fontWeight: '800', color: WARNA.teks },
  abu: { color: WARNA.teksRedup },
  jumlah: { fontWeight: '800', color: WARNA.teks },
  segera: { padding: JARAK[4], gap: JARAK[1] },
  baris: { color: WARNA.teks },
});
