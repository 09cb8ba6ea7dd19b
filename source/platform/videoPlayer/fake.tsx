import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

/** What the fake players were told, newest last. */
export const playerCommands: string[] = [];
export const lastSources: VideoPlayerProps['source'][] = [];
let shown: VideoPlayerProps | null = null;

/** The player on screen, for a test to play its stream's end or failure. */
export const fakeVideoPlayer = {
  get props() {
    return shown;
  },
  end: () => shown?.onEnd?.(),
  fail: (message = 'network') => shown?.onError?.(message),
};

// Reports a ten-second video loaded at once; commands are recorded.
function FakeVideoPlayer(props: VideoPlayerProps) {
  const { source, onLoad, style, testID, ref } = props;
  shown = props;
  useEffect(() => () => {
    if (shown === props) shown = null;
  });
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
