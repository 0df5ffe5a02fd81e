// The routes of the root stack, apart from the stack itself, so that the screens it pushes can
// navigate without importing the module that imports them.

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ingatPembuka } from '@/widgets/fokusAwal';

export type RootStackParamList = {
  Gerbang: undefined;
  Pencairan: undefined;
  Materi: undefined;
  Profil: undefined;
};

/** The root stack's navigation, for screens anywhere under it that push the full screens. */
export function useNavigasiRoot(): NativeStackNavigationProp<RootStackParamList> {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}

/**
 * Pushes one of the full screens. In the browser the focus goes back to the control that opened
 * it once it is closed.
 */
export function useBukaLayar(): (layar: Exclude<keyof RootStackParamList, 'Gerbang'>) => void {
  const navigasi = useNavigasiRoot();
  return (layar) => {
    ingatPembuka();
    navigasi.push(layar);
  };
}
