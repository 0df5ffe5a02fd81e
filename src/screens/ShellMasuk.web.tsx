// The signed-in screens as the gate draws them, in the browser: a file of their own, which a cold
// start at the sign-in page neither loads nor runs. It is asked for as soon as it will be wanted
// (a stored token, a code sent), so that it is usually there when the gate switches to it.

import { lazy, Suspense } from 'react';

import { LayarMemuat } from '@/widgets/LayarMemuat';

function _muat() {
  return import('./MainShell');
}

const _MainShell = lazy(() => _muat().then((m) => ({ default: m.MainShell })));

export function ShellMasuk() {
  return (
    <Suspense fallback={<LayarMemuat />}>
      <_MainShell />
    </Suspense>
  );
}

/** Starts loading the signed-in screens; a failed load is tried again when they are drawn. */
export function siapkanShellMasuk(): void {
  _muat().catch(() => {
    // Drawn later through `lazy`, which loads again and shows its own failure.
  });
}
