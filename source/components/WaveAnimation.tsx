/*
 * Draws a column of bars whose widths pulse in a staggered wave for as long as the component is
 * mounted. Each bar has its own animated value, looped from 0 to 1 and back, and the render maps
 * that value to a horizontal scale.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';

const BARS = 10;

/** Ten red bars that swell and shrink once a second, each 100 ms after the one above. */
export function WaveAnimation() {
  // Kept in a ref so that re-renders reuse the same values and the effect does not restart the
  // loops.
  const values = useRef(Array.from({ length: BARS }, () => new Animated.Value(0))).current;
  useEffect(() => {
    const loops = values.map((value) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        ]),
      ),
    );
    const timers = loops.map((loop, i) => setTimeout(() => loop.start(), 100 * i));
    // Timers are cleared as well as loops: on an unmount at 250 ms bars 0 to 2 are running, and
    // the other seven must not start afterwards.
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [values]);
  return (
    <View style={styles.area} testID="waveAnimation">
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={[styles.bar, { transform: [{ scaleX: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }) }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Color.white, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 100, height: 5, backgroundColor: Color.red, borderRadius: 20, margin: 10 },
});

export default WaveAnimation;
