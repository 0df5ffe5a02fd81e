import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The tab that a key moves to from tab `kini` of `jumlah`, or null for a key tabs ignore. */
export function tabTujuan(kunci: string, kini: number, jumlah: number): number | null {
  switch (kunci) {
    case 'ArrowRight':
      return (kini + 1) % jumlah;
    case 'ArrowLeft':
      return (kini - 1 + jumlah) % jumlah;
    case 'Home':
      return 0;
    case 'End':
      return jumlah - 1;
    default:
      return null;
  }
}

/**
 * The tab bar as the tabs pattern of WAI-ARIA has it: the bar is one Tab stop (the selected
 * tab), the arrow keys move along it and wrap around, Home and End go to its ends, and the tab
 * moved to is selected at once; Space selects the focused tab as Enter does.
 */
export function usePapanKetikTab(
  bar: RefObject<ComponentRef<typeof View> | null>,
  indeks: number,
  pilih: (i: number) => void,
): void {
  useEffect(() => {
    const el = bar.current as unknown as HTMLElement | null;
    if (el === null) return;
    const tab = Array.from(el.querySelectorAll<HTMLElement>('[role="tab"]'));
    tab.forEach((t, i) => t.setAttribute('tabindex', i === indeks ? '0' : '-1'));
    const tekan = (e: KeyboardEvent) => {
      const kini = tab.findIndex((t) => t === e.target || t.contains(e.target as Node));
      if (kini < 0) return;
      if (e.key === ' ') {
        e.preventDefault();
        pilih(kini);
        return;
      }
      const tujuan = tabTujuan(e.key, kini, tab.length);
      if (tujuan === null) return;
      e.preventDefault();
      tab[tujuan]?.focus();
      pilih(tujuan);
    };
    el.addEventListener('keydown', tekan);
    return () => el.removeEventListener('keydown', tekan);
  }, [bar, indeks, pilih]);
}
