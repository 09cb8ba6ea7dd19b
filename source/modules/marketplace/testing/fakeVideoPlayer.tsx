/*
 * Replaces the platform's video player in tests. Rendering keeps the latest props in a module
 * variable, `fakeVideoPlayer` calls the handlers found there, and commands sent through the ref
 * are logged in shared arrays. Since this state outlives a single test, call `reset()` between
 * tests.
 */
import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoPlayerFacility, VideoPlayerProps } from '../../../platform/videoPlayer/types';

// Draws nothing and loads nothing by itself: a test plays the video by firing
// its events through `fakeVideoPlayer`, and reads the commands it was given.
let shown: VideoPlayerProps | null = null;
const seeks: number[] = [];
const commands: string[] = [];

function FakeVideoPlayer(props: VideoPlayerProps) {
  // Updated on every render, so events reach the newest handlers.
  shown = props;
  useImperativeHandle(props.ref, () => ({
    play: () => void commands.push('play'),
    pause: () => void commands.push('pause'),
    seek: (seconds: number) => void seeks.push(seconds),
  }), []);
  return <View testID={props.testID ?? 'videoPlayer.fake'} />;
}

const current = () => {
  if (!shown) throw new Error('no video player is shown');
  return shown;
};

export const fakeVideoPlayer = {
  get props() {
    return current();
  },
  seeks,
  commands,
  loadStart: () => current().onLoadStart?.(),
  load: (duration: number) => current().onLoad?.(duration),
  progress: (seconds: number) => current().onTime?.(seconds),
  end: () => current().onEnd?.(),
  error: (message = 'broken') => current().onError?.(message),
  reset() {
    shown = null;
    // Emptied in place, because `fakeVideoPlayer` exposes these same arrays; assigning new ones
    // would leave it showing the old entries.
    seeks.length = 0;
    commands.length = 0;
  },
};

export const videoPlayer = { VideoPlayer: FakeVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = FakeVideoPlayer;
export default videoPlayer;
