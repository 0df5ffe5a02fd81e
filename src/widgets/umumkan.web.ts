import { useEffect } from 'react';

// The browser has no announcement call (React Native Web's is empty): a polite live region, kept
// in the page beside the app's root (never inside it) and visually hidden, says whatever is
// written into it.

/** A pause between emptying the region and writing, so that the same words are announced again. */
const _JEDA_TULIS_MS = 50;
/**
 * How long the words stay once written. A screen reader takes them when they change; some read
 * the region itself a moment later, so they stay a few seconds, then go: a stale sentence would
 * be read again by whoever browses the page, and would be found beside the screen's own text.
 */
const _LAMA_TERBACA_MS = 5_000;

let _wilayah: HTMLElement | null = null;
let _penunda: ReturnType<typeof setTimeout> | undefined;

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
  // A newer announcement replaces one still waiting or still in the region.
  clearTimeout(_penunda);
  wilayah.textContent = '';
  _penunda = setTimeout(() => {
    wilayah.textContent = teks;
    _penunda = setTimeout(() => {
      wilayah.textContent = '';
    }, _LAMA_TERBACA_MS);
  }, _JEDA_TULIS_MS);
}

export function useUmumkanSaatTampil(teks: string): void {
  useEffect(() => umumkan(teks), [teks]);
}
