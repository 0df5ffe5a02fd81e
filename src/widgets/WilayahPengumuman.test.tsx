/*
 * Announces through `umumkan` and reads the text the mounted region then shows. Both sides share
 * the module-level `pengumuman`, so the check for an empty region has to come before the first
 * announcement.
 */
import { act, render, screen } from '@testing-library/react-native';

import { umumkan } from './umumkan';
import { PEMBEDA, WilayahPengumuman } from './WilayahPengumuman';

describe('WilayahPengumuman', () => {
  it('is a polite live region, mounted empty, whose text changes with every announcement', () => {
    render(<WilayahPengumuman />);
    const wilayah = screen.getByTestId('pengumuman');
    expect(wilayah).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(wilayah.props.children).toBe('');

    const dibaca: string[] = [];
    for (const teks of [
      '3 bengkel ditemukan',
      '3 bengkel ditemukan',
      'Tidak ada bengkel yang cocok.',
    ]) {
      act(() => umumkan(teks));
      dibaca.push(String(screen.getByTestId('pengumuman').props.children));
    }
    // The same words said twice still change the region, so TalkBack says them again.
    expect(dibaca[1]).not.toBe(dibaca[0]);
    // With the invisible `PEMBEDA` removed the words must be exactly those announced, so the
    // marker is the only thing added.
    expect(dibaca.map((t) => t.replaceAll(PEMBEDA, ''))).toEqual([
      '3 bengkel ditemukan',
      '3 bengkel ditemukan',
      'Tidak ada bengkel yang cocok.',
    ]);
  });
});
