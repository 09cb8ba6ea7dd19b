import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** What the fake players were told, newest last. */
export const playerCommands: string[] = [];
export const lastSources: VideoPlayerProps['source'][] = [];

// Reports a ten-second video loaded at once; commands are recorded.
function FakeVideoPlayer({ source, onLoad, style, testID, ref }: VideoPlayerProps) {
  useImperativeHandle(ref, () => ({
    play: () => playerCommands.push('play'),
    pause: () => playerCommands.push('pause'),
    seek: (seconds: number) => playerCommands.push(`seek ${seconds}`),
  }), []);
  useEffect(() => {
    lastSources.push(source);
    onLoad?.(10);
  }, [source.uri]);
  return <View style={style} testID={testID} accessibilityLabel={`${source.kind} ${source.uri}`} />;
}

export const videoPlayer = { VideoPlayer: FakeVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = FakeVideoPlayer;
export default videoPlayer;
