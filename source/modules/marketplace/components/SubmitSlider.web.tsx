/*
 * Draws the submit slider with React Native's own Animated and PanResponder. The responder is
 * created once, so what its handlers need across drags sits in refs: the knob's position, which
 * end it rests at and the newest submit callback. A move updates both the position ref and the
 * animated value, and a release reads the ref to decide between submitting and springing back.
 */
import React, { useRef } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import { NewColor } from '../../../services/colors';
import { MarketGlyph } from './MarketGlyph';
import { candidateOffset, H_SWIPE_RANGE, H_WAVE_RANGE, LABEL_TRAVEL, releaseDecision, SWPIPEABLE_DIMENSIONS } from './slider';
import { styles } from './SubmitSlider.styles';
import type { SubmitSliderProps } from './submitSliderTypes';

// In a browser the knob follows the pointer (the gesture library stays out of the web
// bundle); the decisions are the phone's.
export function SubmitSlider({ handleSubmit }: SubmitSliderProps) {
  const x = useRef(new Animated.Value(0)).current;
  // A plain copy of the knob's position, because an Animated.Value has no public way to read its
  // current number synchronously. Wherever x is moved, this has to be updated too.
  const at = useRef(0);
  const atEnd = useRef(false);
  const startedAtEnd = useRef(false);
  const latest = useRef(handleSubmit);
  // Refreshed on each render. The responder's closures date from the first render and would
  // otherwise keep calling the first handleSubmit they saw.
  latest.current = handleSubmit;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Fixed for the whole drag, since gesture.dx is measured from the point where the drag
        // began.
        startedAtEnd.current = atEnd.current;
      },
      onPanResponderMove: (_, gesture) => {
        const next = candidateOffset(gesture.dx, startedAtEnd.current);
        // A refused move changes neither the ref nor the animated value, so the two stay equal.
        if (next === null) return;
        at.current = next;
        x.setValue(next);
      },
      onPanResponderRelease: () => {
        const isSubmit = releaseDecision(at.current) === 'submit';
        // Set to the resting place before the spring starts, so a new drag or release works with
        // the final position and not with one halfway through the animation.
        at.current = isSubmit ? H_SWIPE_RANGE : 0;
        atEnd.current = isSubmit;
        // The native driver is off because x also drives the fill's width, and that driver does
        // not support layout properties.
        Animated.spring(x, { toValue: at.current, useNativeDriver: false }).start();
        if (isSubmit) latest.current();
      },
    }),
  ).current;

  // Clamping matters when the spring overshoots an end: the label's opacity stays between 0.8 and
  // 0. Halfway along the range it is 0.4.
  const range = { inputRange: [0, H_SWIPE_RANGE], extrapolate: 'clamp' as const };
  return (
    <View
      style={styles.track}
      accessible
      role="button"
      aria-label="Slide to submit"
      accessibilityActions={[{ name: 'activate', label: 'Submit the quiz' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') latest.current();
      }}
      testID="quiz.slider"
    >
      <Animated.View style={[styles.fill, { width: Animated.add(x, H_WAVE_RANGE) }]} />
      <Animated.Text
        style={[
          styles.label,
          { opacity: x.interpolate({ ...range, outputRange: [0.8, 0] }), transform: [{ translateX: x.interpolate({ ...range, outputRange: [0, LABEL_TRAVEL] }) }] },
        ]}
      >
        SLIDE TO SUBMIT
      </Animated.Text>
      <Animated.View style={[styles.knob, { transform: [{ translateX: x }] }]} {...responder.panHandlers} testID="quiz.slider.knob">
        <MarketGlyph name="check" size={SWPIPEABLE_DIMENSIONS} color={NewColor.green} />
      </Animated.View>
    </View>
  );
}

export default SubmitSlider;
