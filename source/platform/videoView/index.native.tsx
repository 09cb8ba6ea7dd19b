/*
 * Draws a WebRTC stream inside a box that fills its parent, mirrored and fitted as the props ask.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RTCView } from 'react-native-webrtc';
import type { VideoViewFacility, VideoViewProps } from './types';

// The phone's WebRTC view, which draws a stream by its address.
function PhoneVideoView({ stream, mirror = false, objectFit = 'cover', style, testID }: VideoViewProps) {
  // A missing stream and one without toURL both leave this undefined, and then the box is drawn
  // empty.
  const url = (stream as { toURL?: () => string } | undefined)?.toURL?.();
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {url ? <RTCView streamURL={url} mirror={mirror} objectFit={objectFit} style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export const videoView = { VideoView: PhoneVideoView } satisfies VideoViewFacility;
export const VideoView = PhoneVideoView;
export default videoView;
