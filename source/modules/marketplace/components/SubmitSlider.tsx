/*
 * Draws a track whose knob is dragged to the end to submit, built on the gesture and animation
 * libraries. The pan handlers write the shared value x, and three animated styles derive the knob,
 * fill and label from it without a React render. The limits and the decision on release come from
 * the slider helpers.
 */
import React from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { NewColor } from '../../../services/colors';
import { MarketGlyph } from './MarketGlyph';
import { candidateOffset, H_SWIPE_RANGE, H_WAVE_RANGE, labelOpacity, labelShift, releaseDecision, SWPIPEABLE_DIMENSIONS } from './slider';
import { styles } from './SubmitSlider.styles';
import type { SubmitSliderProps } from './submitSliderTypes';

/** The knob, the fill and the label follow the finger on the UI thread; only the hand-in crosses over. */
export function SubmitSlider({ handleSubmit }: SubmitSliderProps) {
  const x = useSharedValue(0);
  const atEnd = useSharedValue(false);
  const startedAtEnd = useSharedValue(false);

  const pan = Gesture.Pan()
    .onStart(() => {
      // Remembers where this drag began. The translation counts from the start of the gesture, so
      // candidateOffset needs to know which end to measure from, and atEnd can change on release.
      startedAtEnd.value = atEnd.value;
    })
    .onUpdate((event) => {
      const next = candidateOffset(event.translationX, startedAtEnd.value);
      // A null means the move is not accepted, and the knob keeps its last position.
      if (next !== null) x.value = next;
    })
    .onEnd(() => {
      // The decision uses the knob's position, not the finger's, so refused moves do not count.
      // Either way the knob springs fully to one end, and atEnd is set to match for the next drag.
      if (releaseDecision(x.value) === 'reset') {
        x.value = withSpring(0);
        atEnd.value = false;
      } else {
        x.value = withSpring(H_SWIPE_RANGE);
        atEnd.value = true;
        // Gesture callbacks run on the UI thread, where an ordinary JavaScript function must not
        // be called directly; runOnJS passes the call over.
        runOnJS(handleSubmit)();
      }
    });

  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  // At rest, with x at 0, the fill is H_WAVE_RANGE wide, and it grows by one unit for each unit
  // the knob moves.
  const fill = useAnimatedStyle(() => ({ width: H_WAVE_RANGE + x.value }));
  const label = useAnimatedStyle(() => ({ opacity: labelOpacity(x.value), transform: [{ translateX: labelShift(x.value) }] }));

  return (
    <View
      style={styles.track}
      accessible
      role="button"
      aria-label="Slide to submit"
      accessibilityActions={[{ name: 'activate', label: 'Submit the quiz' }]}
      onAccessibilityAction={(event) => {
        // Assistive technology can submit without dragging. This handler already runs on the
        // JavaScript thread, so no runOnJS is needed, and the knob stays where it is.
        if (event.nativeEvent.actionName === 'activate') handleSubmit();
      }}
      testID="quiz.slider"
    >
      <Animated.View style={[styles.fill, fill]} />
      <Animated.Text style={[styles.label, label]}>SLIDE TO SUBMIT</Animated.Text>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.knob, knob]}>
          <MarketGlyph name="check" size={SWPIPEABLE_DIMENSIONS} color={NewColor.green} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

export default SubmitSlider;
