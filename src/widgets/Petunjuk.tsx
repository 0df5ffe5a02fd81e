import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Tooltip } from 'react-native-paper';

/**
 * The name of an icon button shown on a long press. Not in the browser: there Paper's tooltip
 * wraps the button in one more Tab stop with no name of its own.
 */
export function Petunjuk({ judul, children }: { judul: string; children: ReactElement }) {
  return Platform.OS === 'web' ? children : <Tooltip title={judul}>{children}</Tooltip>;
}
