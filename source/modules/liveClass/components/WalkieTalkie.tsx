/*
 * Draws a button that reports press and release to its owner and can pulse a ripple behind its
 * icon. Pressing does not start the ripple: the owner does that through the ref handle, so the
 * pulse can follow something other than the finger. Two animated values, scale and opacity, are
 * shared by the loop and the fade that ends it.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components';
import { nativeDriver } from '../../../components/motion';
import { Color } from '../../../services/colors';
import { KestrumIcon, type KestrumIconName } from '../../../services/KestrumIcon';

export type WalkieTalkieProps = {
  onPressIn: () => void;
  onPressOut: () => void;
  icon: KestrumIconName;
  /** What a screen reader calls it. */
  label?: string;
  testID?: string;
};

export type WalkieTalkieHandle = { startAnimation: () => void; stopAnimation: () => void };

const ease = Easing.bezier(0, 0, 0.2, 1);

/** The push-to-talk button: live while held, with a pulsing ripple while its owner says so. */
export const WalkieTalkie = forwardRef<WalkieTalkieHandle, WalkieTalkieProps>(function WalkieTalkie(
  { onPressIn, onPressOut, icon, label = 'Hold to talk', testID },
  ref,
) {
  // At rest the 120-point ripple is scaled to about 1.2 points, too small to notice.
  const scaleValue = useRef(new Animated.Value(0.01)).current;
  const opacityValue = useRef(new Animated.Value(0.12)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => ({
    startAnimation() {
      // A second start replaces the running loop, so two loops never drive the same values.
      loop.current?.stop();
      const step = (scale: number, opacity: number) =>
        Animated.parallel([
          Animated.timing(scaleValue, { toValue: scale, duration: 1000, easing: ease, useNativeDriver: nativeDriver }),
          Animated.timing(opacityValue, { toValue: opacity, duration: 1000, easing: ease, useNativeDriver: nativeDriver }),
        ]);
      // One round lasts two seconds: the ripple grows to 132 points at opacity 0.3, then shrinks
      // to 84 at 0.12. Both are wider than the 60-point box, so it shows around the edges.
      loop.current = Animated.loop(Animated.sequence([step(1.1, 0.3), step(0.7, 0.12)]));
      loop.current.start();
    },
    stopAnimation() {
      loop.current?.stop();
      loop.current = null;
      // Fades out at the current size first. The scale is reset before the opacity, since the
      // other order would bring the ripple back at full size.
      Animated.timing(opacityValue, { toValue: 0, useNativeDriver: nativeDriver }).start(() => {
        scaleValue.setValue(0.01);
        opacityValue.setValue(0.12);
      });
    },
  }));

  return (
    <Touchable onPressIn={onPressIn} onPressOut={onPressOut} label={label} testID={testID} activeOpacity={1}>
      <View style={styles.box}>
        <Animated.View pointerEvents="none" style={[styles.ripple, { opacity: opacityValue, transform: [{ scale: scaleValue }] }]} />
        <KestrumIcon name={icon} size={30} color={Color.white} />
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  box: { width: 60, height: 60, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.4)', alignItems: 'center', justifyContent: 'center' },
  ripple: { position: 'absolute', width: 120, height: 120, borderRadius: 60, backgroundColor: Color.pinkRed },
});

export default WalkieTalkie;
