// The one navigation stack of the app: the gate at the bottom, and above it the full screens that
// the "more" menu and the payouts screen push over the main shell.

import {
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AppTheme, warna } from '@/theme/appTheme';

import { MateriScreen } from './MateriScreen';
import { PencairanScreen } from './PencairanScreen';
import { ProfilScreen } from './ProfilScreen';

export type RootStackParamList = {
  Gerbang: undefined;
  Pencairan: undefined;
  Materi: undefined;
  Profil: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// The stack paints the space behind and between screens; it must match the screens' own
// background, or a transition flashes the navigation library's grey.
const temaNavigasi: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: warna(AppTheme.latar) },
};

export function RootStack({
  navigatorRef,
  gerbang,
}: {
  navigatorRef: NavigationContainerRefWithCurrent<RootStackParamList>;
  gerbang: ComponentType;
}) {
  return (
    <NavigationContainer ref={navigatorRef} theme={temaNavigasi}>
      <Stack.Navigator initialRouteName="Gerbang" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Gerbang" component={gerbang} />
        <Stack.Screen name="Pencairan" component={PencairanScreen} />
        <Stack.Screen name="Materi" component={MateriScreen} />
        <Stack.Screen name="Profil" component={ProfilScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root stack's navigation, for screens anywhere under it that push the full screens. */
export function useNavigasiRoot(): NativeStackNavigationProp<RootStackParamList> {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}
