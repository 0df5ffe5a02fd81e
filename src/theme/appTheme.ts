import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// The whole look of the app in one place. Colours are ARGB numbers (alpha byte first), turned into
// CSS colours by `warna` at the point where React Native needs them.

const oranye = 0xfff26a1b;
const oranyeTerang = 0xffff9349;
const oranyeMuda = 0xffff8a42;
const kelabu = 0xff454e55;
const tinta = 0xff22282d;
const latar = 0xfff7f5f3;
const isian = 0xfff4f5f7;
const merah = 0xffb42318;
const merahMuda = 0xfffde7e4;
const hijau = 0xff1a7f4f;
const ambar = 0xffae7a00;
const putih = 0xffffffff;
const abu300 = 0xffe0e0e0;
const abu400 = 0xffbdbdbd;
const abu500 = 0xff9e9e9e;
const abu600 = 0xff757575;

/**
 * The CSS colour of an ARGB number. `alpha` (0 to 1), when given, replaces the colour's own alpha.
 */
function warna(argb: number, alpha?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alpha === undefined ? ((argb >>> 24) & 0xff) / 255 : Math.min(1, Math.max(0, alpha));
  if (a === 1) return `#${[r, g, b].map((k) => k.toString(16).padStart(2, '0')).join('')}`;
  // Three decimals are enough to land on the same alpha byte again.
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

const gradienHero: readonly [string, string, string] = [
  warna(kelabu),
  warna(oranye),
  warna(oranyeTerang),
];
const gradienTombol: readonly [string, string] = [warna(oranye), warna(oranyeMuda)];
/** Both gradients run from the centre of the left edge to the centre of the right edge. */
const arahGradien = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/** Larger than half of any control's height, so the ends come out fully round. */
const STADION = 999;
const RADIUS_KARTU = 24;

function _kartuDengan(offsetY: number, blurRadius: number, warnaBayang: number): ViewStyle {
  return {
    backgroundColor: warna(putih),
    borderRadius: RADIUS_KARTU,
    boxShadow: [{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: warna(warnaBayang) }],
  };
}

/** A card with a deep, soft shadow. A new object on every call. */
function kartu(): ViewStyle {
  return _kartuDengan(6, 18, 0x14201e1d);
}

/** A list-row card with a close, tight shadow. A new object on every call. */
function kartuBaris(): ViewStyle {
  return _kartuDengan(3, 8, 0x16201e1d);
}

/**
 * The light theme. The scheme is the Material 3 tonal generation from the brand colour, with the
 * primary pinned to the brand colour itself and the surface to white.
 */
function light(): MD3Theme {
  const skema = new SchemeTonalSpot(Hct.fromInt(oranye), false, 0);
  const onSurface = skema.onSurface;
  return {
    ...MD3LightTheme,
    // 18 gives text fields their corner radius; buttons (5×) come out as stadiums and chips (2×)
    // as pills. Dialogs and snack bars, which also scale with it, set their own radius.
    roundness: 18,
    colors: {
      primary: warna(oranye),
      onPrimary: warna(skema.onPrimary),
      primaryContainer: warna(skema.primaryContainer),
      onPrimaryContainer: warna(skema.onPrimaryContainer),
      secondary: warna(skema.secondary),
      onSecondary: warna(skema.onSecondary),
      secondaryContainer: warna(skema.secondaryContainer),
      onSecondaryContainer: warna(skema.onSecondaryContainer),
      tertiary: warna(skema.tertiary),
      onTertiary: warna(skema.onTertiary),
      tertiaryContainer: warna(skema.tertiaryContainer),
      onTertiaryContainer: warna(skema.onTertiaryContainer),
      error: warna(skema.error),
      onError: warna(skema.onError),
      errorContainer: warna(skema.errorContainer),
      onErrorContainer: warna(skema.onErrorContainer),
      background: warna(latar),
      onBackground: warna(skema.onBackground),
      surface: warna(putih),
      onSurface: warna(onSurface),
      surfaceVariant: warna(skema.surfaceVariant),
      onSurfaceVariant: warna(skema.onSurfaceVariant),
      surfaceDisabled: warna(onSurface, 0.12),
      onSurfaceDisabled: warna(onSurface, 0.38),
      outline: warna(skema.outline),
      outlineVariant: warna(skema.outlineVariant),
      inverseSurface: warna(skema.inverseSurface),
      inverseOnSurface: warna(skema.inverseOnSurface),
      inversePrimary: warna(skema.inversePrimary),
      shadow: warna(skema.shadow),
      scrim: warna(skema.scrim),
      backdrop: warna(skema.neutralVariantPalette.tone(20), 0.4),
      // Paper paints raised surfaces (menus, dialogs, sheets) with these; the surface-container
      // roles are the scheme's own answer to the same question.
      elevation: {
        level0: 'transparent',
        level1: warna(skema.surfaceContainerLow),
        level2: warna(skema.surfaceContainer),
        level3: warna(skema.surfaceContainerHigh),
        level4: warna(skema.surfaceContainerHigh),
        level5: warna(skema.surfaceContainerHighest),
      },
    },
  };
}

// Component settings that Paper takes per component rather than from the theme. Spread them onto
// the component: `<Button mode="contained" {...AppTheme.tombolIsi}>`.

/** Filled button: stadium, at least 64 × 50, 24 at the sides, label 15 extra bold. */
const tombolIsi = {
  style: { borderRadius: STADION, minWidth: 64 } satisfies ViewStyle,
  contentStyle: { minHeight: 50 } satisfies ViewStyle,
  labelStyle: {
    fontSize: 15,
    fontWeight: '800',
    marginHorizontal: 24,
    marginVertical: 0,
  } satisfies TextStyle,
} as const;

/** Outlined button: stadium, at least 64 × 48, label bold. */
const tombolGaris = {
  style: { borderRadius: STADION, minWidth: 64 } satisfies ViewStyle,
  contentStyle: { minHeight: 48 } satisfies ViewStyle,
  labelStyle: { fontWeight: '700' } satisfies TextStyle,
} as const;

/**
 * Outlined text field: radius 18, a 1.0 grey side, 1.6 in the brand colour while focused. Paper
 * fixes the side width itself, so the field tells whether it has focus.
 */
function isianGaris(fokus: boolean) {
  return {
    mode: 'outlined',
    outlineColor: warna(abu300),
    activeOutlineColor: warna(oranye),
    outlineStyle: { borderRadius: 18, borderWidth: fokus ? 1.6 : 1 } satisfies ViewStyle,
  } as const;
}

/** Dialog shape: radius 24 on every corner. */
const dialog = { borderRadius: 24 } as const satisfies ViewStyle;

/** Bottom sheet shape: radius 28 on top, square at the bottom. */
const lembar = {
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
} as const satisfies ViewStyle;

/**
 * Chip: white with a grey side, brand colour when selected, no check mark. Paper's `selectedColor`
 * is the label colour in either state.
 */
function chip(terpilih: boolean) {
  return {
    mode: 'outlined',
    selected: terpilih,
    showSelectedCheck: false,
    selectedColor: warna(terpilih ? putih : tinta),
    style: {
      backgroundColor: warna(terpilih ? oranye : putih),
      borderColor: warna(abu300),
      borderWidth: 1,
      borderRadius: 20,
    } satisfies ViewStyle,
  } as const;
}

/** App bar: on the screen background, flat, no tint; title in ink, 20 extra bold. */
const appBar = {
  style: { backgroundColor: warna(latar), elevation: 0 } satisfies ViewStyle,
  titleStyle: { color: warna(tinta), fontSize: 20, fontWeight: '800' } satisfies TextStyle,
} as const;

export const AppTheme = {
  oranye,
  oranyeTerang,
  oranyeMuda,
  kelabu,
  tinta,
  latar,
  isian,
  merah,
  merahMuda,
  hijau,
  ambar,
  putih,
  abu300,
  abu400,
  abu500,
  abu600,
  gradienHero,
  gradienTombol,
  arahGradien,
  light,
  kartu,
  kartuBaris,
  tombolIsi,
  tombolGaris,
  isianGaris,
  dialog,
  lembar,
  chip,
  appBar,
} as const;

export { warna };
