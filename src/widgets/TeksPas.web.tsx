import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeksPasProps } from './TeksPas';

/**
 * The width of an element as drawn. Layout widths leave out a CSS zoom on text (the user's text
 * size, as the large-font journey sets it), which would make a zoomed text look as if it fit.
 */
function _lebarTampak(
  ref: RefObject<ComponentRef<typeof View> | ComponentRef<typeof Text> | null>,
) {
  const el = ref.current as unknown as HTMLElement | null;
  return el?.getBoundingClientRect().width ?? 0;
}

/** The CSS zoom a reader's text size puts on the element (1 without). */
function _zoom(ref: RefObject<ComponentRef<typeof Text> | null>): number {
  const el = ref.current as unknown as HTMLElement | null;
  const zoom = el === null ? NaN : parseFloat(getComputedStyle(el).zoom);
  return zoom > 0 ? zoom : 1;
}

/**
 * The share of its size a text is drawn at: what fits its width, drawn `zoom` times larger by the
 * reader's text size, never larger than asked; never below the normal text size either, unless it
 * is one word, which would otherwise be broken in the middle: then it shrinks until it fits whole.
 */
export function skalaTeksPas(
  teks: string,
  lebarTersedia: number,
  lebarAsli: number,
  zoom: number,
): number {
  if (lebarTersedia <= 0 || lebarAsli <= 0) return 1;
  const muat = Math.min(1, lebarTersedia / (lebarAsli * zoom));
  return /\s/.test(teks.trim()) ? Math.max(1 / zoom, muat) : muat;
}

/**
 * The browser ignores `adjustsFontSizeToFit`, so here the text is measured at its natural size in
 * an invisible copy (which the reader's zoom leaves alone), and drawn scaled down by the share of
 * it that fits once zoomed (`skalaTeksPas`).
 */
export function TeksPas({ children, ukuran, style }: TeksPasProps) {
  const [lebarTersedia, setLebarTersedia] = useState(0);
  const [lebarAsli, setLebarAsli] = useState(0);
  const [zoom, setZoom] = useState(1);
  const wadah = useRef<ComponentRef<typeof View>>(null);
  const pengukur = useRef<ComponentRef<typeof Text>>(null);
  const tampak = useRef<ComponentRef<typeof Text>>(null);
  const { flex, marginLeft, ...gayaTeks } = StyleSheet.flatten(style) ?? {};
  const skala = skalaTeksPas(children, lebarTersedia, lebarAsli, zoom);

  return (
    <View
      ref={wadah}
      style={[gaya.wadah, { flex, marginLeft }]}
      onLayout={() => {
        setLebarTersedia(_lebarTampak(wadah));
        setZoom(_zoom(tampak));
      }}
    >
      <View style={gaya.pengukur} pointerEvents="none" aria-hidden>
        <Text
          ref={pengukur}
          numberOfLines={1}
          style={[gayaTeks, { fontSize: ukuran }]}
          onLayout={() => setLebarAsli(_lebarTampak(pengukur))}
        >
          {children}
        </Text>
      </View>
      <Text ref={tampak} style={[gayaTeks, { fontSize: ukuran * skala }]}>
        {children}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  wadah: { minWidth: 0, overflow: 'hidden' },
  pengukur: {
    position: 'absolute',
    width: 10_000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
