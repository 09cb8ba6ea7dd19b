/*
 * Plays one video through an expo-video player and passes its events to the screen's callbacks.
 * Those sit in a ref refreshed on each render, so the listeners reach the latest ones without
 * being attached again. An error reloads the same source until the retries are spent, and only
 * then is reported.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

// expo-video plays both kinds; HLS is named so that iOS finds the stream's tracks.
function NativeVideoPlayer({ source, fit = 'contain', onLoad, onLoadStart, onTime, onEnd, onError, loadRetries = 0, style, testID, accessibilityLabel, ref }: VideoPlayerProps) {
  const handlers = useRef({ onLoad, onLoadStart, onTime, onEnd, onError });
  handlers.current = { onLoad, onLoadStart, onTime, onEnd, onError };
  // Counts reloads for one source; a successful load does not set it back, only a new run of the
  // effect does.
  const retries = useRef(0);
  const player = useVideoPlayer({ uri: source.uri, contentType: source.kind === 'hls' ? 'hls' : 'progressive' }, (created) => {
    created.loop = false;
    created.timeUpdateEventInterval = 0.25;
  });

  // Rebuilt when the player changes, or the commands would go on to the previous one.
  useImperativeHandle(ref, () => ({
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (seconds: number) => {
      player.currentTime = seconds;
    },
  }), [player]);

  useEffect(() => {
    retries.current = 0;
    // The player exists before its listeners do, so its first loading status may pass unheard.
    handlers.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => handlers.current.onLoad?.(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onTime?.(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') handlers.current.onLoadStart?.();
        if (status !== 'error') return;
        // With loadRetries 2, the first two errors reload and the third reaches onError; with the
        // default 0 the first one does.
        if (retries.current < loadRetries) {
          retries.current += 1;
          player.replace({ uri: source.uri, contentType: source.kind === 'hls' ? 'hls' : 'progressive' });
          return;
        }
        handlers.current.onError?.(error?.message ?? 'The video could not be played');
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, source.uri, source.kind, loadRetries]);

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <VideoView player={player} contentFit={fit} nativeControls={false} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });

export const videoPlayer = { VideoPlayer: NativeVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = NativeVideoPlayer;
export default videoPlayer;
