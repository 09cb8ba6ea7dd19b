import React from 'react';
import { View } from 'react-native';
import type { VideoViewFacility, VideoViewProps } from './types';

// Carries what it was given, for tests to read from the rendered tree.
function FakeVideoView({ stream, mirror = false, objectFit = 'cover', style, testID }: VideoViewProps) {
  return (
    <View
      testID={testID}
      style={style}
      {...({ stream, mirror, objectFit } as object)}
      accessibilityLabel={stream ? `video ${(stream as { id?: string }).id ?? ''}${mirror ? ' mirrored' : ''}` : 'no video'}
    />
  );
}

export const videoView = { VideoView: FakeVideoView } satisfies VideoViewFacility;
export const VideoView = FakeVideoView;
export default videoView;
