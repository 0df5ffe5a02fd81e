// The home tab. What it shows follows the approval state of the signed-in agent: a card that
// explains the wait (or the refusal) until the operator approves, then the dashboard.

import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, Tooltip } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { muatDashboard, type Dashboard } from '@/data/salesData';
import { sesi } from '@/data/sesiAplikasi';
import type { Agen } from '@/models/agent';
import type { Tenant } from '@/models/tenant';
import { bukaUrl } from '@/platform/urlOpener';
import { AppTheme, warna } from '@/theme/appTheme';
import { lencanaStatus, rp, tgl } from '@/utils/format';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, sumberIkon, type Ikon } from '@/widgets/ikon';
import {
  BarisKartu,
  GrupBaris,
  JudulSeksi,
  KartuKpi,
  KotakIkon,
  TombolGradien,
  type KartuKpiProps,
} from '@/widgets/kartuWidgets';
import { useSnackbar } from '@/widgets/SnackbarHost';
import { useUmumkanSaatTampil } from '@/widgets/umumkan';

import { TombolQr, useBagikanLain } from './bagikanReferral';
import { BerandaTanpaAgen } from './BerandaTanpaAgen';
import { DaftarMuat, KOSONG_BENGKEL, LencanaBengkel } from './DaftarMuat';
import { useMasihTampil } from './useMasihTampil';
import { useMuat } from './useMuat';
import { useSalin } from './useSalin';
import { tautanWhatsapp } from './waLink';

/**
 * Ends in a space because the referral link is appended directly, both for WhatsApp and for other
 * apps.
 */
const PESAN_AJAKAN =
  'Halo! Kelola bengkel jadi lebih rapi dengan KavraPOS: antrean, kasir, stok, dan riwayat ' +
  'servis dalam satu aplikasi. Coba gratis di sini: ';
/**
 * A colour number in the same form as the `AppTheme` colours, handed to the KPI card without going
 * through `warna`.
 */
const SLATE = 0xff777c82;

/**
 * Follows the session's agent: no agent, an active one and one still waiting each get their own
 * component. Keeping them apart means `muatDashboard` is requested only for an active agent, and
 * that the early return here skips no hook. When the session publishes a changed agent, this
 * component renders again and switches by itself.
 */
export function BerandaScreen() {
  const agen = useObservable(sesi.agenSaatIni);
  if (agen === null) return <BerandaTanpaAgen />;
  return agen.aktif ? <_DashboardAktif agen={agen} /> : <_KartuMenunggu agen={agen} />;
}

/** "Halo, " and the part of the name before the first blank. */
function _salam(nama: string): string {
  // "Budi Santoso" gives "Halo, Budi!". `split` returns at least one part even for an empty name,
  // so the fallback matters only to the type checker.
  return `Halo, ${nama.split(' ')[0] ?? ''}!`;
}

/**
 * What the waiting card varies by status; its layout and its reload button are the same for all.
 */
type IsiMenunggu = { ikon: Ikon; warna: number; judul: string; penjelasan: string };

/**
 * Picks the card's texts from the status alone. It is called only for agents that are not active,
 * and it answers for every status, so the card needs no empty state.
 */
function _isiMenunggu(agen: Agen): IsiMenunggu {
  switch (agen.status) {
    // The space before "Alasan" belongs to the optional part, so the sentences join with single
    // spaces with or without a reason: "... kami setujui. Alasan: data kurang Hubungi kami ..."
    // shows that the reason's own closing punctuation is kept as sent.
    case 'ditolak':
      return {
        ikon: IKON.cancel,
        warna: AppTheme.merah,
        judul: 'Pendaftaran belum disetujui',
        penjelasan:
          'Pendaftaran Anda belum bisa kami setujui.' +
          (agen.reject_reason !== null ? ` Alasan: ${agen.reject_reason}` : '') +
          ' Hubungi kami bila ingin mengajukan ulang.',
      };
    case 'ditangguhkan':
      return {
        ikon: IKON.pauseCircle,
        warna: AppTheme.merah,
        judul: 'Akun sedang ditangguhkan',
        penjelasan:
          'Akun sales Anda sedang ditangguhkan. Hubungi kami untuk informasi lebih lanjut.',
      };
    // Also catches a status this screen does not know, which then reads as waiting for approval.
    default:
      return {
        ikon: IKON.hourglassTopBulat,
        warna: AppTheme.ambar,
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
  // Shows the spinner and also disables the button, so a second press cannot start another refresh
  // while one is running.
  const [memuat, setMemuat] = useState(false);
  const masihTampil = useMasihTampil();
  // Worked out once per render, so the announcement and the visible card say the same thing.
  const isi = _isiMenunggu(agen);
  // Shown in place of the sign-in screens, or of another state's texts: say what it is.
  useUmumkanSaatTampil(`${isi.judul}. ${isi.penjelasan}`);

  async function muatUlang() {
    setMemuat(true);
    // Never fails; an active agent it brings back switches the tab to the dashboard by itself.
    await sesi.segarkanProfil();
    // The refresh may have made the agent active, in which case the dashboard has already replaced
    // this card and there is no button left to reset.
    if (masihTampil()) setMemuat(false);
  }

  return (
    <View style={gaya.layar}>
      <HeaderHero judul={_salam(agen.name)} subjudul={`Kode referral ${agen.referral_code}`} />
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
          <Button
            testID="tombol-muat-ulang"
            mode="outlined"
            icon={sumberIkon(IKON.refresh)}
            loading={memuat}
            disabled={memuat}
            onPress={() => void muatUlang()}
            {...AppTheme.tombolGaris}
          >
            Muat ulang
          </Button>
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * Combines two sources: the agent's name, code and link come from the session, the figures and
 * recent workshops from `muatDashboard`. The greeting therefore shows at once, while the blocks
 * below wait for the load.
 */
const _DashboardAktif = function DashboardAktif({ agen }: { agen: Agen }) {
  const keadaan = useMuat(muatDashboard);
  const masihTampil = useMasihTampil();
  const { tampilkan } = useSnackbar();

  const salin = useSalin();

  const bagikanLain = useBagikanLain();

  // The invitation and the link are joined first and then turned into a WhatsApp address as one
  // text. `bukaUrl` answers false instead of throwing, so a refusal is handled here by the
  // message.
  async function bagikanWhatsapp(link: string) {
    const terbuka = await bukaUrl(tautanWhatsapp(PESAN_AJAKAN + link));
    // Opening another app takes time; the message is dropped if the agent has left this screen
    // meanwhile.
    if (!terbuka && masihTampil()) tampilkan('WhatsApp tidak bisa dibuka.');
  }

  // Turns the loaded data into the list's rows, from top to bottom. The rows are finished elements
  // of different kinds, which is why each has a key of its own and `tampilkanBaris` below returns
  // it unchanged. The referral card is among them because its text needs `attribution_days` from
  // the settings.
  const blok = (d: Dashboard): ReactElement[] => [
    <_KartuReferral
      key="referral"
      agen={agen}
      hariAtribusi={d.settings.attribution_days}
      salin={(link) => void salin(link, 'Link referral disalin.')}
      bagikan={(link) => void bagikanWhatsapp(link)}
      bagikanLain={(link) => void bagikanLain(PESAN_AJAKAN + link)}
    />,
    <_GridKpi key="kpi" data={d} />,
    <JudulSeksi key="judul" judul="Bengkel terbaru" />,
    <_BengkelTerbaru key="terbaru" daftar={d.recent_tenants} />,
  ];

  return (
    <View style={gaya.layar}>
      <HeaderHero judul={_salam(agen.name)} subjudul="Ringkasan bengkel dan komisi Anda" />
      <DaftarMuat
        keadaan={keadaan}
        testIDSegarkan="segarkan-beranda"
        baris={blok}
        tampilkanBaris={(b) => b}
      />
    </View>
  );
};

/**
 * The callbacks take a link that is present: the card itself deals with a null link, so the
 * dashboard does not have to check.
 */
type KartuReferralProps = {
  agen: Agen;
  hariAtribusi: number;
  salin: (link: string) => void;
  bagikan: (link: string) => void;
  bagikanLain: (link: string) => void;
};

function _KartuReferral({ agen, hariAtribusi, salin, bagikan, bagikanLain }: KartuReferralProps) {
  // Null when the agent has no link. The box then shows "-", and copying and both ways of sharing
  // are switched off, while the code at the bottom can still be passed on. Being a constant, it
  // keeps its non-null type inside the press handlers, which are created only after the check.
  const link = agen.referral_link;
  return (
    <View style={[AppTheme.kartuBaris(), gaya.kartuReferral]}>
      <Text variant="titleMedium" accessibilityRole="header" style={gaya.tebal}>
        Link referral Anda
      </Text>
      <Text variant="bodySmall" style={gaya.teksAbu}>
        {`Bengkel yang mendaftar lewat link ini tercatat sebagai bengkel Anda selama ${hariAtribusi} hari.`}
      </Text>
      <View style={gaya.kotakLink}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={gaya.teksLink}>
          {link ?? '-'}
        </Text>
        <Tooltip title="Salin link">
          <IconButton
            testID="salin-link"
            icon={sumberIkon(IKON.contentCopy)}
            iconColor={warna(AppTheme.oranye)}
            accessibilityLabel="Salin link"
            style={gaya.tombolSalin}
            disabled={link === null}
            onPress={link === null ? undefined : () => salin(link)}
          />
        </Tooltip>
        <TombolQr agen={agen} />
      </View>
      <TombolGradien
        label="Bagikan via WhatsApp"
        ikon={IKON.chat}
        tinggi={48}
        aksi={link === null ? undefined : () => bagikan(link)}
      />
      <Button
        testID="bagikan-lain"
        mode="outlined"
        {...AppTheme.tombolGaris}
        icon={sumberIkon(IKON.share)}
        disabled={link === null}
        onPress={link === null ? undefined : () => bagikanLain(link)}
      >
        Bagikan ke aplikasi lain
      </Button>
      <Text style={gaya.tengahTeks}>
        <Text variant="bodySmall" style={gaya.teksAbu}>
          {'Atau sebutkan kode: '}
        </Text>
        <Text style={gaya.kode}>{agen.referral_code}</Text>
      </Text>
    </View>
  );
}

/**
 * Lays out the four figures of the dashboard as two rows of two. The counts and sums come from
 * `summary`; `settings` only supplies the length of the hold named in a note.
 */
function _GridKpi({ data }: { data: Dashboard }) {
  const { summary, settings } = data;
  // The order here is the order on screen, since the rows are cut by position: the first two
  // entries, then the rest. With `siap` at 200_000 and `diajukan` at 50_000, the third card shows
  // 250_000. Each `testID` is also the React key of its cell and must stay unique.
  const kpi: KartuKpiProps[] = [
    {
      testID: 'kpi-bengkel-diajak',
      ikon: IKON.storefront,
      warna: AppTheme.oranye,
      judul: 'Bengkel diajak',
      // A count, not money: no grouping dots.
      nilai: String(summary.tenants),
      catatan: `${summary.paid} sudah membayar`,
    },
    {
      testID: 'kpi-komisi-ditahan',
      ikon: IKON.hourglassTop,
      warna: AppTheme.ambar,
      judul: 'Komisi ditahan',
      nilai: rp(summary.ditahan),
      catatan: `masa tahan ${settings.hold_days} hari`,
    },
    {
      testID: 'kpi-siap-dicairkan',
      ikon: IKON.payments,
      warna: AppTheme.hijau,
      judul: 'Siap dicairkan',
      // Money already in a requested payout still counts as the agent's to collect.
      nilai: rp(summary.siap + summary.diajukan),
    },
    {
      testID: 'kpi-sudah-dibayar',
      ikon: IKON.checkCircle,
      warna: SLATE,
      judul: 'Sudah dibayar',
      nilai: rp(summary.dibayar),
    },
  ];
  // Two columns: the figures in pairs, row by row.
  const barisGrid = [kpi.slice(0, 2), kpi.slice(2)];
  // The two rows never change places, so their index serves as key.
  return (
    <View style={gaya.grid}>
      {barisGrid.map((pasangan, i) => (
        <View key={i} style={gaya.barisGrid}>
          {pasangan.map((k) => (
            <View key={k.testID} style={gaya.sel}>
              <KartuKpi {...k} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the recent workshops in the order received. An empty list gives `GrupBaris` no rows, with
 * `KOSONG_BENGKEL` as the content for that case. `Tenant` has no id, so the position is the key.
 * The badge of a paying workshop takes its label from `lencanaStatus`, so it uses the same word as
 * a paid commission.
 */
function _BengkelTerbaru({ daftar }: { daftar: readonly Tenant[] }) {
  return (
    <GrupBaris
      kosong={KOSONG_BENGKEL}
      baris={daftar.map((tenant, i) => (
        <BarisKartu
          key={i}
          ikon={IKON.storefront}
          warna={AppTheme.oranye}
          judul={tenant.nama}
          subjudul={tgl(tenant.tanggal)}
          kanan={
            <LencanaBengkel
              komisi_status={tenant.komisi_status}
              labelMembayar={lencanaStatus('dibayar')[1]}
            />
          }
        />
      ))}
    />
  );
}

/**
 * `teksLink` takes the width left in its row, so a long link is cut off and the copy and QR
 * buttons keep their place. `sel` gives both cells of a KPI row an equal share of the width,
 * whatever the length of the amounts.
 */
const gaya = StyleSheet.create({
  layar: { flex: 1, backgroundColor: warna(AppTheme.latar) },
  isi: { padding: 16 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  kartuMenunggu: { padding: 20, gap: 14 },
  judulMenunggu: { flex: 1, fontWeight: '800', color: warna(AppTheme.tinta) },
  teksAbu: { color: warna(AppTheme.abu600) },
  tebal: { fontWeight: '800', color: warna(AppTheme.tinta) },
  kartuReferral: { padding: 18, gap: 10 },
  kotakLink: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    borderRadius: 14,
    backgroundColor: warna(AppTheme.isian),
  },
  teksLink: { flex: 1, color: warna(AppTheme.tinta) },
  tengahTeks: { textAlign: 'center' },
  kode: { fontWeight: '800', color: warna(AppTheme.oranyeTua) },
  // A 48 × 48 touch target; Paper's icon button is 40 × 40.
  tombolSalin: { width: 48, height: 48, margin: 0 },
  grid: { gap: 12 },
  barisGrid: { flexDirection: 'row', gap: 12 },
  sel: { flex: 1 },
});
