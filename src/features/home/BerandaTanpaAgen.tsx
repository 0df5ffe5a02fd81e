// The home tab while signed in without a profile, after a start without connection. Nothing else
// loads the agent then, so the tab does it itself: when it opens (unless the restore has just
// failed to), on "Coba lagi" and whenever the app comes back to the foreground (the network may be
// back), and it says why when the load fails. Meanwhile the referral link and code kept from an
// earlier run let the agent recruit without signal.

import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useObservable } from '@/core/observable';
import { useSesi } from '@/data/sesiAplikasi';
import { useMuat } from '@/hooks/useMuat';
import type { KitReferral } from '@/models/kitReferral';
import { saatKembaliAktif } from '@/platform/lifecycle';
import { JARAK, RADIUS, WARNA } from '@/theme/token';
import { HeaderHero } from '@/widgets/HeaderHero';
import { IKON, IkonGlyph } from '@/widgets/ikon';
import { KeadaanData } from '@/widgets/KeadaanData';
import { Layar } from '@/widgets/Layar';

import { KartuReferral } from './KartuReferral';

export function BerandaTanpaAgen() {
  const sesi = useSesi();
  // A loaded profile replaces this form by itself: the home tab follows the session's agent.
  // The first load is the restore's, when that one got no answer: the agent is told at once
  // instead of waiting out the time limit a second time. "Coba lagi" asks again.
  const { galat, memuat, muat } = useMuat((sesi) => {
    const galatPemulihan = sesi.ambilGalatPemulihan();
    return galatPemulihan === null ? sesi.muatProfil() : Promise.reject(galatPemulihan);
  });
  useEffect(() => saatKembaliAktif(() => void muat()), [muat]);
  const kit = useObservable(sesi.kitOffline);
  const keadaan =
    memuat || galat === undefined ? (
      <KeadaanData memuat />
    ) : (
      <KeadaanData galat={galat} cobaLagi={() => void muat()} />
    );
  if (kit === null) {
    return (
      <Layar kepala={null}>
        <View style={gaya.tengah}>{keadaan}</View>
      </Layar>
    );
  }
  return <_DenganKit kit={kit} keadaan={keadaan} />;
}

function _DenganKit({ kit, keadaan }: { kit: KitReferral; keadaan: ReactElement }) {
  return (
    <Layar kepala={<HeaderHero judul="Halo!" subjudul={`Kode referral ${kit.referral_code}`} />}>
      <ScrollView contentContainerStyle={gaya.isi}>
        <View testID="catatan-offline" style={gaya.catatan}>
          <IkonGlyph ikon={IKON.info} size={18} color={WARNA.teksSamar} />
          <Text variant="bodySmall" style={gaya.teksCatatan}>
            Sedang offline. Link dan kode referral tetap bisa dibagikan; data lain muncul setelah
            tersambung.
          </Text>
        </View>
        <KartuReferral identitas={kit} />
        {keadaan}
      </ScrollView>
    </Layar>
  );
}

const gaya = StyleSheet.create({
  tengah: { flex: 1, justifyContent: 'center' },
  latar: { flex: 1, backgroundColor: WARNA.latar },
  isi: { padding: JARAK[4], gap: JARAK[3] },
  catatan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: JARAK[2],
    padding: JARAK[3],
    borderRadius: RADIUS.catatan,
    backgroundColor: WARNA.isian,
  },
  teksCatatan: { flex: 1, color: WARNA.teksSamar },
});
