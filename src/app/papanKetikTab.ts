import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The keyboard of a tab bar in the browser (arrows, Home, End, Space); the phone has no
 * keyboard walk of its tabs to add.
 */
export function usePapanKetikTab(
  _bar: RefObject<ComponentRef<typeof View> | null>,
  _indeks: number,
  _pilih: (i: number) => void,
): void {}
