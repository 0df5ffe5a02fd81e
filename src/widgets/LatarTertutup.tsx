import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * What lies beneath a modal layer (a dialog, the forced-update screen). While `tertutup` it is
 * hidden from screen readers, so TalkBack cannot swipe into the page behind; in the browser it is
 * also made `inert`, which takes it out of the Tab order as well. React Native has no prop for
 * `inert`, so it is set on the element itself.
 */
export function LatarTertutup({ tertutup, children }: { tertutup: boolean; children: ReactNode }) {
  const ref = useRef<ComponentRef<typeof View>>(null);

  // Before paint, so that focus never lands behind a layer that has just opened.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || ref.current === null) return;
    (ref.current as unknown as { inert: boolean }).inert = tertutup;
  }, [tertutup]);

  return (
    <View
      ref={ref}
      style={gaya.penuh}
      aria-hidden={tertutup}
      importantForAccessibility={tertutup ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const gaya = StyleSheet.create({ penuh: { flex: 1 } });
