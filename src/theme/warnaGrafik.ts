// The earnings chart's shades. The badges' text shades are all of one lightness, so two of
// them looked alike in a bar; these step from dark (paid) to light (held) in the same hue families,
// so the parts stay apart in greyscale and for red-green colour-blind eyes, and each still stands
// at 3:1 or more against the white card.

export const WARNA_GRAFIK = {
  dibayar: '#07301d',
  siap: '#8e4a22',
  ditahan: '#b8860b',
} as const;
