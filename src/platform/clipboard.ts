import { setStringAsync } from 'expo-clipboard';

/**
 * Puts `teks` on the system clipboard as plain text. Resolves with whether it got there: a
 * browser that refuses the copy answers false, and a platform that fails throws; both are false
 * here, so that nobody is told "disalin" for a copy that never happened.
 */
export async function salinTeks(teks: string): Promise<boolean> {
  try {
    return await setStringAsync(teks);
  } catch {
    return false;
  }
}
