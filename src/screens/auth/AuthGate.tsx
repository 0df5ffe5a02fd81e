import { useState } from 'react';

import { DaftarScreen } from './DaftarScreen';
import { MasukScreen } from './MasukScreen';

/**
 * The signed-out place: the login screen or the registration screen, switched in place. The
 * screen that is left is discarded with everything typed into it.
 */
export function AuthGate() {
  const [modeDaftar, setModeDaftar] = useState(false);
  return modeDaftar ? (
    <DaftarScreen keMasuk={() => setModeDaftar(false)} />
  ) : (
    <MasukScreen keDaftar={() => setModeDaftar(true)} />
  );
}
