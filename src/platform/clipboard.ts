import { setStringAsync } from 'expo-clipboard';

/**
 * Puts `teks` on the system clipboard as plain text. Resolves with whether it got there: a
 * platform that fails throws, and that is false here, so that nobody is told "disalin" for a copy
 * that never happened. (The browser has a twin: the library's own fallback there reports every
 * copy as done.)
 */
export async function salinTeks(teks: string): Promise<boolean> {
  try {
    // False only in a browser, but it costs nothing to believe it here too.
    return await setStringAsync(teks);
  } catch {
    return false;
  }
}
