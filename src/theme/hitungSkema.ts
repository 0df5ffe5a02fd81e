// The Material 3 tonal scheme from the brand colour, as the colour library works it out. Only the
// generator (scripts/buatSkema.ts) and its test run this: the app reads the result from
// skemaWarna.ts, so the library and its ~90 ms of start-up work stay out of the bundle.

import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

/** The scheme's roles the theme uses, as `#rrggbb` colours, from a `#rrggbb` seed. */
export function hitungSkema(seed: string) {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const peran = {
    onPrimary: s.onPrimary,
    primaryContainer: s.primaryContainer,
    onPrimaryContainer: s.onPrimaryContainer,
    secondary: s.secondary,
    onSecondary: s.onSecondary,
    secondaryContainer: s.secondaryContainer,
    onSecondaryContainer: s.onSecondaryContainer,
    tertiary: s.tertiary,
    onTertiary: s.onTertiary,
    tertiaryContainer: s.tertiaryContainer,
    onTertiaryContainer: s.onTertiaryContainer,
    error: s.error,
    onError: s.onError,
    errorContainer: s.errorContainer,
    onErrorContainer: s.onErrorContainer,
    onBackground: s.onBackground,
    onSurface: s.onSurface,
    surfaceVariant: s.surfaceVariant,
    onSurfaceVariant: s.onSurfaceVariant,
    outline: s.outline,
    outlineVariant: s.outlineVariant,
    inverseSurface: s.inverseSurface,
    inverseOnSurface: s.inverseOnSurface,
    inversePrimary: s.inversePrimary,
    shadow: s.shadow,
    scrim: s.scrim,
    neutralVariant20: s.neutralVariantPalette.tone(20),
    surfaceContainerLow: s.surfaceContainerLow,
    surfaceContainer: s.surfaceContainer,
    surfaceContainerHigh: s.surfaceContainerHigh,
    surfaceContainerHighest: s.surfaceContainerHighest,
  };
  return Object.fromEntries(
    Object.entries(peran).map(([nama, argb]) => [nama, hexFromArgb(argb)]),
  ) as Record<keyof typeof peran, string>;
}

export type SkemaWarna = Readonly<ReturnType<typeof hitungSkema>>;
