// The signed-in screens as the gate draws them. On the phone they are part of the one bytecode
// bundle, mapped into memory at start, so there is nothing to load ahead (see the web twin).

import { MainShell } from './MainShell';

export function ShellMasuk() {
  return <MainShell />;
}

/** Nothing to load on the phone. */
export function siapkanShellMasuk(): void {}
