import { useEffect } from 'react';

import { PEMBEDA, pengumuman } from './WilayahPengumuman';

/**
 * Has the screen reader say `teks` now, wherever the focus is, through the app's live region.
 * Words said again carry an invisible mark that the last ones did not, so the region changes.
 */
export function umumkan(teks: string): void {
  pengumuman.set(pengumuman.value === teks ? teks + PEMBEDA : teks);
}

/**
 * Announces `teks` when the component first shows and whenever `teks` changes: for content that
 * replaces what the agent was looking at (the code step taking the form's place, the waiting
 * card), which a screen reader would otherwise pass over in silence.
 */
export function useUmumkanSaatTampil(teks: string): void {
  useEffect(() => umumkan(teks), [teks]);
}
