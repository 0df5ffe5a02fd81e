// The brand's colours, as ARGB numbers (alpha byte first), turned into CSS colours by `warna` at the
// point where React Native needs them. A plain module: the theme and the formatting of statuses
// both take their colours from here.

export const palet = {
  oranye: 0xfff26a1b,
  oranyeTerang: 0xffff9349,
  oranyeMuda: 0xffff8a42,
  kelabu: 0xff454e55,
  tinta: 0xff22282d,
  latar: 0xfff7f5f3,
  isian: 0xfff4f5f7,
  merah: 0xffb42318,
  merahMuda: 0xfffde7e4,
  hijau: 0xff1a7f4f,
  ambar: 0xffae7a00,
  putih: 0xffffffff,
  abu300: 0xffe0e0e0,
  abu400: 0xffbdbdbd,
  abu500: 0xff9e9e9e,
  abu600: 0xff757575,
  // Darker shades of the same hues for text: the brand tones above reach only 2.5 to 3.8:1 on
  // white (and less on their own tint), short of the 4.5:1 that small text needs.
  abu700: 0xff616161,
  oranyeTua: 0xffa84308,
  ambarTua: 0xff8a5f00,
  hijauTua: 0xff156f44,
} as const;

/**
 * The CSS colour of an ARGB number. `alpha` (0 to 1), when given, replaces the colour's own alpha.
 */
export function warna(argb: number, alpha?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alpha === undefined ? ((argb >>> 24) & 0xff) / 255 : Math.min(1, Math.max(0, alpha));
  if (a === 1) return `#${[r, g, b].map((k) => k.toString(16).padStart(2, '0')).join('')}`;
  // Three decimals are enough to land on the same alpha byte again.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
