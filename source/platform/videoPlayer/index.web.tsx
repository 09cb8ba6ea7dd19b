import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce } from '../../services/lazyLoad';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

const hlsCode = () => import('hls.js');

// A stream from a busy sender may skip a few frames: its sound runs on while a
// segment's picture ends early, and a transport stream knows no frame's length, so
// the picture's buffer has a hole there. The last picture is held over it (as a
// browser's own HLS does), and playback steps over a hole of a few frames rather
// than stalling in front of it (the script's default, a tenth of a second, is
// three frames).
const GAP_TOLERANCE = { stretchShortVideoTrack: true, maxBufferHole: 0.5 } as const;

type MediaSourceScope = { MediaSource?: unknown; ManagedMediaSource?: unknown; WebKitMediaSource?: unknown };

/**
 * How an HLS source plays: through the player script wherever the browser has Media
 * Source (its managed form on an iPhone), so live broadcasts and recordings play the
 * same way, holes tolerated alike, in every browser; the browser's own HLS only where
 * it has none. Chromium answers "maybe" for HLS and plays it itself with no such
 * tolerance, so what a browser claims is never asked.
 */
const hlsPlayback = (scope: MediaSourceScope = globalThis as MediaSourceScope): 'script' | 'browser' =>
  scope.MediaSource || scope.ManagedMediaSource || scope.WebKitMediaSource ? 'script' : 'browser';

// A <video> element; an HLS source goes through hls.js wherever Media Source is
// there, and the script is fetched then, so it never weighs on the first load.
function WebVideoPlayer({ source, fit = 'contain', onLoad, onLoadStart, onTime, onEnd, onError, loadRetries = 0, style, testID, accessibilityLabel, ref }: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onLoadStart, onTime, onEnd, onError });
  handlers.current = { onLoad, onLoadStart, onTime, onEnd, onError };
  // What the screen last asked for: the script attaching its stream to the element
  // aborts a play asked for while it loaded, and the stream plays once its playlist
  // is read when it was asked to.
  const wantsPlay = useRef(false);
  const scripted = source.kind === 'hls' && hlsPlayback() === 'script';

  const startPlaying = (element: HTMLVideoElement) => {
    element.play().catch((error: unknown) => {
      // An aborted play is a source being replaced, not a failure: the new one plays.
      if ((error as Error | undefined)?.name === 'AbortError') return;
      handlers.current.onError?.(String((error as Error)?.message ?? error));
    });
  };

  useImperativeHandle(ref, () => ({
    play: () => {
      wantsPlay.current = true;
      if (video.current) startPlaying(video.current);
    },
    pause: () => {
      wantsPlay.current = false;
      video.current?.pause();
    },
    seek: (seconds: number) => {
      if (video.current) video.current.currentTime = seconds;
    },
  }), []);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let cancelled = false;
    let detach: (() => void) | null = null;
    handlers.current.onLoadStart?.();
    if (!scripted) {
      element.src = source.uri;
      element.load();
    } else {
      loadOnce(hlsCode).then(
        ({ default: Hls }) => {
          if (cancelled) return;
          if (!Hls.isSupported()) {
            handlers.current.onError?.('This browser cannot play the stream');
            return;
          }
          const hls = new Hls({ ...GAP_TOLERANCE, manifestLoadingMaxRetry: loadRetries, levelLoadingMaxRetry: loadRetries });
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) handlers.current.onError?.(data.details);
          });
          hls.on(Hls.Events.MANIFEST_PARSED, () => {
            if (wantsPlay.current) startPlaying(element);
          });
          hls.loadSource(source.uri);
          hls.attachMedia(element);
          detach = () => hls.destroy();
        },
        () => handlers.current.onError?.('The stream player could not be loaded'),
      );
    }
    return () => {
      cancelled = true;
      detach?.();
      element.removeAttribute('src');
    };
  }, [source.uri, scripted, loadRetries]);

  const element = React.createElement('video', {
    ref: video,
    playsInline: true,
    preload: 'auto',
    'data-testid': testID ? `${testID}.element` : undefined,
    'aria-label': accessibilityLabel,
    style: { width: '100%', height: '100%', objectFit: fit, backgroundColor: 'black' },
    onLoadedMetadata: () => handlers.current.onLoad?.(video.current?.duration ?? 0),
    onTimeUpdate: () => handlers.current.onTime?.(video.current?.currentTime ?? 0),
    onEnded: () => handlers.current.onEnd?.(),
    // The script reports what fails under it; the browser's own player, here.
    onError: () => {
      if (!scripted) handlers.current.onError?.('The video could not be played');
    },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {element}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const videoPlayer = { VideoPlayer: WebVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = WebVideoPlayer;
export default videoPlayer;
