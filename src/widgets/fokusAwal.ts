import { useEffect, type ComponentRef, type RefObject } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

/**
 * Puts the screen reader's focus on `ref` (a screen's heading) once it is shown, so that a screen
 * that replaces another is read from its top rather than left in silence.
 */
export function useFokusAwal(ref: RefObject<ComponentRef<typeof Text> | null>): void {
  useEffect(() => {
    if (ref.current !== null) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
}
