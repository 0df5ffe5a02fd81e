// Contrast as WCAG 2 defines it, worked out from CSS colours, for the tests that hold the colour
// tokens to their reading rules. The app itself never needs it at run time.

/** The red, green and blue of a `#rrggbb` colour in linear light (0 to 1). */
export function rgbLinear(warna: string): [number, number, number] {
  const [r = 0, g = 0, b = 0] = _kanal(warna).map((k) => {
    const c = k / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return [r, g, b];
}

/** Relative luminance of a `#rrggbb` colour. */
export function luminans(warna: string): number {
  const [r, g, b] = rgbLinear(warna);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function rasioKontras(a: string, b: string): number {
  const [terang, gelap] = [luminans(a), luminans(b)].sort((x, y) => y - x);
  return ((terang ?? 0) + 0.05) / ((gelap ?? 0) + 0.05);
}

/** The opaque colour that `atas` at opacity `alpha` makes over `bawah`, as a screen draws it. */
export function campur(atas: string, alpha: number, bawah: string): string {
  const b = _kanal(bawah);
  return `#${_kanal(atas)
    .map((k, i) => Math.round(k * alpha + (b[i] ?? 0) * (1 - alpha)))
    .map((k) => k.toString(16).padStart(2, '0'))
    .join('')}`;
}

function _kanal(warna: string): number[] {
  if (!/^#[0-9a-f]{6}$/i.test(warna)) throw new Error(`not a #rrggbb colour: ${warna}`);
  return [1, 3, 5].map((i) => parseInt(warna.slice(i, i + 2), 16));
}
