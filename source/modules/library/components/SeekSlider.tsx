/*
 * Turns touches on a bar into a value between `min` and `max`. During a drag the position is held
 * here and the parent hears nothing; letting go clears it and reports the value once, after which
 * the thumb follows `value` again. Screen reader steps skip the drag and report directly.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

type Props = {
  min: number;
  max: number;
  value: number;
  /** The second chosen when the thumb is let go (or a step is taken by a screen reader). */
  onRelease: (value: number) => void;
  label: string;
  valueText?: string;
  testID?: string;
};

/**
 * How far one screen reader step moves the value, before it is held within the range.
 */
const STEP = 10;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A white seek bar: dragging moves the thumb, letting go chooses the second. */
export function SeekSlider({ min, max, value, onRelease, label, valueText, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const origin = useRef(0);
  // Keeps the range from turning negative when `max` is below `min`, for example while a length is
  // still 0.
  const top = Math.max(min, max);
  const valueAt = (event: GestureResponderEvent) => {
    // Before the first layout the width is 0, and dividing by it would give no usable value.
    if (width <= 0) return min;
    const x = event.nativeEvent.pageX - origin.current;
    // With a range of 0 to 200, a width of 300 and a touch 150 from the origin, this gives 100.
    // Touches beyond either end stay at that end.
    return Math.round(min + clamp(x / width, 0, 1) * (top - min));
  };
  const shown = clamp(dragged ?? value, min, top);
  // An empty range puts the thumb at the start instead of dividing by zero.
  const share = top > min ? (shown - min) / (top - min) : 0;
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={top}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={valueText}
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onRelease(clamp(shown + (event.nativeEvent.actionName === 'increment' ? STEP : -STEP), min, top))}
      style={styles.zone}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Must be set before `valueAt` runs, since that measures `pageX` from it; later moves
        // reuse it.
        origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setDragged(valueAt(event));
      }}
      onResponderMove={(event) => setDragged(valueAt(event))}
      onResponderRelease={(event) => {
        const chosen = valueAt(event);
        setDragged(null);
        onRelease(chosen);
      }}
      onResponderTerminate={() => setDragged(null)}
      testID={testID}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 10 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: 'white' },
  thumb: { position: 'absolute', width: 14, height: 14, marginLeft: -7, borderRadius: 7, backgroundColor: 'white' },
});
