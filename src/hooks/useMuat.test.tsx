/*
 * Checks `useMuat` from its first render to after its removal, with loads that stay pending until
 * the test answers them by number. The hook starts its first load while it renders, so that load
 * is call 0 and a reload asked for by the test is call 1, unless data was handed over at creation.
 * Between answers the tests read `data`, `galat` and `memuat` together, because a reload must
 * change some of them and keep the others. A last case checks `useMasihTampil`, on which the hook
 * relies to drop late outcomes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DecodeError } from '@/core/decode';
import { ApiException } from '@/services/apiKlien';

import { PESAN_DATA_TAK_TERBACA } from './pesanGalat';
import { useMasihTampil } from './useMasihTampil';
import { useMuat } from './useMuat';

/** A load operation whose calls the test answers one by one. */
function bebanTertunda() {
  const panggilan: { berhasil(v: string): void; gagal(e: unknown): void }[] = [];
  const muat = jest.fn(
    () =>
      new Promise<string>((berhasil, gagal) => {
        panggilan.push({ berhasil, gagal });
      }),
  );
  /** Answers call number `i` and lets the hook apply the outcome. */
  async function jawab(i: number, jawaban: { data: string } | { galat: unknown }) {
    const p = panggilan[i];
    // Fails with the call's number when the hook made fewer loads than the test supposes.
    if (p === undefined) throw new Error(`No call ${i} was made.`);
    // The async `act` also waits for the promise steps after the answer, so `data` or `galat` and
    // then `memuat` are applied before `jawab` returns.
    await act(async () => {
      if ('data' in jawaban) p.berhasil(jawaban.data);
      else p.gagal(jawaban.galat);
    });
  }
  return { muat, jawab };
}

const galatServer = new ApiException(500, 'Server sedang bermasalah. Coba lagi sebentar.');

describe('useMuat', () => {
  it('starts one load at creation, loading, and shows its result', async () => {
    const { muat, jawab } = bebanTertunda();
    const { result } = renderHook(() => useMuat(muat));
    expect(result.current).toMatchObject({ data: undefined, galat: undefined, memuat: true });
    expect(muat).toHaveBeenCalledTimes(1);

    await jawab(0, { data: 'dashboard' });
    expect(result.current).toMatchObject({ data: 'dashboard', galat: undefined, memuat: false });
    expect(muat).toHaveBeenCalledTimes(1);
  });

  it('shows a load that fails before it gives a promise as a failed load, not a broken screen', async () => {
    // Throws directly instead of rejecting. The hook calls `muat` inside an async function, which
    // turns this into a rejected promise; otherwise the throw would escape from the render itself.
    const muat = jest.fn((): Promise<string> => {
      throw galatServer;
    });
    const { result } = renderHook(() => useMuat(muat));
    // Nothing is left to answer: this only gives the rejection time to pass through the hook's
    // catch and finally.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: undefined, galat: galatServer.message });
    // Still one call: `tunggu` awaits the promise made during the render instead of loading a
    // second time.
    expect(muat).toHaveBeenCalledTimes(1);
  });

  // The last column is how many loads creation starts by itself.
  it.each([
    ['data already there is shown at once, and nothing loads until asked', 'awal', 0],
    ['nothing there yet: the first load starts as without it', undefined, 1],
  ])('handed over at creation, %s', async (_, adaAwal, muatAwal) => {
    const { muat, jawab } = bebanTertunda();
    const sudahAda = jest.fn(() => adaAwal);
    const { result } = renderHook(() => useMuat(muat, sudahAda));
    expect(result.current).toMatchObject({ data: adaAwal, memuat: adaAwal === undefined });
    expect(muat).toHaveBeenCalledTimes(muatAwal);
    // Asked once, at creation: a later render does not take another's early data.
    expect(sudahAda).toHaveBeenCalledTimes(1);

    act(() => {
      void result.current.muat();
    });
    expect(result.current.memuat).toBe(true);
    // The reload's number equals the loads made before it: call 0 when data was handed over, call
    // 1 when the first load took number 0. That first load is left unanswered in the second row.
    await jawab(muatAwal, { data: 'baru' });
    expect(result.current).toMatchObject({ data: 'baru', memuat: false });
  });

  it('shows the ApiException message when the first load fails', async () => {
    const { muat, jawab } = bebanTertunda();
    const { result } = renderHook(() => useMuat(muat));
    await jawab(0, { galat: galatServer });
    expect(result.current).toMatchObject({
      data: undefined,
      galat: 'Server sedang bermasalah. Coba lagi sebentar.',
      memuat: false,
    });
  });

  it('keeps the data through a failed reload, and clears the error when the next one starts', async () => {
    const { muat, jawab } = bebanTertunda();
    const { result } = renderHook(() => useMuat(muat));
    await jawab(0, { data: 'lama' });

    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. The
    // promise is kept so that the test can check below that a failed reload still resolves.
    let ulang!: Promise<void>;
    act(() => {
      ulang = result.current.muat();
    });
    expect(result.current).toMatchObject({ data: 'lama', memuat: true });
    await jawab(1, { galat: ApiException.tanpaKoneksi });
    await ulang;
    expect(result.current).toMatchObject({
      data: 'lama',
      galat: ApiException.tanpaKoneksi.message,
      memuat: false,
    });

    act(() => {
      void result.current.muat();
    });
    // The error goes as soon as the reload starts, before any answer, while the old data stays in
    // view.
    expect(result.current).toMatchObject({ data: 'lama', galat: undefined, memuat: true });
    await jawab(2, { data: 'baru' });
    expect(result.current).toMatchObject({ data: 'baru', galat: undefined, memuat: false });
  });

  it.each([
    ['a decoding error', new DecodeError('"summary" bukan objek')],
    ['any other error', new TypeError('x is undefined')],
  ])('turns %s into the fixed message instead of empty content', async (_, galat) => {
    // These errors are not ApiExceptions, so `pesanGalat` sends them to the console in a
    // development build; the spy both silences and records that.
    const konsol = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { muat, jawab } = bebanTertunda();
    const { result } = renderHook(() => useMuat(muat));
    await jawab(0, { galat });
    expect(result.current).toMatchObject({
      data: undefined,
      galat: PESAN_DATA_TAK_TERBACA,
      memuat: false,
    });
    expect(konsol).toHaveBeenCalledWith(galat);
    konsol.mockRestore();
  });

  it('lets overlapping loads each apply their own outcome', async () => {
    const { muat, jawab } = bebanTertunda();
    const { result } = renderHook(() => useMuat(muat));
    act(() => {
      void result.current.muat();
    });
    // Call 0 is the load from creation, still pending, and call 1 the reload: `muat` has no guard
    // against a second run.
    expect(muat).toHaveBeenCalledTimes(2);

    await jawab(1, { data: 'kedua' });
    // The end of either load clears `memuat`, even though call 0 is still under way.
    expect(result.current).toMatchObject({ data: 'kedua', memuat: false });
    await jawab(0, { data: 'pertama' });
    // The load that ends last decides what is shown, not the one that started last: call 0
    // replaces the data of call 1.
    expect(result.current.data).toBe('pertama');
  });

  it('completes a load that ends after the screen is gone, changing nothing', async () => {
    const { muat, jawab } = bebanTertunda();
    const { result, unmount } = renderHook(() => useMuat(muat));
    let ulang!: Promise<void>;
    act(() => {
      ulang = result.current.muat();
    });
    const terakhir = result.current;
    unmount();
    // One late success and one late failure, so that both the result path and the error path are
    // tried after removal.
    await jawab(0, { data: 'terlambat' });
    await jawab(1, { galat: galatServer });
    // The failure is caught inside the hook whether or not the screen is there, so whoever awaits
    // a reload needs no catch.
    await expect(ulang).resolves.toBeUndefined();
    expect(result.current).toBe(terakhir);
  });
});

describe('useMasihTampil', () => {
  it('answers true while the component is shown and false once it is gone', () => {
    const { result, unmount } = renderHook(() => useMasihTampil());
    // Taken before the removal, as a caller does that holds the function across a wait; it reads a
    // ref, so its answer can change without another render.
    const masihTampil = result.current;
    expect(masihTampil()).toBe(true);
    unmount();
    expect(masihTampil()).toBe(false);
  });
});
