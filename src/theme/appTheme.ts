import type { TextStyle, ViewStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { SKEMA_WARNA as skema } from './skemaWarna';
import { JARAK, RADIUS, tembus, WARNA } from './token';

// The whole look of the app in one place: gradients, card decorations, the Paper theme and the
// component settings, all built from the tokens in token.ts.

const gradienHero: readonly [string, string, string] = [
  WARNA.heroAwal,
  WARNA.merek,
  WARNA.heroAkhir,
];
const gradienTombol: readonly [string, string] = [WARNA.merek, WARNA.tombolAkhir];
/** Both gradients run from the centre of the left edge to the centre of the right edge. */
const arahGradien = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

function _kartuDengan(offsetY: number, blurRadius: number, bayang: string): ViewStyle {
  return {
    backgroundColor: WARNA.permukaan,
    borderRadius: RADIUS.kartu,
    boxShadow: [{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color: bayang }],
  };
}

/** A card with a deep, soft shadow. A new object on every call. */
function _kartu(): ViewStyle {
  return _kartuDengan(6, 18, WARNA.bayangKartu);
}

/** A list-row card with a close, tight shadow. A new object on every call. */
function _kartuBaris(): ViewStyle {
  return _kartuDengan(3, 8, WARNA.bayangBaris);
}

/**
 * The light theme. The scheme is the Material 3 tonal generation from the brand colour (worked out
 * ahead of time by scripts/buatSkema.ts), with the primary pinned to the brand colour itself and
 * the surface to white.
 */
function _light(): MD3Theme {
  return {
    ...MD3LightTheme,
    // 18 gives text fields their corner radius; buttons (5×) come out as stadiums and chips (2×)
    // as pills. Dialogs and snack bars, which also scale with it, set their own radius.
    roundness: RADIUS.isian,
    colors: {
      primary: WARNA.merek,
      onPrimary: skema.onPrimary,
      primaryContainer: skema.primaryContainer,
      onPrimaryContainer: skema.onPrimaryContainer,
      secondary: skema.secondary,
      onSecondary: skema.onSecondary,
      secondaryContainer: skema.secondaryContainer,
      onSecondaryContainer: skema.onSecondaryContainer,
      tertiary: skema.tertiary,
      onTertiary: skema.onTertiary,
      tertiaryContainer: skema.tertiaryContainer,
      onTertiaryContainer: skema.onTertiaryContainer,
      error: skema.error,
      onError: skema.onError,
      errorContainer: skema.errorContainer,
      onErrorContainer: skema.onErrorContainer,
      background: WARNA.latar,
      onBackground: skema.onBackground,
      surface: WARNA.permukaan,
      onSurface: skema.onSurface,
      surfaceVariant: skema.surfaceVariant,
      onSurfaceVariant: skema.onSurfaceVariant,
      surfaceDisabled: tembus(skema.onSurface, 0.12),
      onSurfaceDisabled: tembus(skema.onSurface, 0.38),
      outline: skema.outline,
      outlineVariant: skema.outlineVariant,
      inverseSurface: skema.inverseSurface,
      inverseOnSurface: skema.inverseOnSurface,
      inversePrimary: skema.inversePrimary,
      shadow: skema.shadow,
      scrim: skema.scrim,
      backdrop: tembus(skema.neutralVariant20, 0.4),
      // Paper paints raised surfaces (menus, dialogs, sheets) with these; the surface-container
      // roles are the scheme's own answer to the same question.
      elevation: {
        level0: 'transparent',
        level1: skema.surfaceContainerLow,
        level2: skema.surfaceContainer,
        level3: skema.surfaceContainerHigh,
        level4: skema.surfaceContainerHigh,
        level5: skema.surfaceContainerHighest,
      },
    },
  };
}

// Component settings that Paper takes per component rather than from the theme. The buttons'
// are read by the app's own buttons (`Tombol`, the sign-in forms' send button and links), which
// wrap their labels where Paper's hold them to one line.

/** Filled button: stadium, at least 64 × 50, 24 at the sides, label 15 extra bold. */
const tombolIsi = {
  style: { borderRadius: RADIUS.stadion, minWidth: 64 } satisfies ViewStyle,
  contentStyle: { minHeight: 50 } satisfies ViewStyle,
  labelStyle: {
    fontSize: 15,
    fontWeight: '800',
    marginHorizontal: JARAK[6],
    marginVertical: 0,
  } satisfies TextStyle,
} as const;

/**
 * Text button: a 48 high touch target (Paper's is 40), its label in the darker orange that reads
 * on white and on the tinted dialog surface (the brand orange reaches only 3:1 there).
 */
const tombolTeks = {
  textColor: WARNA.teksMerek,
  contentStyle: { minHeight: 48 } satisfies ViewStyle,
} as const;

/**
 * Outlined text field: radius 18, a 1.0 grey side, 1.6 in the brand colour while focused. Paper
 * fixes the side width itself, so the field tells whether it has focus.
 */
function _isianGaris(fokus: boolean) {
  return {
    mode: 'outlined',
    outlineColor: WARNA.garis,
    activeOutlineColor: WARNA.merek,
    outlineStyle: { borderRadius: RADIUS.isian, borderWidth: fokus ? 1.6 : 1 } satisfies ViewStyle,
  } as const;
}

/** Dialog shape: radius 24 on every corner. */
const dialog = { borderRadius: RADIUS.kartu } as const satisfies ViewStyle;

/** Bottom sheet shape: radius 28 on top, square at the bottom. */
const lembar = {
  borderTopLeftRadius: RADIUS.lembar,
  borderTopRightRadius: RADIUS.lembar,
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
    selectedColor: terpilih ? WARNA.diAtasMerek : WARNA.teks,
    style: {
      backgroundColor: terpilih ? WARNA.merek : WARNA.permukaan,
      borderColor: WARNA.garis,
      borderWidth: 1,
      borderRadius: RADIUS.chip,
    } satisfies ViewStyle,
  } as const;
}

/** App bar: on the screen background, flat, no tint; title in ink, 20 extra bold. */
const appBar = {
  style: { backgroundColor: WARNA.latar, elevation: 0 } satisfies ViewStyle,
  titleStyle: { color: WARNA.teks, fontSize: 20, fontWeight: '800' } satisfies TextStyle,
} as const;

export const AppTheme = {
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
