import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerProps } from './types';

type Shown = { props: VideoPlayerProps };
let shown: Shown | null = null;
const seeks: number[] = [];

// Draws nothing; a test plays the video by firing its events through `fakeVideoPlayer`.
const FakeVideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function FakeVideoPlayer(props, ref) {
  shown = { props };
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void seeks.push(seconds) }));
  return <View testID={props.testID ?? 'videoPlayer.fake'} />;
});

const current = () => {
  if (!shown) throw new Error('no video player is shown');
  return shown.props;
};

export const fakeVideoPlayer = {
  get props() {
    return current();
  },
  seeks,
  loadStart: () => current().onLoadStart?.(),
  load: (duration: number) => current().onLoad?.(duration),
  progress: (seconds: number) => current().onProgress?.(seconds),
  end: () => current().onEnd?.(),
  error: (message = 'broken') => current().onError?.(message),
  reset() {
    shown = null;
    seeks.length = 0;
  },
};

export const videoPlayer = { VideoPlayer: FakeVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = FakeVideoPlayer;
export default videoPlayer;
