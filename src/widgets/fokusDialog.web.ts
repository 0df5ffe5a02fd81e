import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The keyboard side of a modal dialog in the browser: focus moves into the dialog when it opens,
// Tab and Shift+Tab cycle inside it, Escape closes it, and the focus goes back to what opened it.

const _FOKUSABEL = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** The element with the keyboard focus, read before the page behind a new dialog turns inert. */
export function fokusSaatIni(): unknown {
  return globalThis.document.activeElement;
}

function _fokusabel(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(_FOKUSABEL)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true',
  );
}

/** Keeps Tab inside `dialog`: past the last control to the first, before the first to the last. */
function _putarTab(dialog: HTMLElement, e: KeyboardEvent): void {
  const daftar = _fokusabel(dialog);
  const pertama = daftar[0];
  const terakhir = daftar.at(-1);
  const kini = globalThis.document.activeElement;
  const diLuar = !(kini instanceof Node) || !dialog.contains(kini);
  if (pertama === undefined || terakhir === undefined) {
    e.preventDefault();
  } else if (e.shiftKey && (diLuar || kini === pertama)) {
    e.preventDefault();
    terakhir.focus();
  } else if (!e.shiftKey && (diLuar || kini === terakhir)) {
    e.preventDefault();
    pertama.focus();
  }
}

export function useFokusDialog(
  permukaan: RefObject<ComponentRef<typeof View> | null>,
  tutup: () => void,
  teratas: boolean,
  asal: unknown,
): void {
  useEffect(() => {
    const dialog = permukaan.current as unknown as HTMLElement | null;
    if (!teratas || dialog === null) return;
    const dokumen = globalThis.document;
    if (!(dokumen.activeElement instanceof Node && dialog.contains(dokumen.activeElement))) {
      (_fokusabel(dialog)[0] ?? dialog).focus();
    }
    const tekan = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        tutup();
      } else if (e.key === 'Tab') {
        _putarTab(dialog, e);
      }
    };
    dokumen.addEventListener('keydown', tekan);
    return () => dokumen.removeEventListener('keydown', tekan);
  }, [permukaan, tutup, teratas]);

  // Given back once the dialog is gone and the page behind it is no longer inert.
  useEffect(
    () => () => {
      if (!(asal instanceof HTMLElement)) return;
      requestAnimationFrame(() => {
        if (asal.isConnected) asal.focus();
      });
    },
    [asal],
  );
}
