// The one call of subset-font that scripts/buatFontIkon.ts makes; the package ships no types.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    teks: string,
    opsi?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
