/*
 * Renders the commissions tab against a stubbed backend and reads back its texts and colours. Most
 * cases go through `tampilkan`, which registers an answer made of `komisi` rows and the fixed
 * `RINGKASAN`, renders, and waits for the loaded header before anything is checked. The
 * failed-load case registers its own answers, and the long-list case sends layout and scroll
 * events by hand, since no native layout runs under Jest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, type FlatListProps } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { JsonObject } from '@/core/decode';
import { renderLayar } from '@/testing/renderLayar';
import { pakaiSesiMasuk, tarikSegarkan } from '@/testing/sesiUji';
import { AppTheme, warna } from '@/theme/appTheme';

import { KomisiScreen } from './KomisiScreen';

const uji = pakaiSesiMasuk();

/**
 * With 50.000 requested beside 150.000 ready, a header that added the two would read Rp 200.000
 * and fail. The summary does not follow the rows, so the header reads the same with none.
 */
const RINGKASAN = { tenants: 4, paid: 2, ditahan: 0, siap: 150000, diajukan: 50000, dibayar: 0 };

/**
 * `ubah` is spread last, so its values win, null included. A `created_at` within the chart's six
 * months could draw its legend, whose "Ditahan" and "Dibayar" repeat badge texts, and `getByText`
 * throws on two matches.
 */
function komisi(ubah: JsonObject = {}): JsonObject {
  return {
    id: 1,
    created_at: '2024-03-05T10:00:00+07:00',
    tenant_name: 'Bengkel Jaya',
    invoice_no: 'INV-001',
    plan_name: 'Pro',
    invoice_amount: 1500000,
    rate_percent: 10,
    amount: 150000,
    status: 'siap',
    ...ubah,
  };
}

async function tampilkan(rows: JsonObject[]) {
  uji.backend.sukses('GET', 'commissions', { rows, summary: RINGKASAN });
  renderLayar(<KomisiScreen />);
  // Before the data arrives the header says "Memuat...", so without this wait the checks for
  // absent text could pass on an unloaded screen. `Rp` in the pattern keeps out the badge, which
  // reads just "Siap dicairkan".
  await screen.findByText(/^Siap dicairkan Rp/);
}

describe('KomisiScreen', () => {
  it('shows the ready amount alone in the header and the parts of a commission', async () => {
    await tampilkan([komisi()]);
    // The requested amount is not ready any more.
    expect(screen.getByText('Siap dicairkan Rp 150.000')).toBeTruthy();
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024 • INV-001 • Pro • 10%')).toBeTruthy();
    expect(screen.getByText('Invoice Rp 1.500.000')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    expect(screen.getByText('Siap dicairkan')).toHaveStyle({ color: warna(AppTheme.oranye) });
  });

  it('writes "-" for a missing workshop, invoice and plan', async () => {
    await tampilkan([komisi({ tenant_name: null, invoice_no: null, plan_name: null })]);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('5 Mar 2024 • - • - • 10%')).toBeTruthy();
  });

  // 12.96 becomes 13.0 and keeps its decimal, because the whole-number check looks at the
  // unrounded rate. The string "7.25" must be a number before the card formats it, and unreadable
  // text counts as 0.
  it.each([
    [10, '10'],
    [12.5, '12.5'],
    [12.34, '12.3'],
    [12.96, '13.0'],
    ['7.25', '7.3'],
    [0, '0'],
    ['tidak tahu', '0'],
  ])('writes the rate %j as %s%%', async (rate_percent, tarif) => {
    await tampilkan([komisi({ rate_percent })]);
    expect(screen.getByText(`5 Mar 2024 • INV-001 • Pro • ${tarif}%`)).toBeTruthy();
  });

  // 20:00Z on 1 April is already 2 April at +07:00, yet the expected line says 1 Apr. The last row
  // has a date but is not held, so its status alone hides the line.
  it.each([
    ['ditahan', '2024-04-01T20:00:00Z', 'Cair mulai 1 Apr 2024'],
    ['ditahan', null, null],
    ['siap', '2024-04-01T20:00:00Z', null],
  ])('status %j with hold_until %j shows the line %j', async (status, hold_until, baris) => {
    await tampilkan([komisi({ status, hold_until })]);
    if (baris === null) expect(screen.queryByText(/^Cair mulai/)).toBeNull();
    else expect(screen.getByText(baris)).toBeTruthy();
  });

  it.each([
    ['batal', 'Invoice dikembalikan', true],
    ['ditahan', 'Invoice dikembalikan', false],
  ])('status %j shows cancel_reason %j: %s', async (status, cancel_reason, tampil) => {
    await tampilkan([komisi({ status, cancel_reason })]);
    expect(screen.queryByText(cancel_reason) !== null).toBe(tampil);
  });

  // "ditarik" is not among the filter's statuses: its badge shows the raw word, in the same grey
  // as a cancelled commission.
  it.each([
    ['batal', 'Dibatalkan', AppTheme.abu500],
    ['ditahan', 'Ditahan', AppTheme.ambar],
    ['dibayar', 'Dibayar', AppTheme.hijau],
    ['ditarik', 'ditarik', AppTheme.abu500],
  ])('badges status %j as "%s"', async (status, label, argb) => {
    await tampilkan([komisi({ status })]);
    expect(screen.getByText(label)).toHaveStyle({ color: warna(argb) });
  });

  it('shows the empty form when there are no commissions', async () => {
    await tampilkan([]);
    expect(
      screen.getByText(
        'Belum ada komisi. Komisi muncul saat bengkel yang Anda ajak melunasi invoice berbayar pertamanya.',
      ),
    ).toBeTruthy();
  });

  it('keeps "Memuat..." above the error form after a failed first load, and can be pulled', async () => {
    uji.backend.gagal('GET', 'commissions', 500, 'Server sedang bermasalah.');
    renderLayar(<KomisiScreen />);
    expect(await screen.findByText('Server sedang bermasalah.')).toBeTruthy();
    expect(screen.getByText('Memuat...')).toBeTruthy();

    uji.backend.sukses('GET', 'commissions', { rows: [komisi()], summary: RINGKASAN });
    await tarikSegarkan(uji.backend, 'segarkan-komisi');
    expect(screen.getByText('Siap dicairkan Rp 150.000')).toBeTruthy();
    expect(screen.getByText('Bengkel Jaya')).toBeTruthy();
  });

  describe('with 10,000 commissions', () => {
    const TINGGI_BARIS = 130;
    const LAYAR = { width: 400, height: 800 };

    /** The nearest element above `el` that measures itself: the cell of a list row. */
    function sel(el: ReactTestInstance): ReactTestInstance {
      let node: ReactTestInstance | null = el;
      while (node !== null && typeof node.props.onLayout !== 'function') node = node.parent;
      if (node === null) throw new Error('no cell above the row');
      return node;
    }

    // Twenty steps of 50 ms give the list one second of fake time. Each step has its own `act`, so
    // one batch's state update is applied before the next timer runs.
    function gulirKe(y: number) {
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: LAYAR.width, height: TINGGI_BARIS * 10_000 },
          layoutMeasurement: LAYAR,
        },
      });
      // The list draws the new window in batches, one timer each.
      for (let i = 0; i < 20; i++) act(() => jest.advanceTimersByTime(50));
    }

    it('has the rows under the screen drawn wherever it is scrolled, after measuring one row', async () => {
      await tampilkan(
        Array.from({ length: 10_000 }, (_, i) => komisi({ id: i, tenant_name: `Bengkel ${i}` })),
      );
      act(() => {
        fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, ...LAYAR } },
        });
        fireEvent(
          screen.UNSAFE_getByType(ScrollView),
          'contentSizeChange',
          LAYAR.width,
          TINGGI_BARIS * 10_000,
        );
        // The 16 is the space above the first row. At 130 a row, row 5,000 must then start at 16 +
        // 650,000 = 650,016.
        fireEvent(sel(screen.getByText('Bengkel 0')), 'layout', {
          nativeEvent: { layout: { x: 0, y: 16, width: LAYAR.width, height: TINGGI_BARIS } },
        });
      });
      // Rows past the first few are never laid out: the one measured row places them all.
      const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props as FlatListProps<unknown>;
      expect(getItemLayout?.(undefined, 5_000)).toEqual({
        length: TINGGI_BARIS,
        offset: 16 + 5_000 * TINGGI_BARIS,
        index: 5_000,
      });
      // One jump to the middle, one near the end, one back up. 800 / 130 is about 6.15, so seven
      // rows are checked each time, such as 5,000 to 5,006.
      for (const pertama of [5_000, 9_990, 37]) {
        gulirKe(16 + pertama * TINGGI_BARIS);
        const terlihat = Math.ceil(LAYAR.height / TINGGI_BARIS);
        for (let i = pertama; i < Math.min(pertama + terlihat, 10_000); i++) {
          expect(screen.getByText(`Bengkel ${i}`)).toBeTruthy();
        }
      }
      // And the window stays small: a cheap phone does not hold thousands of cards.
      expect(screen.getAllByText(/^Bengkel \d+$/).length).toBeLessThan(100);
    });
  });
});
