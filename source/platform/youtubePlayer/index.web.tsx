/*
 * Shows the YouTube embed in an iframe and talks to it through window messages. Effects post a
 * command when playing, muted or seekTo.at changes, and one window listener turns the frame's
 * reports into onState and onTime calls.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { YOUTUBE_ID, commandOf, embedAddress, readPlayerMessage, type YoutubePlayerFacility, type YoutubePlayerProps } from './types';

const PLAYER_ORIGINS = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];

// The embedded player in a frame, driven by its message protocol; only the frame's own messages are read.
function WebYoutubePlayer({ videoId, playing, muted, seekTo, onState, onTime, style, testID }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The listener below is added once, on mount, so it reads the callbacks through this ref.
  // Refreshing it on each render lets the listener call the latest ones instead of those of the
  // first render.
  const handlers = useRef({ onState, onTime });
  handlers.current = { onState, onTime };
  const send = (func: string, args: unknown[] = []) => frame.current?.contentWindow?.postMessage(commandOf(func, args), '*');

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Another frame on the page may hold a player of the same origin, so the sending window is
      // compared too.
      if (!PLAYER_ORIGINS.includes(event.origin) || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      if (message.state) handlers.current.onState?.(message.state);
      // Compared with undefined because 0 is a valid time. When one value is lacking it is passed
      // as 0.
      if (message.time !== undefined || message.duration !== undefined) handlers.current.onTime?.(message.time ?? 0, message.duration ?? 0);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  useEffect(() => send(playing ? 'playVideo' : 'pauseVideo'), [playing]);
  useEffect(() => send(muted ? 'mute' : 'unMute'), [muted]);
  useEffect(() => {
    // A negative second becomes 0, so -5 seeks to the start.
    if (seekTo && Number.isFinite(seekTo.seconds)) send('seekTo', [Math.max(0, seekTo.seconds), true]);
  }, [seekTo?.at]);

  if (!YOUTUBE_ID.test(videoId)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: embedAddress(videoId, window.location.origin),
        title: 'Video',
        allow: 'autoplay; encrypted-media',
        style: { border: 'none', width: '100%', height: '100%' },
        onLoad: () => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening' }), '*'),
      })}
    </View>
  );
}

export const youtubePlayer = { YoutubePlayer: WebYoutubePlayer } satisfies YoutubePlayerFacility;
export const YoutubePlayer = WebYoutubePlayer;
export default youtubePlayer;
