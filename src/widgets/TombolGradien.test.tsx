/*
 * Checks how `aksi` and `sibuk` combine in the gradient button. A missing action fades it and
 * removes the shadow, while a running operation only blocks taps and adds a spinner. The test ID
 * sits on the pressable, but the shadow and least height belong to the view around it, so those
 * are read with `gayaTerdekat` rather than from the pressable's own style.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gayaTerdekat, renderLayar } from '@/testing/renderLayar';

import { IKON } from './ikon';
import { TombolGradien } from './TombolGradien';

describe('TombolGradien', () => {
  it('without aksi is half transparent, casts no shadow and ignores taps', () => {
    renderLayar(<TombolGradien label="Simpan" ikon={IKON.refresh} testID="tombol" />);
    const tombol = screen.getByTestId('tombol');
    expect(tombol).toHaveStyle({ opacity: 0.5 });
    expect(gayaTerdekat(tombol, 'boxShadow')).toBeUndefined();
    expect(tombol).toBeDisabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while sibuk keeps full opacity and its shadow, shows a spinner and ignores taps', () => {
    const aksi = jest.fn();
    renderLayar(
      <TombolGradien label="Simpan" ikon={IKON.refresh} aksi={aksi} sibuk testID="tombol" />,
    );
    const tombol = screen.getByTestId('tombol');
    // Opacity depends on `aksi` alone, so a busy button stays disabled without looking
    // unavailable.
    expect(tombol).toHaveStyle({ opacity: 1 });
    expect(gayaTerdekat(tombol, 'boxShadow')).toEqual([
      expect.objectContaining({ offsetY: 6, blurRadius: 14 }),
    ]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The spinner takes the icon's place, not the caption's.
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(tombol).toBeDisabled();
    fireEvent.press(tombol);
    expect(aksi).not.toHaveBeenCalled();
  });

  it('with aksi and not busy runs aksi on a tap', () => {
    const aksi = jest.fn();
    renderLayar(<TombolGradien label="Bagikan" aksi={aksi} tinggi={48} testID="tombol" />);
    const tombol = screen.getByTestId('tombol');
    expect(tombol).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(tombol);
    expect(aksi).toHaveBeenCalledTimes(1);
    // `tinggi` replaces the default of 54 and arrives as a minimum, not a fixed height.
    expect(gayaTerdekat(tombol, 'minHeight')).toBe(48);
  });

  // A large font must not cut the amount off "Ajukan pencairan Rp ...": the caption wraps and
  // the button grows from its height.
  it('lets a long caption wrap in full, and is named by it', () => {
    const label = 'Ajukan pencairan Rp 1.234.567.000';
    renderLayar(<TombolGradien label={label} aksi={jest.fn()} testID="tombol" />);
    expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
    // The pressable clips its overflow, so a fixed height would hide a second line of the caption.
    expect(gayaTerdekat(screen.getByTestId('tombol'), 'height')).toBeUndefined();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });
});
