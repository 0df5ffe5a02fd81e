import { StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '@/core/observable';

/** The words the screen reader is to say next; written by `umumkan`. */
export const pengumuman = new Observable('');

/** What an announcement adds so that the same words, said again, still change the region. */
export const PEMBEDA = '\u200b';

/**
 * The app's one polite live region, mounted empty with the root and kept above everything (the
 * forced update included), so that TalkBack says each announcement as the region's text changes.
 * A region that is mounted with its text already in it may be passed over in silence, and the
 * announcement call of older Android versions is deprecated.
 */
export function WilayahPengumuman() {
  const teks = useObservable(pengumuman);
  return (
    <View style={gaya.wilayah} pointerEvents="none">
      <Text testID="pengumuman" accessibilityLiveRegion="polite">
        {teks}
      </Text>
    </View>
  );
}

const gaya = StyleSheet.create({
  // Present for TalkBack, out of sight: one pixel that clips its text.
  wilayah: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
