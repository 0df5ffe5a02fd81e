import { setStringAsync } from 'expo-clipboard';

/** Puts `teks` on the system clipboard as plain text; resolves once it is there. */
export async function salinTeks(teks: string): Promise<void> {
  await setStringAsync(teks);
}
