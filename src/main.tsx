import { createNavigationContainerRef } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainShell } from '@/app/MainShell';
import { RootStack } from '@/app/RootStack';
import { dengarTautanQr } from '@/app/tautanQr';
import { Observable, useObservable } from '@/core/observable';
import { cekPembaruan, infoPembaruan, type InfoPembaruan } from '@/data/pembaruan';
import { buangDashboardAwal, mulaiDashboardAwal } from '@/data/salesData';
import { sesi } from '@/data/sesiAplikasi';
import { AuthGate } from '@/features/auth';
import { LayarWajibUpdate, tawarkanPembaruan } from '@/features/update/PembaruanScreen';
import type { RootStackParamList } from '@/hooks/navigasi';
import { saatKembaliAktif } from '@/platform/lifecycle';
import { StatusSesi } from '@/services/sesi';
import { AppTheme } from '@/theme/appTheme';
import { WARNA } from '@/theme/token';
import { BatasGalat } from '@/widgets/BatasGalat';
import { DialogHost } from '@/widgets/DialogHost';
import { LatarTertutup } from '@/widgets/LatarTertutup';
import { SnackbarHost } from '@/widgets/SnackbarHost';
import { WilayahPengumuman } from '@/widgets/WilayahPengumuman';

/** The entry point: the version check runs alongside the first frames, nobody waits for it. */
export function main(): void {
  // The start screen stays until the root's first frame, which the gate's spinner then holds.
  void SplashScreen.preventAutoHideAsync();
  void cekPembaruan();
  dengarTautanQr();
  // The stored token is read, and "me" sent, before the first frame: building the screens takes
  // longer than reading the token, and "me" is then under way while they are built.
  _mulaiPulihkan(true);
  // Prepares React Native's bindings to the platform and mounts the root.
  registerRootComponent(ZorodIvezuApp);
}

/** Whether a restore started by `_mulaiPulihkan` is still running. */
let _pemulihanBerjalan = false;

/** True while the root waits for the restore to send "me" (or to decide without it). */
const _menungguMe = new Observable(false);

/**
 * Starts restoring the stored session, once, and only while nothing has decided the state yet.
 * With `tahanGambar` the root draws nothing until "me" is on its way.
 */
function _mulaiPulihkan(tahanGambar = false): void {
  if (_pemulihanBerjalan || sesi.status.value !== StatusSesi.memeriksa) return;
  _pemulihanBerjalan = true;
  const lepas = () => _menungguMe.set(false);
  if (tahanGambar) _menungguMe.set(true);
  // The dashboard goes out beside "me": the home tab takes it if "me" says the agent is active.
  const meTerkirim = () => {
    lepas();
    mulaiDashboardAwal();
  };
  void sesi.pulihkan(meTerkirim).finally(() => {
    _pemulihanBerjalan = false;
    if (sesi.agenSaatIni.value?.aktif !== true) buangDashboardAwal();
    lepas();
  });
}

// The app's texts are Indonesian throughout. Paper ships no texts of its own to translate, and
// the text-field tools (copy, paste) come from the system in its own language.
const _tema = AppTheme.light();

const _navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Set once the optional update has been offered: at most one offer per run. */
let _sudahDitawarkan = false;

/** The root: providers, the one navigation stack, and the version prompts above it. */
export function ZorodIvezuApp() {
  const menungguMe = useObservable(_menungguMe);
  useEffect(() => {
    const lepasInfo = infoPembaruan.subscribe(_tawarkanBilaPerlu);
    // The start-up check may have answered before this root observed it, or before the stack
    // was ready to carry a dialog: look again now and once the stack is ready.
    const lepasSiap = _navigatorKey.addListener('ready', _tawarkanBilaPerlu);
    _tawarkanBilaPerlu();
    const lepasLatar = saatKembaliAktif(() => void cekPembaruan());
    return () => {
      lepasInfo();
      lepasSiap();
      lepasLatar();
    };
  }, []);

  if (menungguMe) return null;
  return (
    <SafeAreaProvider>
      <_LapisanWajibUpdate>
        <PaperProvider theme={_tema}>
          {/* The last resort: the screens and dialogs have boundaries of their own. */}
          <BatasGalat>
            <SnackbarHost>
              <DialogHost>
                <RootStack navigatorRef={_navigatorKey} gerbang={_Gerbang} />
              </DialogHost>
            </SnackbarHost>
          </BatasGalat>
        </PaperProvider>
      </_LapisanWajibUpdate>
      <WilayahPengumuman />
    </SafeAreaProvider>
  );
}

/**
 * Lays the forced-update screen over `children` while the latest version answer says so. It is
 * drawn after the whole Paper tree, so it also covers dialogs, portals and the snack bar; what
 * lies under it stays as it was, hidden from assistive technologies and, in the browser, out of the
 * keyboard's reach meanwhile.
 * (React's hook rules know a component by its capital initial, hence the inner function names.)
 */
const _LapisanWajibUpdate = function LapisanWajibUpdate({ children }: { children: ReactNode }) {
  const info = useObservable(infoPembaruan);
  const wajib = info !== null && info.must_update ? info : null;
  return (
    <>
      <LatarTertutup tertutup={wajib !== null}>{children}</LatarTertutup>
      {wajib !== null ? (
        <View style={StyleSheet.absoluteFill}>
          <PaperProvider theme={_tema}>
            <LayarWajibUpdate info={wajib} />
          </PaperProvider>
        </View>
      ) : null}
    </>
  );
};

/** Observer of `infoPembaruan`: offers an available, optional update once per run. */
function _tawarkanBilaPerlu(): void {
  const info: InfoPembaruan | null = infoPembaruan.value;
  if (info === null || info.must_update || !info.update_available) return;
  if (_sudahDitawarkan || !_navigatorKey.isReady()) return;
  _sudahDitawarkan = true;
  // After the next frame, so that the dialog opens on a drawn screen; the stack may be gone by
  // then, and the offer with it for this run.
  requestAnimationFrame(() => {
    if (_navigatorKey.isReady()) void tawarkanPembaruan(info);
  });
}

/** The first screen of the stack: loading, signed out or signed in, after the session state. */
const _Gerbang = function Gerbang() {
  const status = useObservable(sesi.status);

  // Started by `main` already at a normal start; the gate starts it when the root is mounted alone.
  useEffect(_mulaiPulihkan, []);

  // Whatever the session's state: the spinner says the app is at work, a held splash only that
  // it has not started. The restore has time limits of its own.
  useEffect(() => void SplashScreen.hideAsync(), []);

  // A key per state, so that every switch builds the place afresh, a failed one included.
  return <BatasGalat key={status}>{_tempat(status)}</BatasGalat>;
};

function _tempat(status: StatusSesi): ReactNode {
  switch (status) {
    case StatusSesi.memeriksa:
      return (
        <View style={gaya.memuat}>
          <ActivityIndicator size="large" />
        </View>
      );
    case StatusSesi.keluar:
      return <AuthGate />;
    case StatusSesi.masuk:
      return <MainShell />;
  }
}

const gaya = StyleSheet.create({
  memuat: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WARNA.latar,
  },
});
