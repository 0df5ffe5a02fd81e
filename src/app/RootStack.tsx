// The one navigation stack of the app: the gate at the bottom, and above it the full screens that
// the "more" menu and the payouts screen push over the main shell.

import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Button } from 'react-native-paper';

import { NAMA_APLIKASI } from '@/config';
import { MateriScreen } from '@/features/materials/MateriScreen';
import { PencairanScreen } from '@/features/payouts/PencairanScreen';
import { ProfilScreen } from '@/features/profile/ProfilScreen';
import { DetailBengkelScreen } from '@/features/workshops/DetailBengkelScreen';
import type { RootStackParamList } from '@/hooks/navigasi';
import { AppTheme } from '@/theme/appTheme';
import { WARNA } from '@/theme/token';
import { BatasGalat } from '@/widgets/BatasGalat';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The stack paints the space behind and between screens; it must match the screens' own
// background, or a transition flashes the navigation library's grey.
const temaNavigasi: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: WARNA.latar },
};

/**
 * In the browser preview each pushed screen gets an address of its own, so that the browser's
 * back button closes it as the system back action does on the phone. Only leaving is served by
 * addresses: a page (re)loaded at any of them starts at the gate, because the pushed screens need
 * the session that the gate restores first. The phone has no addresses and needs none of this.
 */
const _tautanWeb: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          screens: {
            Gerbang: '',
            Pencairan: 'pencairan',
            Materi: 'materi',
            Profil: 'profil',
            DetailBengkel: 'bengkel',
          },
        },
        getStateFromPath: () => ({ routes: [{ name: 'Gerbang' }] }),
      }
    : undefined;

export function RootStack({
  navigatorRef,
  gerbang,
}: {
  navigatorRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  gerbang: ComponentType;
}) {
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={temaNavigasi}
      linking={_tautanWeb}
      // The browser tab shows the app's name, not the name of the route on top.
      documentTitle={{ formatter: () => NAMA_APLIKASI }}
    >
      <Stack.Navigator
        initialRouteName="Gerbang"
        screenOptions={{ headerShown: false }}
        // A screen that fails to draw fails alone, with a way back to the one beneath it. The
        // gate keeps its own boundary, renewed with every change of the session.
        screenLayout={({ route, navigation, children }) =>
          route.name === 'Gerbang' ? (
            children
          ) : (
            <BatasGalat
              jalanKeluar={
                <Button {...AppTheme.tombolTeks} onPress={() => navigation.goBack()}>
                  Kembali
                </Button>
              }
            >
              {children}
            </BatasGalat>
          )
        }
      >
        <Stack.Screen name="Gerbang" component={gerbang} />
        <Stack.Screen name="Pencairan" component={PencairanScreen} />
        <Stack.Screen name="Materi" component={MateriScreen} />
        <Stack.Screen name="Profil" component={ProfilScreen} />
        <Stack.Screen name="DetailBengkel" component={DetailBengkelScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
