import { Komisi } from './komisi';
import { jumlahKomisiPerStatus, saringKomisi } from './saringan';

const _komisi = (status: string, id: number) =>
  Komisi.dariJson({ id, created_at: '2026-12-01T08:00:00Z', status });

describe('commission counts per status', () => {
  const rows = ['ditahan', 'siap', 'ditahan', 'batal', 'dibayar', 'ditahan'].map(_komisi);

  it.each([null, 'ditahan', 'siap', 'diajukan', 'dibayar', 'batal'])(
    'counts what the %s chip would leave',
    (status) => {
      expect(jumlahKomisiPerStatus(rows).get(status) ?? 0).toBe(saringKomisi(rows, status).length);
    },
  );

  it('counts a loaded list once, and a new list anew', () => {
    expect(jumlahKomisiPerStatus(rows)).toBe(jumlahKomisiPerStatus(rows));
    const lagi = [...rows, _komisi('siap', 7)];
    expect(jumlahKomisiPerStatus(lagi).get('siap')).toBe(2);
    expect(jumlahKomisiPerStatus(rows).get('siap')).toBe(1);
  });
});
