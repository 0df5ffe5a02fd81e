import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainShell } from '@/app/MainShell';
import type { Peluncuran } from '@/app/peluncuran';
import { peluncuranAplikasi } from '@/app/peluncuran';
import { RootStack } from '@/app/RootStack';
import { dengarTautanQr } from '@/app/tautanQr';
import { useObservable } from '@/core/observable';
import { cekPembaruan, infoPembaruan, type InfoPembaruan } from '@/data/pembaruan';
import { PenyediaSesi } from '@/data/sesiAplikasi';
import { AuthGate } from '@/features/auth';
import { LayarWajibUpdate, tawarkanPembaruan } from '@/features/update/PembaruanScreen';
import type { RootStackParamList } from '@/hooks/navigasi';
import { saatKembaliAktif } from '@/platform/lifecycle';
import { StatusSesi } from '@/services/sesi';
import { AppTheme } from '@/theme/appTheme';
import { WARNA } from '@/theme/token';
import { BatasGalat } from '@/widgets/BatasGalat';
import { DialogHost, useDialog } from '@/widgets/DialogHost';
import { LatarTertutup } from '@/widgets/LatarTertutup';
import { SnackbarHost } from '@/widgets/SnackbarHost';
import { WilayahPengumuman } from '@/widgets/WilayahPengumuman';

/**
 * The entry point: the version check runs alongside the first frames, nobody waits for it.
 * `peluncuran` is the app's own launch; a test passes one of its own.
 */
export function main(peluncuran: Peluncuran = peluncuranAplikasi()): void {
  // The start screen stays until the root's first frame, which the gate's spinner then holds.
  void SplashScreen.preventAutoHideAsync();
  void cekPembaruan();
  dengarTautanQr(peluncuran.sesi);
  // The stored token is read, and "me" sent, before the first frame: building the screens takes
  // longer than reading the token, and "me" is then under way while they are built. The app's
  // own launch began it as the bundle started (`app/mulaiDini`); this joins it.
  peluncuran.mulaiPulihkan(true);
  // Prepares React Native's bindings to the platform and mounts the root.
  registerRootComponent(function Aplikasi() {
    return <ZorodIvezuApp peluncuran={peluncuran} />;
  });
}

// The app's texts are Indonesian throughout. Paper ships no texts of its own to translate, and
// the text-field tools (copy, paste) come from the system in its own language.
const _tema = AppTheme.light();

/** The launch that the gate and the update offer below the root belong to. */
const _KonteksPeluncuran = createContext<Peluncuran | null>(null);

const _usePeluncuran = function usePeluncuran(): Peluncuran {
  return useContext(_KonteksPeluncuran) ?? peluncuranAplikasi();
};

/**
 * The root: providers, the one navigation stack, and the version prompts above it, for
 * `peluncuran` (the app's own unless told).
 */
export function ZorodIvezuApp({ peluncuran = peluncuranAplikasi() }: { peluncuran?: Peluncuran }) {
  const menungguMe = useObservable(peluncuran.menungguMe);
  const [navigasi] = useState(() => createNavigationContainerRef<RootStackParamList>());

  if (menungguMe) return null;
  return (
    <_KonteksPeluncuran.Provider value={peluncuran}>
      {/* Outermost: a dialog's content is drawn in Paper's portal, outside the tree beneath. */}
      <PenyediaSesi value={peluncuran.sesi}>
        <SafeAreaProvider>
          <_LapisanWajibUpdate>
            <PaperProvider theme={_tema}>
              {/* The last resort: the screens and dialogs have boundaries of their own. */}
              <BatasGalat>
                <SnackbarHost>
                  <DialogHost>
                    <_PenawarPembaruan navigasi={navigasi} />
                    <RootStack navigatorRef={navigasi} gerbang={_Gerbang} />
                  </DialogHost>
                </SnackbarHost>
              </BatasGalat>
            </PaperProvider>
          </_LapisanWajibUpdate>
          <WilayahPengumuman />
        </SafeAreaProvider>
      </PenyediaSesi>
    </_KonteksPeluncuran.Provider>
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

/**
 * Offers an available, optional update once per launch: when a version answer says so, at once
 * if the start-up check answered before the root was there, and when the stack is ready to carry
 * a dialog. Draws nothing.
 */
const _PenawarPembaruan = function PenawarPembaruan({
  navigasi,
}: {
  navigasi: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const peluncuran = _usePeluncuran();
  const dialog = useDialog();
  useEffect(() => {
    const tawarkan = () => {
      const info: InfoPembaruan | null = infoPembaruan.value;
      if (info === null || info.must_update || !info.update_available) return;
      if (!navigasi.isReady() || !peluncuran.bolehTawarkan()) return;
      // After the next frame, so that the dialog opens on a drawn screen; the stack may be gone
      // by then, and the offer with it for this launch.
      requestAnimationFrame(() => {
        if (navigasi.isReady()) void tawarkanPembaruan(dialog, info);
      });
    };
    const lepasInfo = infoPembaruan.subscribe(tawarkan);
    const lepasSiap = navigasi.addListener('ready', tawarkan);
    tawarkan();
    const lepasLatar = saatKembaliAktif(() => void cekPembaruan());
    return () => {
      lepasInfo();
      lepasSiap();
      lepasLatar();
    };
  }, [navigasi, peluncuran, dialog]);
  return null;
};

/** The first screen of the stack: loading, signed out or signed in, after the session state. */
const _Gerbang = function Gerbang() {
  const peluncuran = _usePeluncuran();
  const status = useObservable(peluncuran.sesi.status);

  // Started by `main` already at a normal start; the gate starts it when the root is mounted alone.
  useEffect(() => peluncuran.mulaiPulihkan(), [peluncuran]);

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
