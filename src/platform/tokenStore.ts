// The bearer token in the device's encrypted store (Android Keystore behind expo-secure-store).
import * as SecureStore from 'expo-secure-store';

const KUNCI = 'zorodivezu_token';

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
