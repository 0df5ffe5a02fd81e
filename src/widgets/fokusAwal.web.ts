import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { Text } from 'react-native';

/** Moves the keyboard focus to `ref` (a screen's heading, made focusable by script only). */
export function fokuskan(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

export function useFokusAwal(ref: RefObject<ComponentRef<typeof Text> | null>): void {
  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el !== null) fokuskan(el);
  }, [ref]);
}
