import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animateNatively } from '@/ui/modals/nativeDriver';
import { colors, setTestID } from '@/ui/theme';

export interface PulsingBarProps {
  /** The theme's primary green when absent. */
  color?: string;
}

const HIGHLIGHT_WIDTH = 150;
const HIGHLIGHT_END = 500;
const SWEEP_MS = 1000;

/** The live bar of a ride under way: a highlight sweeping along a faint track, for as long as it is shown. */
export function PulsingBar({ color = colors.primaryGreen }: PulsingBarProps) {
  const [offset] = useState(() => new Animated.Value(-HIGHLIGHT_WIDTH));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: HIGHLIGHT_END,
        duration: SWEEP_MS,
        useNativeDriver: animateNatively,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);
  return (
    <View testID={setTestID('pulsingBar')} style={styles.bar}>
      <View style={[styles.track, { backgroundColor: color }]} />
      <Animated.View
        style={[styles.highlight, { backgroundColor: color, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 2, width: '100%', overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill, opacity: 0.4 },
  highlight: { position: 'absolute', top: 0, bottom: 0, left: 0, width: HIGHLIGHT_WIDTH },
});
