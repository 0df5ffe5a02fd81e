import { Share } from 'react-native';

/** What became of a share: sent on, closed by the user, or no share sheet to be had. */
export type HasilBagikan = 'dibagikan' | 'batal' | 'tidakAda';

/** Offers `pesan` to any app through the system share sheet. Never fails. */
export async function bagikanTeks(pesan: string): Promise<HasilBagikan> {
  try {
    const hasil = await Share.share({ message: pesan });
    // Android reports every close as shared: it cannot tell.
    return hasil.action === Share.dismissedAction ? 'batal' : 'dibagikan';
  } catch {
    return 'tidakAda';
  }
}
