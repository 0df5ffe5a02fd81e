// The home tab. What it shows follows the approval state of the signed-in agent: a card that
// explains the wait (or the refusal) until the operator approves, then the dashboard.

import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { dashboardAwalSiap, muatDashboard } from '@/data/salesData';
import { useSesi } from '@/data/sesiAplikasi';
import { useBukaBengkel } from '@/hooks/navigasi';
import { useMasihTampil } from '@/hooks/useMasihTampil';
import { useMuat } from '@/hooks/useMuat';
import type { Agen } from '@/models/agent';
import { type Dashboard } from '@/models/dashboard';
import type { Tenant } from '@/models/tenant';
import { AppTheme } from '@/theme/appTheme';
import { JARAK, WARNA } from '@/theme/token';
import { lencanaStatus, rp, tgl } from '@/utils/format';
import { BarisKartu } from '@/widgets/BarisKartu';
import { KOSONG_BENGKEL, LencanaBengkel } from '@/widgets/DaftarMuat';
import { GrupBaris } from '@/widgets/GrupBaris';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, type Ikon } from '@/widgets/ikon';
import { JudulSeksi } from '@/widgets/JudulSeksi';
import { KartuKpi, type KartuKpiProps } from '@/widgets/KartuKpi';
import { KotakIkon } from '@/widgets/KotakIkon';
import { Layar } from '@/widgets/Layar';
import { Tombol } from '@/widgets/Tombol';
import { useUmumkanSaatTampil } from '@/widgets/umumkan';

import { BerandaTanpaAgen } from './BerandaTanpaAgen';
import { KartuReferral } from './KartuReferral';

/**
 * Chooses one of three forms from the session's agent: no profile, approved, or not approved. The
 * agent is observed, so a profile that arrives or changes later switches the form without
 * navigation. The forms are separate components, so a switch unmounts the old one together with
 * its local state, which is why muatUlang checks that its card is still there.
 */
export function BerandaScreen() {
  const sesi = useSesi();
  const agen = useObservable(sesi.agenSaatIni);
  if (agen === null) return <BerandaTanpaAgen />;
  return agen.aktif ? <_DashboardAktif agen={agen} /> : <_KartuMenunggu agen={agen} />;
}

/** "Halo, " and the part of the name before the first blank. */
function _salam(nama: string): string {
  // "Budi Santoso" gives "Halo, Budi!" and a single name is used whole. A name that starts with a
  // blank has an empty first part and gives "Halo, !". Splitting on a blank yields at least one
  // part, so the fallback only satisfies the type of an indexed access.
  return `Halo, ${nama.split(' ')[0] ?? ''}!`;
}

/**
 * The parts of the waiting card that depend on the status; the layout and the reload button are
 * the same for all of them.
 */
type IsiMenunggu = { ikon: Ikon; warna: string; judul: string; penjelasan: string };

/**
 * Called only for an agent that is not active. The title and explanation are used twice, drawn on
 * the card and joined into the announcement, so they have to make sense when heard without the
 * icon and colour.
 */
function _isiMenunggu(agen: Agen): IsiMenunggu {
  switch (agen.status) {
    // A null reason drops the whole "Alasan" part. The optional part and the closing sentence each
    // bring their own leading blank, so the text has no double blank when the reason is left out.
    case 'ditolak':
      return {
        ikon: IKON.cancel,
        warna: WARNA.bahaya,
        judul: 'Pendaftaran belum disetujui',
        penjelasan:
          'Pendaftaran Anda belum bisa kami setujui.' +
          (agen.reject_reason !== null ? ` Alasan: ${agen.reject_reason}` : '') +
          ' Hubungi kami bila ingin mengajukan ulang.',
      };
    case 'ditangguhkan':
      return {
        ikon: IKON.pauseCircle,
        warna: WARNA.bahaya,
        judul: 'Akun sedang ditangguhkan',
        penjelasan:
          'Akun sales Anda sedang ditangguhkan. Hubungi kami untuk informasi lebih lanjut.',
      };
    // Also takes statuses this switch does not know. The comparison is exact, so "Aktif" with a
    // capital or "dibekukan" ends up here and the agent still gets a readable card.
    default:
      return {
        ikon: IKON.hourglassTopBulat,
        warna: WARNA.peringatan,
        judul: 'Akun Anda menunggu persetujuan',
        penjelasan:
          'Pendaftaran Anda sudah kami terima dan sedang ditinjau oleh tim ZorodIvezu. Selama ' +
          'belum disetujui, menu di aplikasi ini belum bisa dipakai. Kami akan mengabari lewat ' +
          `WhatsApp ke ${agen.phone} begitu akun Anda aktif.`,
      };
  }
}

// A named function expression: the hooks linter recognises components by a capitalised name.
const _KartuMenunggu = function KartuMenunggu({ agen }: { agen: Agen }) {
  const sesi = useSesi();
  // Covers only the reload started from this card; it keeps the button busy so that a second press
  // does not start another request.
  const [memuat, setMemuat] = useState(false);
  const masihTampil = useMasihTampil();
  const isi = _isiMenunggu(agen);
  // Shown in place of the sign-in screens, or of another state's texts: say what it is.
  useUmumkanSaatTampil(`${isi.judul}. ${isi.penjelasan}`);

  // Asks the session for the profile again and ignores what comes back: the new agent reaches this
  // card through the observed session. A new waiting status changes the texts in place, while a
  // failure leaves the card as it was.
  async function muatUlang() {
    setMemuat(true);
    // Never fails; an active agent it brings back switches the tab to the dashboard by itself.
    await sesi.segarkanProfil();
    // After the wait this card may have been replaced by the dashboard. If it is still shown, the
    // button has to be released, or the agent could not try again.
    if (masihTampil()) setMemuat(false);
  }

  // The card scrolls, so the button stays within reach when a long refusal reason or a large font
  // makes it taller than the screen.
  return (
    <Layar
      kepala={
        <HeaderHero judul={_salam(agen.name)} subjudul={`Kode referral ${agen.referral_code}`} />
      }
    >
      <ScrollView contentContainerStyle={gaya.isi}>
        <View style={[AppTheme.kartu(), gaya.kartuMenunggu]}>
          <View style={gaya.baris}>
            <KotakIkon ikon={isi.ikon} warna={isi.warna} />
            <Text variant="titleMedium" accessibilityRole="header" style={gaya.judulMenunggu}>
              {isi.judul}
            </Text>
          </View>
          <Text variant="bodyMedium" style={gaya.teksAbu}>
            {isi.penjelasan}
          </Text>
          <Tombol
            testID="tombol-muat-ulang"
            ikon={IKON.refresh}
            sibuk={memuat}
            aksi={() => void muatUlang()}
          >
            Muat ulang
          </Tombol>
        </View>
      </ScrollView>
    </Layar>
  );
};

/**
 * Loads the figures and hands the load state to the screen frame, which covers loading, errors and
 * pull to refresh. The greeting comes from the agent and not from the loaded data, so it does not
 * depend on the dashboard's answer.
 */
const _DashboardAktif = function DashboardAktif({ agen }: { agen: Agen }) {
  // At a restore the dashboard went out beside "me": when it is in, the tab is drawn with it at once.
  const keadaan = useMuat(muatDashboard, dashboardAwalSiap);

  // Passed to the frame as a function, so the blocks are built from a dashboard that exists and
  // need no checks for missing data. They form an array, hence the keys. The number of attribution
  // days comes from the server's settings and is not fixed in the app.
  const blok = (d: Dashboard): ReactElement[] => [
    <KartuReferral key="referral" identitas={agen} hariAtribusi={d.settings.attribution_days} />,
    <_GridKpi key="kpi" data={d} />,
    <JudulSeksi key="judul" judul="Bengkel terbaru" />,
    <_BengkelTerbaru key="terbaru" daftar={d.recent_tenants} />,
  ];

  return (
    <Layar
      kepala={<HeaderHero judul={_salam(agen.name)} subjudul="Ringkasan bengkel dan komisi Anda" />}
      keadaan={keadaan}
      testIDSegarkan="segarkan-beranda"
    >
      {blok}
    </Layar>
  );
};

/**
 * Turns the summary into four cards. Ready and requested money are added into one figure: 150000
 * ready and 50000 requested show as Rp 200.000. Held and paid money stay apart, so no amount is
 * counted in two cards.
 */
function _GridKpi({ data }: { data: Dashboard }) {
  const { summary, settings } = data;
  // The testID doubles as the React key below, so it must differ from card to card.
  const kpi: KartuKpiProps[] = [
    {
      testID: 'kpi-bengkel-diajak',
      ikon: IKON.storefront,
      warna: WARNA.merek,
      judul: 'Bengkel diajak',
      // A count, not money: no grouping dots.
      nilai: String(summary.tenants),
      catatan: `${summary.paid} sudah membayar`,
    },
    {
      testID: 'kpi-komisi-ditahan',
      ikon: IKON.hourglassTop,
      warna: WARNA.peringatan,
      judul: 'Komisi ditahan',
      nilai: rp(summary.ditahan),
      catatan: `masa tahan ${settings.hold_days} hari`,
    },
    {
      testID: 'kpi-siap-dicairkan',
      ikon: IKON.payments,
      warna: WARNA.sukses,
      judul: 'Siap dicairkan',
      // Money already in a requested payout still counts as the agent's to collect.
      nilai: rp(summary.siap + summary.diajukan),
    },
    {
      testID: 'kpi-sudah-dibayar',
      ikon: IKON.checkCircle,
      warna: WARNA.selesai,
      judul: 'Sudah dibayar',
      nilai: rp(summary.dibayar),
    },
  ];
  // Two to a row while two figures fit side by side; one to a row with a large font.
  return (
    <View style={gaya.grid}>
      {kpi.map((k) => (
        <View key={k.testID} style={gaya.sel}>
          <KartuKpi {...k} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the workshops in the order received, or the shared empty text when there are none. A tap
 * passes the whole list along with the chosen workshop. The label for a paying workshop is taken
 * from the badge of status "dibayar", so both places use the same word.
 */
const _BengkelTerbaru = function BengkelTerbaru({ daftar }: { daftar: readonly Tenant[] }) {
  const bukaBengkel = useBukaBengkel();
  return (
    <GrupBaris
      kosong={KOSONG_BENGKEL}
      baris={daftar.map((tenant, i) => (
        <Pressable
          key={i}
          testID="baris-bengkel-terbaru"
          accessibilityRole="button"
          accessibilityHint="Buka detail bengkel"
          onPress={() => bukaBengkel(tenant, daftar)}
        >
          <BarisKartu
            ikon={IKON.storefront}
            warna={WARNA.merek}
            judul={tenant.nama}
            subjudul={tgl(tenant.tanggal)}
            kanan={
              <LencanaBengkel
                komisi_status={tenant.komisi_status}
                labelMembayar={lencanaStatus('dibayar')[1]}
              />
            }
          />
        </Pressable>
      ))}
    />
  );
};

/**
 * The grid needs no screen width: a cell starts at the width of its content, at least 120, and
 * grows to fill its row. Two cells share a row if their widths plus the gap fit, so at the minimum
 * they need 240 plus the gap; otherwise the second wraps and takes a full row.
 */
const gaya = StyleSheet.create({
  isi: { padding: JARAK[4] },
  baris: { flexDirection: 'row', alignItems: 'center', gap: JARAK[3] },
  kartuMenunggu: { padding: JARAK[5], gap: JARAK[3.5] },
  judulMenunggu: { flex: 1, fontWeight: '800', color: WARNA.teks },
  teksAbu: { color: WARNA.teksRedup },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: JARAK[3] },
  sel: { flexGrow: 1, flexBasis: 'auto', minWidth: 120 },
});
