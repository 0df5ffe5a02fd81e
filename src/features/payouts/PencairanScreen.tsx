// Payouts: the ready commission, the account it goes to, the request button and the history.

import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { ajukanPencairan, muatPencairan } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { useBukaLayar } from '@/hooks/navigasi';
import { useAksi } from '@/hooks/useAksi';
import { useMuat } from '@/hooks/useMuat';
import type { Agen } from '@/models/agent';
import { type DaftarPencairan, type Pencairan } from '@/models/pencairan';
import { ApiException } from '@/services/apiKlien';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { lencanaStatus, rp, tgl } from '@/utils/format';
import { BarisKartu } from '@/widgets/BarisKartu';
import { GrupBaris } from '@/widgets/GrupBaris';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, IkonGlyph } from '@/widgets/ikon';
import { JudulSeksi } from '@/widgets/JudulSeksi';
import { Layar } from '@/widgets/Layar';
import { Lencana } from '@/widgets/Lencana';
import { useSnackbar } from '@/widgets/SnackbarHost';
import { Tombol } from '@/widgets/Tombol';
import { TombolGradien } from '@/widgets/TombolGradien';

type Angka = {
  siap: number;
  minimum: number | undefined;
  rekeningLengkap: boolean;
  bisaAjukan: boolean;
};

// Worked out afresh at every redraw, so the button follows the session's agent (a saved profile)
// without the screen keeping a copy of the account.
function _hitungAngka(data: DaftarPencairan | undefined, agen: Agen | null): Angka {
  const siap = data?.summary.siap ?? 0;
  const minimum = data?.settings.min_payout;
  // Only a missing value makes the account incomplete; an empty text is the agent's own choice.
  const rekeningLengkap =
    agen !== null &&
    agen.bank_name !== null &&
    agen.account_number !== null &&
    agen.account_holder !== null;
  const bisaAjukan = rekeningLengkap && siap >= 1 && minimum !== undefined && siap >= minimum;
  return { siap, minimum, rekeningLengkap, bisaAjukan };
}

export function PencairanScreen() {
  const sesi = useSesi();
  const keadaan = useMuat(muatPencairan);
  const { data, muat } = keadaan;
  const agen = useObservable(sesi.agenSaatIni);
  const bukaLayar = useBukaLayar();
  const { tampilkan } = useSnackbar();
  const pengajuan = useAksi('snackbar');
  const sibuk = pengajuan.sibuk;

  const angka = _hitungAngka(data, agen);

  const ajukan = () =>
    pengajuan.jalankan(() => ajukanPencairan(sesi), {
      berhasil: (jumlah) => {
        tampilkan(`Pengajuan pencairan ${rp(jumlah)} terkirim.`);
        return muat();
      },
      // Only a refusal is known to have booked nothing. After an unreadable answer, or none at
      // all (the request may have arrived and only its answer been lost or late), the payout may
      // well exist, so the figures are fetched again rather than left stale.
      gagal: (e) => (e instanceof ApiException && !e.network ? undefined : muat()),
    });

  const blok = (d: DaftarPencairan): ReactElement[] => [
    <_KartuSaldo
      key="saldo"
      angka={angka}
      agen={agen}
      sibuk={sibuk}
      ajukan={() => void ajukan()}
      lengkapi={() => bukaLayar('Profil')}
    />,
    <JudulSeksi key="judul" judul="Riwayat pencairan" />,
    <_Riwayat key="riwayat" rows={d.rows} />,
  ];

  return (
    <Layar
      kepala={
        <HeaderHero
          judul="Pencairan"
          subjudul={angka.minimum === undefined ? 'Memuat...' : `Minimal ${rp(angka.minimum)}`}
        />
      }
      tepiAman
      keadaan={keadaan}
      testIDSegarkan="segarkan-pencairan"
    >
      {blok}
    </Layar>
  );
}

const _KartuSaldo = function KartuSaldo({
  angka,
  agen,
  sibuk,
  ajukan,
  lengkapi,
}: {
  angka: Angka;
  agen: Agen | null;
  sibuk: boolean;
  ajukan: () => void;
  lengkapi: () => void;
}) {
  const { siap, minimum, rekeningLengkap, bisaAjukan } = angka;
  let alasan: string | null = null;
  if (rekeningLengkap && !bisaAjukan) {
    alasan =
      siap < 1
        ? 'Belum ada komisi yang siap dicairkan.'
        : `Belum mencapai minimal ${rp(minimum ?? 0)}.`;
  }
  return (
    <View style={[AppTheme.kartuBaris(), gaya.saldo]}>
      <Text variant="bodySmall" style={gaya.abu}>
        Komisi siap dicairkan
      </Text>
      <Text variant="headlineMedium" style={gaya.jumlah}>
        {rp(siap)}
      </Text>
      {rekeningLengkap && agen !== null ? (
        <Text variant="bodySmall" style={gaya.rekening}>
          {`Ditransfer ke: ${agen.bank_name} · ${agen.account_number} a.n. ${agen.account_holder}`}
        </Text>
      ) : (
        <View style={gaya.catatanMerah}>
          <IkonGlyph ikon={IKON.info} size={18} color={WARNA.bahaya} />
          <Text variant="bodySmall" style={gaya.teksMerah}>
            Rekening pencairan belum diisi.
          </Text>
          <Tombol jenis="teks" aksi={lengkapi} testID="lengkapi-profil">
            Lengkapi
          </Tombol>
        </View>
      )}
      <TombolGradien
        testID="tombol-ajukan"
        label={bisaAjukan ? `Ajukan pencairan ${rp(siap)}` : 'Ajukan pencairan'}
        aksi={bisaAjukan && !sibuk ? ajukan : undefined}
        sibuk={sibuk}
        tinggi={54}
      />
      {alasan !== null && (
        <Text variant="bodySmall" style={gaya.alasan}>
          {alasan}
        </Text>
      )}
    </View>
  );
};

const _Riwayat = function Riwayat({ rows }: { rows: readonly Pencairan[] }) {
  return (
    <GrupBaris
      kosong={{ ikon: IKON.longReceipt, teks: 'Belum ada pengajuan pencairan.' }}
      baris={rows.map((p, i) => {
        const [warnaStatus, label] = lencanaStatus(p.status);
        return (
          <BarisKartu
            key={i}
            ikon={IKON.payments}
            warna={WARNA.merek}
            judul={rp(p.amount)}
            subjudul={_keterangan(p)}
            kanan={<Lencana teks={label} warna={warnaStatus} />}
          />
        );
      })}
    />
  );
};

/**
 * The row's date and account (with its holder's name when the backend kept one), and under them the operator's reason for a refusal. A paid payout
 * names the day it was paid; without a readable date it keeps the day it was asked for.
 */
function _keterangan(p: Pencairan): string {
  const tanggal =
    p.status === 'dibayar' && p.processed_at !== null
      ? `Dibayar ${tgl(p.processed_at)}`
      : `Diajukan ${tgl(p.requested_at)}`;
  const pemilik = p.account_holder?.trim() ? ` a.n. ${p.account_holder.trim()}` : '';
  const baris = `${tanggal} • ${p.bank_name} ${p.account_number}${pemilik}`;
  const alasan = p.status === 'ditolak' && p.note?.trim() ? `\nAlasan: ${p.note.trim()}` : '';
  return baris + alasan;
}

const gaya = StyleSheet.create({
  saldo: { padding: JARAK[4.5], gap: JARAK[2] },
  abu: { color: WARNA.teksRedup },
  jumlah: { fontWeight: '800', color: WARNA.teks },
  rekening: { color: WARNA.teksRedup, marginBottom: JARAK[1] },
  catatanMerah: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: JARAK[2],
    paddingLeft: JARAK[3],
    borderRadius: RADIUS.catatan,
    backgroundColor: WARNA.latarBahaya,
  },
  teksMerah: { flex: 1, color: WARNA.bahaya },
  alasan: { color: WARNA.teksSamar, textAlign: 'center' },
});
