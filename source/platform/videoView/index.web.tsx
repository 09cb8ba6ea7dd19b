import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewFacility, VideoViewProps } from './types';

// The browser's own video element, fed the stream directly. It is always muted:
// remote sound plays through its own element, and one's own is never played back.
function WebVideoView({ stream, mirror = false, objectFit = 'cover', style, testID }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.srcObject = (stream as MediaStream | undefined) ?? null;
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {stream
        ? React.createElement('video', {
            ref,
            autoPlay: true,
            playsInline: true,
            muted: true,
            'data-mirrored': mirror ? 'true' : 'false',
            style: { width: '100%', height: '100%', objectFit, transform: mirror ? 'scaleX(-1)' : undefined },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export const videoView = { VideoView: WebVideoView } satisfies VideoViewFacility;
export const VideoView = WebVideoView;
export default videoView;
