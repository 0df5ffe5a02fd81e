import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type LayoutChangeEvent } from 'react-native';

/** How long the content takes to fade and slide in once its delay is over. */
const DURASI_MASUK_MS = 500;
/** The content starts this fraction of its own height below its place. */
const GESER_AWAL = 0.06;

const _easeOutCubic = Easing.out(Easing.cubic);

/**
 * The curved progress of the entrance as a function of the linear progress x (0 → 1) of an
 * animation lasting `jeda` + 500 ms: 0 for the first `jeda` ms, then ease-out-cubic up to 1.
 */
export function kurvaMuncul(jeda: number): (x: number) => number {
  const awal = jeda / (jeda + DURASI_MASUK_MS);
  return (x) => (x <= awal ? 0 : _easeOutCubic((x - awal) / (1 - awal)));
}

/**
 * Fades `children` in and slides them up into place, once, when first shown; with `diam` they are
 * in place from the first frame. Changing the children later does not replay it; only a new
 * instance does.
 */
export function Muncul({
  jeda,
  diam = false,
  children,
}: {
  jeda: number;
  diam?: boolean;
  children: ReactNode;
}) {
  const [{ kontrol, tinggi, geser, jalan }] = useState(() => _buatAnimasi(jeda, diam));

  useEffect(() => {
    if (diam) return;
    jalan.start();
    return () => jalan.stop();
  }, [jalan, diam]);

  const ukur = (e: LayoutChangeEvent) => tinggi.setValue(e.nativeEvent.layout.height);

  return (
    <Animated.View
      onLayout={diam ? undefined : ukur}
      style={{ opacity: kontrol, transform: [{ translateY: geser }] }}
    >
      {children}
    </Animated.View>
  );
}

/** Built once per instance: the entrance never changes after the component is first shown. */
function _buatAnimasi(jeda: number, diam: boolean) {
  const kontrol = new Animated.Value(diam ? 1 : 0);
  const tinggi = new Animated.Value(0);
  const sisa = kontrol.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The curve is the timing's easing rather than an interpolation of a linear value: the native
  // driver drops an interpolation's easing but plays a timing's easing exactly, frame by frame.
  const jalan = Animated.timing(kontrol, {
    toValue: 1,
    duration: jeda + DURASI_MASUK_MS,
    easing: kurvaMuncul(jeda),
    useNativeDriver: Platform.OS !== 'web',
  });
  return {
    kontrol,
    tinggi,
    geser: Animated.multiply(Animated.multiply(sisa, tinggi), GESER_AWAL),
    jalan,
  };
}
