import type { HasilBagikan } from './bagikan';

export type { HasilBagikan } from './bagikan';

/**
 * Offers `pesan` through the browser's share sheet where there is one; a browser without it
 * answers "tidakAda", and the caller copies instead. Never fails.
 */
export async function bagikanTeks(pesan: string): Promise<HasilBagikan> {
  if (typeof navigator.share !== 'function') return 'tidakAda';
  try {
    await navigator.share({ text: pesan });
    return 'dibagikan';
  } catch (e) {
    // Closing the sheet is an AbortError; anything else (not allowed here) leaves copying.
    return e instanceof DOMException && e.name === 'AbortError' ? 'batal' : 'tidakAda';
  }
}
