import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { palet, warna } from './palet';
import { SKEMA_WARNA as skema } from './skemaWarna';

// The whole look of the app in one place: the palette, gradients, card decorations and the Paper
// theme.

const { oranye, oranyeTerang, oranyeMuda, kelabu, tinta, latar, putih, abu300 } = palet;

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
function _kartu(): ViewStyle {
  return _kartuDengan(6, 18, 0x14201e1d);
}

/** A list-row card with a close, tight shadow. A new object on every call. */
function _kartuBaris(): ViewStyle {
  return _kartuDengan(3, 8, 0x16201e1d);
}

/**
 * The light theme. The scheme is the Material 3 tonal generation from the brand colour (worked out
 * ahead of time by scripts/buatSkema.ts), with the primary pinned to the brand colour itself and
 * the surface to white.
 */
function _light(): MD3Theme {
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
      backdrop: warna(skema.neutralVariant20, 0.4),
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

// Component settings that Paper takes per component rather than from the theme. The buttons'
// are read by the app's own buttons (`Tombol`, the sign-in forms' send button and links), which
// wrap their labels where Paper's hold them to one line.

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

/**
 * Text button: a 48 high touch target (Paper's is 40), its label in the darker orange that reads
 * on white and on the tinted dialog surface (the brand orange reaches only 3:1 there).
 */
const tombolTeks = {
  textColor: warna(palet.oranyeTua),
  contentStyle: { minHeight: 48 } satisfies ViewStyle,
} as const;

/**
 * Outlined text field: radius 18, a 1.0 grey side, 1.6 in the brand colour while focused. Paper
 * fixes the side width itself, so the field tells whether it has focus.
 */
function _isianGaris(fokus: boolean) {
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
function _chip(terpilih: boolean) {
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
  ...palet,
  gradienHero,
  gradienTombol,
  arahGradien,
  light: _light,
  kartu: _kartu,
  kartuBaris: _kartuBaris,
  tombolIsi,
  tombolTeks,
  isianGaris: _isianGaris,
  dialog,
  lembar,
  chip: _chip,
  appBar,
} as const;

export { warna } from './palet';
