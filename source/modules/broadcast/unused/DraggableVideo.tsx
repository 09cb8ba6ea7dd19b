/*
 * Draws a video in a box that the user can drag around. Gesture distances feed one animated
 * position, kept in a ref so it survives renders, and the box is moved by a transform built from
 * it.
 */
import React, { useRef } from 'react';
import { Animated, PanResponder, StyleSheet } from 'react-native';
import videoView from '../../../platform/videoView';
import type { VideoViewProps } from '../../../platform/videoView/types';

/** A video that starts at the top left, above everything, and follows the user's drag. No screen shows it yet. */
export function DraggableVideo(props: VideoViewProps) {
  const place = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const drag = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Each gesture reports its distance from 0, so the current place moves into the offset
      // first. A box at x 40 dragged by 5 then lands at 45 and does not jump to 5.
      onPanResponderGrant: () => {
        place.extractOffset();
      },
      onPanResponderMove: Animated.event([null, { dx: place.x, dy: place.y }], { useNativeDriver: false }),
      // Folds the offset back into the value: 40 plus 5 becomes a value of 45 with offset 0.
      onPanResponderRelease: () => place.flattenOffset(),
    }),
  ).current;
  const { VideoView } = videoView;
  return (
    <Animated.View style={[styles.box, { transform: place.getTranslateTransform() }]} {...drag.panHandlers}>
      <VideoView {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', top: 0, left: 0, zIndex: 1000, elevation: 10 } });

export default DraggableVideo;
