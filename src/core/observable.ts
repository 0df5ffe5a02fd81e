import { useSyncExternalStore } from 'react';

/**
 * A value that tells its observers synchronously when it changes. Setting the value it already
 * holds tells nobody, unless the writer asks for an unconditional notification.
 */
export class Observable<T> {
  private _nilai: T;
  private readonly _pengamat = new Set<() => void>();

  constructor(awal: T) {
    this._nilai = awal;
  }

  get value(): T {
    return this._nilai;
  }

  set(v: T, opsi?: { selalu?: boolean }): void {
    if (v === this._nilai && !opsi?.selalu) return;
    this._nilai = v;
    // A copy, so that an observer that unsubscribes while being told does not disturb the loop.
    for (const fn of [...this._pengamat]) fn();
  }

  /** Registers `fn`; the returned function removes it again. */
  subscribe = (fn: () => void): (() => void) => {
    this._pengamat.add(fn);
    return () => {
      this._pengamat.delete(fn);
    };
  };
}

/** Reads an observable in a component and redraws the component whenever it changes. */
export function useObservable<T>(o: Observable<T>): T {
  return useSyncExternalStore(o.subscribe, () => o.value);
}
