/*
 * Holds the app's look to literal values, so that a changed token or builder shows up as a failed
 * expectation. The first groups call `tembus` and the `AppTheme` builders directly and compare the
 * strings and objects they return. The last group spreads the component settings onto real Paper
 * components and reads the styles that reach the rendered elements, which also covers what Paper
 * does with them.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Chip, TextInput } from 'react-native-paper';

import { gayaTerdekat, renderLayar } from '@/testing/renderLayar';

import { AppTheme } from './appTheme';
import { tembus, WARNA } from './token';

describe('tembus', () => {
  // Opacity is clamped to 0..1 first, so 1.5 acts as 1 and -1 as 0. At 1 the colour comes back
  // unchanged as hex; below that it becomes `rgba()`.
  it.each([
    ['a tint at 0.13', WARNA.sukses, 0.13, 'rgba(26, 127, 79, 0.13)'],
    ['alpha 1', WARNA.bahaya, 1, '#b42318'],
    ['alpha 0', WARNA.bahaya, 0, 'rgba(180, 35, 24, 0)'],
    ['alpha above 1', WARNA.bahaya, 1.5, '#b42318'],
    ['alpha below 0', WARNA.bahaya, -1, 'rgba(180, 35, 24, 0)'],
  ])('%s', (_, warna, alpha, css) => {
    expect(tembus(warna, alpha)).toBe(css);
  });

  it('keeps the alpha byte recoverable', () => {
    // Byte 0x14 is 20: 20 / 255 is written as 0.078, and 0.078 * 255 = 19.89 rounds back to 20.
    // 0xff is left out because full opacity gives a hex colour with no alpha to read.
    for (const byte of [0x01, 0x14, 0x16, 0x7f, 0xfe]) {
      // Without a match this is NaN, which fails the comparison below.
      const alpha = Number(/, ([\d.]+)\)$/.exec(tembus('#000000', byte / 255))?.[1]);
      expect(Math.round(alpha * 255)).toBe(byte);
    }
  });
});

describe('card decorations', () => {
  it.each([
    ['kartu', AppTheme.kartu, 6, 18, 'rgba(32, 30, 29, 0.078)'],
    ['kartuBaris', AppTheme.kartuBaris, 3, 8, 'rgba(32, 30, 29, 0.086)'],
  ])('%s is white, radius 24, with its own shadow', (_, buat, offsetY, blurRadius, color) => {
    expect(buat()).toEqual({
      backgroundColor: '#ffffff',
      borderRadius: 24,
      boxShadow: [{ offsetX: 0, offsetY, blurRadius, spreadDistance: 0, color }],
    });
  });

  it.each([
    ['kartu', AppTheme.kartu],
    ['kartuBaris', AppTheme.kartuBaris],
  ])('%s gives an equal but separate decoration on every call', (_, buat) => {
    const a = buat();
    const b = buat();
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    // The nested shadow array is compared too, since a shallow copy would still share it between
    // cards.
    expect(a.boxShadow).not.toBe(b.boxShadow);
  });
});

describe('light', () => {
  const tema = AppTheme.light();
  // The same seed, light mode and contrast level 0 as `hitungSkema` uses; with other arguments the
  // roles below would not match the precomputed scheme.
  const skema = new SchemeTonalSpot(Hct.fromInt(argbFromHex(WARNA.merek)), false, 0);

  it('pins primary to oranye, surface to white and the background to latar', () => {
    expect(tema.isV3).toBe(true);
    expect(tema.dark).toBe(false);
    expect(tema.colors.primary).toBe('#f26a1b');
    expect(tema.colors.surface).toBe('#ffffff');
    expect(tema.colors.background).toBe('#f7f5f3');
  });

  it('takes the other roles from the scheme generated from oranye', () => {
    expect(tema.colors.onPrimary).toBe(hexFromArgb(skema.onPrimary));
    expect(tema.colors.secondaryContainer).toBe(hexFromArgb(skema.secondaryContainer));
    expect(tema.colors.outline).toBe(hexFromArgb(skema.outline));
    expect(tema.colors.error).toBe(hexFromArgb(skema.error));
    // The generated primary is a different tone of the seed, which the theme must not use.
    expect(hexFromArgb(skema.primary)).not.toBe(tema.colors.primary);
  });

  it('builds a new theme on every call', () => {
    expect(AppTheme.light()).not.toBe(tema);
    expect(AppTheme.light()).toEqual(tema);
  });
});

describe('component settings', () => {
  it('gives outlined text fields radius 18 through the theme', () => {
    // No outline style is passed here, so the 18 has to come from the theme's `roundness`.
    renderLayar(<TextInput mode="outlined" label="Nama lengkap" />);
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderRadius: 18 });
  });

  it('draws a filled button as a stadium at least 50 high', () => {
    renderLayar(
      <Button mode="contained" testID="tombol" {...AppTheme.tombolIsi}>
        Simpan
      </Button>,
    );
    expect(screen.getByTestId('tombol-container')).toHaveStyle({ borderRadius: 999, minWidth: 64 });
    // The minimum height is set through `contentStyle`, not on the container, so the lookup starts
    // from the label.
    expect(gayaTerdekat(screen.getByText('Simpan'), 'minHeight')).toBe(50);
  });

  it('outlines a text field in grey 1.0, and in oranye 1.6 while focused, at radius 18', () => {
    // `isianGaris` has to be told about focus, so this wrapper keeps the flag: the focus event
    // sets it, and the next render passes the 1.6 width.
    function Isian() {
      const [fokus, setFokus] = useState(false);
      return (
        <TextInput
          label="Nama lengkap"
          testID="isian"
          {...AppTheme.isianGaris(fokus)}
          onFocus={() => setFokus(true)}
          onBlur={() => setFokus(false)}
        />
      );
    }
    renderLayar(<Isian />);
    // A function, so that the outline is queried again after the focus event.
    const garis = () => screen.getByTestId('text-input-outline');
    expect(garis()).toHaveStyle({ borderRadius: 18, borderWidth: 1, borderColor: '#e0e0e0' });
    fireEvent(screen.getByTestId('isian'), 'focus');
    expect(garis()).toHaveStyle({ borderRadius: 18, borderWidth: 1.6, borderColor: '#f26a1b' });
  });

  // Selection swaps the fill and label colours, while the grey border stays the same in both rows.
  it.each([
    ['selected', '#f26a1b', '#ffffff', true],
    ['unselected', '#ffffff', '#22282d', false],
  ])('draws a %s chip on %s with its label in %s', (_, latar, label, terpilih) => {
    renderLayar(
      <Chip testID="chip" {...AppTheme.chip(terpilih)}>
        Semua
      </Chip>,
    );
    expect(screen.getByText('Semua')).toHaveStyle({ color: label });
    expect(screen.getByTestId('chip-container')).toHaveStyle({
      backgroundColor: latar,
      borderColor: '#e0e0e0',
      borderWidth: 1,
      borderRadius: 20,
    });
  });
});
