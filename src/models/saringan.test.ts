/*
 * Checks that the header's count for each status equals the number of rows the filter leaves for
 * it, so that a chip cannot promise another number.
 */
import { kepalaKomisi } from './kepalaKomisi';
import { Komisi } from './komisi';
import { saringKomisi } from './saringan';

const _komisi = (status: string, id: number) =>
  Komisi.dariJson({ id, created_at: '2026-12-01T08:00:00Z', status });

describe('commission counts per status', () => {
  const rows = ['ditahan', 'siap', 'ditahan', 'batal', 'dibayar', 'ditahan', 'kata-baru'].map(
    _komisi,
  );

  it.each([null, 'ditahan', 'siap', 'diajukan', 'dibayar', 'batal', 'kata-baru'])(
    'counts what the %s chip would leave',
    (status) => {
      const { jumlahPerStatus } = kepalaKomisi(rows, Date.now());
      // A status without rows, here "diajukan", has no entry in the map, hence the 0.
      expect(jumlahPerStatus.get(status) ?? 0).toBe(saringKomisi(rows, status).length);
    },
  );
});
