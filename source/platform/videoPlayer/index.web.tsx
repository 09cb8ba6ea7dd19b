import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadOnce } from '../../services/lazyLoad';
import type { VideoPlayerFacility, VideoPlayerProps } from './types';

const hlsCode = () => import('hls.js');

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// A stream from a busy sender may skip a few frames: its sound runs on while a
// segment's picture ends early, and a transport stream knows no frame's length, so
// the picture's buffer has a hole there. The last picture is held over it (as a
// browser's own HLS does), and playback steps over a hole of a few frames rather
// than stalling in front of it (the script's default, a tenth of a second, is
// three frames).
const GAP_TOLERANCE = { stretchShortVideoTrack: true, maxBufferHole: 0.5 } as const;

/** Whether this browser plays HLS itself (Safari does; most others need a player script). */
export const playsHlsNatively = (video: HTMLVideoElement) => video.canPlayType(HLS_TYPE) !== '';

// A <video> element; an HLS source goes through hls.js only where the browser lacks
// HLS, and the script is fetched then, so it never weighs on the first load.
function WebVideoPlayer({ source, fit = 'contain', onLoad, onLoadStart, onTime, onEnd, onError, loadRetries = 0, style, testID, accessibilityLabel, ref }: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onLoadStart, onTime, onEnd, onError });
  handlers.current = { onLoad, onLoadStart, onTime, onEnd, onError };
  // What the screen last asked for: a source swapped under it (the player script
  // taking over from the browser's own HLS) aborts a pending play, and the
  // swapped-in source plays when it was asked to.
  const wantsPlay = useRef(false);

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
    const withScript = () =>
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
          const previous = detach;
          detach = () => {
            previous?.();
            hls.destroy();
          };
        },
        () => handlers.current.onError?.('The stream player could not be loaded'),
      );
    if (source.kind === 'hls' && !playsHlsNatively(element)) {
      void withScript();
    } else {
      // A browser that only claims HLS ("maybe") and then fails gets the player script after all.
      const fallBack = () => {
        if (source.kind !== 'hls' || cancelled) return;
        element.removeEventListener('error', fallBack);
        element.removeAttribute('src');
        void withScript();
      };
      element.addEventListener('error', fallBack);
      detach = () => element.removeEventListener('error', fallBack);
      element.src = source.uri;
      element.load();
    }
    return () => {
      cancelled = true;
      detach?.();
      element.removeAttribute('src');
    };
  }, [source.uri, source.kind, loadRetries]);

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
    onError: () => {
      if (source.kind !== 'hls') handlers.current.onError?.('The video could not be played');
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
