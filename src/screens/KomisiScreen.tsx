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
        kiraTinggi={_kiraTinggiKartu}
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

function _rincian(komisi: Komisi): string {
  return [
    tgl(komisi.created_at),
    komisi.invoice_no ?? '-',
    komisi.plan_name ?? '-',
    `${_tarif(komisi.rate_percent)}%`,
  ].join(' • ');
}

/** The line under the card's name, when the commission has one. */
function _catatan(komisi: Komisi): string | null {
  if (komisi.status === 'ditahan' && komisi.hold_until !== null) {
    return `Cair mulai ${tgl(komisi.hold_until)}`;
  }
  return komisi.status === 'batal' && komisi.cancel_reason ? komisi.cancel_reason : null;
}

// Average advance of a character, in dp at the normal text size, of the card's texts: the bold
// name, the badge, the small grey lines.
const _LEBAR_HURUF_NAMA = 8.6;
const _LEBAR_HURUF_LENCANA = 7;
const _LEBAR_HURUF_KECIL = 6.2;

/** Lines a text of `n` characters takes in `lebar` dp. */
function _baris(n: number, lebarHuruf: number, lebar: number): number {
  return Math.max(1, Math.ceil((n * lebarHuruf) / lebar));
}

/** "20 Des 2026": the longest a date is written on the card. */
const _PANJANG_TANGGAL = 11;

/**
 * The card's height from the lengths of its texts: padding, the name (with its badge beside it or
 * on a line of its own), the details, the amount and the note, with the gaps between them. It is
 * worked out for every row when the list opens, so it counts characters and formats nothing.
 */
function _kiraTinggiKartu(komisi: Komisi, lebar: number, skala: number): number {
  const dalam = Math.max(1, lebar - 2 * 16);
  const nama = (komisi.tenant_name ?? '-').length * _LEBAR_HURUF_NAMA * skala;
  const lencana = lencanaStatus(komisi.status)[1].length * _LEBAR_HURUF_LENCANA * skala + 20;
  const barisNama =
    nama + 10 + lencana <= dalam
      ? 24 * skala
      : 24 * skala * Math.ceil(nama / dalam) + 6 + 16 * skala + 8;
  const kecil = (n: number) => 16 * skala * _baris(n, _LEBAR_HURUF_KECIL * skala, dalam);
  // Date, invoice, plan and rate, with " • " between them.
  const rincian =
    _PANJANG_TANGGAL + (komisi.invoice_no ?? '-').length + (komisi.plan_name ?? '-').length + 14;
  let catatan = 0;
  if (komisi.status === 'ditahan' && komisi.hold_until !== null) catatan = 11 + _PANJANG_TANGGAL;
  else if (komisi.status === 'batal') catatan = komisi.cancel_reason?.length ?? 0;
  return (
    32 +
    barisNama +
    6 +
    kecil(rincian) +
    6 +
    24 * skala +
    (catatan === 0 ? 0 : 6 + (12 / 16) * kecil(catatan))
  );
}

/** One commission as a card: its workshop, invoice, amount, status and what its status adds. */
export function KartuKomisi({ komisi }: { komisi: Komisi }) {
  const [warnaStatus, labelStatus] = lencanaStatus(komisi.status);
  const rincian = _rincian(komisi);
  const catatan = _catatan(komisi);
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
      {catatan !== null ? <Text style={gaya.catatan}>{catatan}</Text> : null}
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
