import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { Text } from 'react-native';

// Keyboard focus between screens in the browser: a screen that replaces the one the focus was on
// (a new step, a pushed screen, the forced update) takes it on its heading, and a pushed screen
// gives it back to the control that opened it when it closes.

let _pembuka: HTMLElement | null = null;

export function ingatPembuka(): void {
  const aktif = globalThis.document.activeElement;
  _pembuka = aktif instanceof HTMLElement ? aktif : null;
}

/** The focus is nowhere a keyboard user can see: on the page itself, hidden, or behind a layer. */
function _fokusHilang(): boolean {
  const aktif = globalThis.document.activeElement;
  return (
    !(aktif instanceof HTMLElement) ||
    aktif === globalThis.document.body ||
    !aktif.checkVisibility() ||
    aktif.closest('[inert], [aria-hidden="true"]') !== null
  );
}

/** Moves the keyboard focus to `el`, made focusable by script only when it is not already. */
function _fokuskan(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

export function useFokusAwal(ref: RefObject<ComponentRef<typeof Text> | null>): void {
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    const pembuka = _pembuka;
    _pembuka = null;
    if (el !== null && _fokusHilang()) _fokuskan(el);
    return () => {
      // Once the closed screen is gone and the one beneath it shows again.
      requestAnimationFrame(() => {
        if (pembuka?.isConnected === true && _fokusHilang()) pembuka.focus();
      });
    };
  }, [ref]);
}
