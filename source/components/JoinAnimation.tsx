/*
 * Runs one animated value from 0 to 4 in a loop while mounted, and each dot derives its lift from
 * its own slice of that range. With 1400 ms for the whole run, a dot moves for 350 ms and then
 * waits for the others.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Color } from '../services/colors';
import { nativeDriver } from './motion';

const DOTS = [0, 1, 2, 3];

// Four dots rising in turn, forever, starting by themselves.
export function JoinAnimation() {
  const beat = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(beat, { toValue: DOTS.length, duration: 1400, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [beat]);

  return (
    <View style={styles.strip} testID="classJoin.animation">
      {DOTS.map((i) => {
        // Dot 2 is down at beat 2, 18 points up at 2.5 and down again at 3; clamping holds it at 0
        // outside that span.
        const lift = beat.interpolate({
          inputRange: [i, i + 0.5, i + 1],
          outputRange: [0, -18, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={i} style={[styles.dot, { transform: [{ translateY: lift }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 80, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  dot: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 6, marginBottom: 10, backgroundColor: Color.purple },
});
