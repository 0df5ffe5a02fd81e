import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// On the phone TalkBack moves into a dialog by itself and the back action closes it; only the
// browser needs the keyboard handling of fokusDialog.web.ts.

/** What has the keyboard focus now, to give it back when a dialog closes: nothing here. */
export function fokusSaatIni(): unknown {
  return null;
}

export function useFokusDialog(
  _permukaan: RefObject<ComponentRef<typeof View> | null>,
  _tutup: () => void,
  _teratas: boolean,
  _asal: unknown,
): void {}
