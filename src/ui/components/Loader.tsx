import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { SizeScaler } from '@/core/shell/SizeScaler';
import { usesNativeAnimationDriver } from '@/ui/navigation/animationDriver';

const baseColor = '#E0E0E0';
const highlightColor = '#F5F5F5';
const sweepMs = 1500;

type BarProps = {
  width: DimensionValue;
  height: number;
  sweep: Animated.Value;
  bordered?: boolean;
};

/** One grey placeholder bar; the highlight sweeps across it from start to end. */
function Bar({ width, height, sweep, bordered }: BarProps) {
  // From beyond the start of the widest bar to beyond its end.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-400, 400] });
  return (
    <View style={[styles.bar, bordered && styles.bordered, { width, height }]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.highlight, { transform: [{ translateX }] }]}
      />
    </View>
  );
}

/**
 * The placeholder of every web view screen while its page loads: a title bar, four cards of
 * two bars each and a closing bar, over which a highlight sweeps.
 */
export function Loader() {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: usesNativeAnimationDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const s = (size: number) => SizeScaler.instance.scaled(size);
  return (
    <View
      style={[styles.loader, { padding: s(16), gap: s(16) }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="loader"
    >
      <Bar width={s(250)} height={s(25)} sweep={sweep} />
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[styles.card, { height: s(80), padding: s(12), gap: s(10) }]}>
          <Bar width={s(180)} height={s(20)} sweep={sweep} bordered />
          <Bar width={s(100)} height={s(10)} sweep={sweep} bordered />
        </View>
      ))}
      <Bar width={s(150)} height={s(25)} sweep={sweep} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { alignSelf: 'stretch' },
  bar: { backgroundColor: baseColor, borderRadius: 4, overflow: 'hidden' },
  bordered: { borderWidth: 1, borderColor: '#BDBDBD' },
  highlight: { backgroundColor: highlightColor, opacity: 0.9, width: '35%' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, justifyContent: 'center' },
});
