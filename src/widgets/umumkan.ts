import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `teks` now, wherever the focus is. */
export function umumkan(teks: string): void {
  AccessibilityInfo.announceForAccessibility(teks);
}

/**
 * Announces `teks` when the component first shows and whenever `teks` changes: for content that
 * replaces what the agent was looking at (the code step taking the form's place, the waiting
 * card), which a screen reader would otherwise pass over in silence.
 */
export function useUmumkanSaatTampil(teks: string): void {
  useEffect(() => umumkan(teks), [teks]);
}
