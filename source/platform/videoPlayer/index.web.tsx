import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerProps } from './types';

// The browser's own video element, without its controls: the screen draws its own.
const WebVideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function WebVideoPlayer(
  { source, paused, resizeMode = 'contain', style, testID, onLoadStart, onLoad, onProgress, onEnd, onBuffer, onError },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (element.current) element.current.currentTime = seconds;
    },
  }));
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => {});
  }, [paused, source]);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {React.createElement('video', {
        ref: element,
        src: source,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: resizeMode },
        onLoadStart: () => onLoadStart?.(),
        onLoadedMetadata: (event: any) => onLoad?.(Number(event.currentTarget.duration) || 0),
        onTimeUpdate: (event: any) => onProgress?.(Number(event.currentTarget.currentTime) || 0),
        onEnded: () => onEnd?.(),
        onWaiting: () => onBuffer?.(true),
        onPlaying: () => onBuffer?.(false),
        onError: () => onError?.('The video could not be played'),
        'aria-hidden': true,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const videoPlayer = { VideoPlayer: WebVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = WebVideoPlayer;
export default videoPlayer;
