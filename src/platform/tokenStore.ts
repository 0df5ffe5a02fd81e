// The bearer token in the device's encrypted store (Android Keystore behind expo-secure-store),
// and beside it the agent's referral kit.
import * as SecureStore from 'expo-secure-store';

const KUNCI = 'zorodivezu_token';
const KUNCI_KIT = 'zorodivezu_kit_referral';

/** The stored token, or null when there is none. */
export function baca(): Promise<string | null> {
  return SecureStore.getItemAsync(KUNCI);
}

export function tulis(token: string): Promise<void> {
  return SecureStore.setItemAsync(KUNCI, token);
}

export function hapus(): Promise<void> {
  return SecureStore.deleteItemAsync(KUNCI);
}

/** The stored referral kit, in its kept form, or null when there is none. */
export function bacaKit(): Promise<string | null> {
  return SecureStore.getItemAsync(KUNCI_KIT);
}

export function tulisKit(isi: string): Promise<void> {
  return SecureStore.setItemAsync(KUNCI_KIT, isi);
}

export function hapusKit(): Promise<void> {
  return SecureStore.deleteItemAsync(KUNCI_KIT);
}
