/*
 * Drives `saatKembaliAktif` with made-up sequences of app states and counts how often its callback
 * runs. It needs `AppState.addEventListener` to be a jest mock, because the listener and the
 * subscription are read back from the mock's records.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { saatKembaliAktif } from './lifecycle';

function pantau() {
  const fn = jest.fn();
  const lepas = saatKembaliAktif(fn);
  // The last recorded call is the one just made; earlier tests may have left theirs in the same
  // mock.
  const pendengar = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  if (pendengar === undefined) throw new Error('No AppState listener was added.');
  const lalui = (...urutan: AppStateStatus[]) => urutan.forEach((k) => pendengar(k));
  return { fn, lepas, lalui };
}

describe('saatKembaliAktif', () => {
  // The number is how many calls are expected: a return counts only after a "background", and each
  // trip away counts once.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['back through inactive', ['inactive', 'background', 'inactive', 'active'], 1],
    ['an interruption that never left the foreground', ['inactive', 'active'], 0],
    ['active twice after one trip away', ['background', 'active', 'active'], 1],
    ['two trips away', ['background', 'active', 'background', 'active'], 2],
  ])('%s', (_, urutan, kali) => {
    const { fn, lalui } = pantau();
    lalui(...urutan);
    expect(fn).toHaveBeenCalledTimes(kali);
  });

  it('removes its listener when told to stop', () => {
    const { lepas } = pantau();
    // The subscription is what the mocked `addEventListener` returned, so its `remove` can be
    // watched.
    const langganan = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    lepas();
    expect(langganan.remove).toHaveBeenCalledTimes(1);
  });
});
