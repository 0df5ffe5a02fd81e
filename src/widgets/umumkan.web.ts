import { useEffect } from 'react';

// The browser has no announcement call (React Native Web's is empty): a polite live region, kept
// in the page and visually hidden, says whatever is written into it.

let _wilayah: HTMLElement | null = null;

function _wilayahPengumuman(): HTMLElement {
  if (_wilayah?.isConnected) return _wilayah;
  const el = globalThis.document.createElement('div');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('data-testid', 'pengumuman');
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  globalThis.document.body.appendChild(el);
  _wilayah = el;
  return el;
}

export function umumkan(teks: string): void {
  const wilayah = _wilayahPengumuman();
  // Emptied first and written a moment later, so that the same words are announced again.
  wilayah.textContent = '';
  setTimeout(() => {
    wilayah.textContent = teks;
  }, 50);
}

export function useUmumkanSaatTampil(teks: string): void {
  useEffect(() => umumkan(teks), [teks]);
}
