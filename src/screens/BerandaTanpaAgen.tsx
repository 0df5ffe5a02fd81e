// The home tab while signed in without a profile, after a start without connection. Nothing else
// loads the agent then, so the tab does it itself: when it opens (unless the restore has just
// failed to), on "Coba lagi" and whenever the app comes back to the foreground (the network may be
// back), and it says why when the load fails.

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { sesi } from '@/data/sesiAplikasi';
import { saatKembaliAktif } from '@/platform/lifecycle';
import { AppTheme, warna } from '@/theme/appTheme';
import { KeadaanData } from '@/widgets/kartuWidgets';

import { useMuat } from './useMuat';

export function BerandaTanpaAgen() {
  // A loaded profile replaces this form by itself: the home tab follows the session's agent.
  // The first load is the restore's, when that one got no answer: the agent is told at once
  // instead of waiting out the time limit a second time. "Coba lagi" asks again.
  const { galat, memuat, muat } = useMuat(() => {
    const galatPemulihan = sesi.ambilGalatPemulihan();
    return galatPemulihan === null ? sesi.muatProfil() : Promise.reject(galatPemulihan);
  });
  useEffect(() => saatKembaliAktif(() => void muat()), [muat]);
  return (
    <View style={gaya.layar}>
      {memuat || galat === undefined ? (
        <KeadaanData memuat />
      ) : (
        <KeadaanData galat={galat} cobaLagi={() => void muat()} />
      )}
    </View>
  );
}

const gaya = StyleSheet.create({
  layar: { flex: 1, justifyContent: 'center', backgroundColor: warna(AppTheme.latar) },
});
