import { useState } from 'react';

import { DaftarScreen } from './DaftarScreen';
import { MasukScreen } from './MasukScreen';

/**
 * The signed-out place: the login screen or the registration screen, switched in place. The
 * screen that is left is discarded with everything typed into it. The screen the place opens on
 * is there at once, at a cold start above all; a switch fades the next one in.
 */
export function AuthGate() {
  const [modeDaftar, setModeDaftar] = useState<boolean | null>(null);
  const entri = modeDaftar !== null;
  return modeDaftar === true ? (
    <DaftarScreen entri={entri} keMasuk={() => setModeDaftar(false)} />
  ) : (
    <MasukScreen entri={entri} keDaftar={() => setModeDaftar(true)} />
  );
}
