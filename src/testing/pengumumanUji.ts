import { PEMBEDA, pengumuman } from '@/widgets/WilayahPengumuman';

/**
 * From now on, for this test: what has been announced, in order, as the words said (without the
 * mark that sets a repeat apart).
 */
export function catatPengumuman(): () => string[] {
  const set = jest.spyOn(pengumuman, 'set');
  return () => set.mock.calls.map(([teks]) => teks.replaceAll(PEMBEDA, ''));
}
