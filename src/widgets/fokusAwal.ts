import { useEffect, type ComponentRef, type RefObject } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

/**
 * Notes the control that is about to open another screen, so that the focus can return to it
 * when that screen is closed. The phone's screen reader keeps its own place: nothing to note.
 */
export function ingatPembuka(): void {}

/**
 * Puts the screen reader's focus on `ref` (a screen's heading) once it is shown, so that a screen
 * that replaces another is read from its top rather than left in silence.
 */
export function useFokusAwal(ref: RefObject<ComponentRef<typeof Text> | null>): void {
  useEffect(() => {
    if (ref.current !== null) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
}
