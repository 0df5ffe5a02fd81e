/*
 * Finds the button by its role and label, as a screen reader would, and checks that `aksi` runs
 * once when enabled and never when the action is missing or `sibuk` is set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tombol } from './Tombol';

describe('Tombol', () => {
  it('wraps its label instead of holding it to one line, and presses', () => {
    const aksi = jest.fn();
    render(<Tombol aksi={aksi}>Bagikan ke aplikasi lain</Tombol>);
    expect(screen.getByText('Bagikan ke aplikasi lain').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Bagikan ke aplikasi lain' }));
    expect(aksi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an action', undefined, false],
    ['while busy', jest.fn(), true],
  ])('is disabled %s', (_, aksi, sibuk) => {
    render(
      <Tombol jenis="isi" aksi={aksi} sibuk={sibuk}>
        Perbarui
      </Tombol>,
    );
    const tombol = screen.getByRole('button', { name: 'Perbarui' });
    expect(tombol).toBeDisabled();
    // Busy follows `sibuk` alone: a button that merely lacks an action is disabled too, but must
    // not be announced as working.
    if (sibuk) expect(tombol).toBeBusy();
    else expect(tombol).not.toBeBusy();
    fireEvent.press(tombol);
    if (aksi !== undefined) expect(aksi).not.toHaveBeenCalled();
  });
});
