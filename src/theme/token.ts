// The app's look as named values: colours by the part they play, and the steps every padding,
// gap and corner is measured in. Screens and widgets take their colours and sizes from here, and
// Paper's theme (`AppTheme.light()`) is built from the same colours, so both agree.

/** Colours by role, as CSS colours. */
export const WARNA = {
  /** Page background of every screen and of the app bar (warm off-white). */
  latar: '#f7f5f3',
  /** Cards, fields and sheets. */
  permukaan: '#ffffff',
  /** The screens' own filled text fields and small information boxes. */
  isian: '#f4f5f7',
  /** Borders, dividers and the outline of an idle field (grey 300). */
  garis: '#e0e0e0',

  /** Body text and headings on light surfaces (ink). */
  teks: '#22282d',
  /** Secondary text on white cards (grey 600). */
  teksRedup: '#757575',
  /**
   * Secondary text on the page background, on fills and on tints, where grey 600 falls short
   * of 4.5:1 (grey 700).
   */
  teksSamar: '#616161',
  /** The icon of an empty list (grey 400): large and only a decoration. */
  ikonKosong: '#bdbdbd',
  /** A small decorative icon beside secondary text (grey 500). */
  ikonRedup: '#9e9e9e',

  /** The brand orange: primary colour, brand icons, focused fields, selected chips. */
  merek: '#f26a1b',
  /** Text and icons on the brand colour and on the gradients. */
  diAtasMerek: '#ffffff',
  /** Text in the brand's hue, where the brand orange itself reaches only 3:1. */
  teksMerek: '#a84308',
  /** Dark slate: first stop of the hero gradient. */
  heroAwal: '#454e55',
  /** Last stop of the hero gradient. */
  heroAkhir: '#ff9349',
  /** Last stop of the button gradient. */
  tombolAkhir: '#ff8a42',

  /** Success and the paid status, for icons and tints. */
  sukses: '#1a7f4f',
  /** Text for success. */
  teksSukses: '#156f44',
  /** Background of a success notice. */
  latarSukses: '#e7f5ed',
  /** Waiting: the held status and the wait for approval, for icons and tints. */
  peringatan: '#ae7a00',
  /** Text for waiting. */
  teksPeringatan: '#8a5f00',
  /** Errors and destructive actions, as icon and as text. */
  bahaya: '#b42318',
  /** Background of an error notice. */
  latarBahaya: '#fde7e4',
  /** A figure that is done with (the paid total's icon). */
  selesai: '#777c82',
  /** Behind the agent's initial in the "more" tab's header. */
  latarInisial: '#ffc629',
  /** The tab bar. */
  latarBilahTab: '#2b2e31',

  /** The deep, soft shadow of a card. */
  bayangKartu: 'rgba(32, 30, 29, 0.078)',
  /** The close, tight shadow of a list row. */
  bayangBaris: 'rgba(32, 30, 29, 0.086)',
  /** The shadow of the floating tab bar. */
  bayangBilahTab: 'rgba(0, 0, 0, 0.22)',
} as const;

export type PeranWarna = keyof typeof WARNA;

/**
 * `warna` (a `#rrggbb` colour) at opacity `alpha` (0 to 1): the tints behind icons and badges,
 * ripples, and see-through borders.
 */
export function tembus(warna: string, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  if (a === 1) return warna;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(warna.slice(i, i + 2), 16));
  // Three decimals are enough to land on the same alpha byte again.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** Opacity of the tints behind a colour's own icon or text. */
export const OPASITAS = {
  /** Behind the text of a status badge. */
  lencana: 0.12,
  /** Behind the icon of an icon box. */
  kotakIkon: 0.13,
} as const;

/**
 * Spacing (padding, margins, gaps) in dp, in steps of 4 dp named by their count of steps:
 * `JARAK[4]` is 16 dp, `JARAK[0.5]` is 2 dp.
 */
export const JARAK = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
} as const;

/** Corner radii in dp, by what they round. Circles take half their own side instead. */
export const RADIUS = {
  /** The top of a chart bar. */
  batang: 3,
  /** The snack bar. */
  bilah: 4,
  /** A label on a scrim. */
  label: 8,
  /** A small icon tile. */
  ubin: 10,
  /** The white frame around a QR code. */
  bingkai: 12,
  /** Notices, the link box and the initial's box. */
  catatan: 14,
  /** Message boxes and tiles. */
  kotak: 16,
  /** Text fields. */
  isian: 18,
  /** Chips and the sign-in brand block. */
  chip: 20,
  /** Cards and dialogs. */
  kartu: 24,
  /** The bottom of the screens' header, bottom sheets, the tab bar. */
  lembar: 28,
  /** The bottom of the sign-in hero. */
  hero: 32,
  /** Larger than half of any control's height, so the ends come out fully round. */
  stadion: 999,
} as const;
