/*
 * Plays a YouTube embed page in a web view. Property changes become small scripts injected into
 * the page, while BRIDGE posts the video's state and times back as text. readPlayerMessage turns
 * that text into the onState and onTime calls.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { YOUTUBE_ID, embedAddress, readPlayerMessage, type YoutubePlayerFacility, type YoutubePlayerProps } from './types';

// The embed page in a web view: its video element is driven directly and reports
// its state and times once a second in the embedded player's own message form.
const BRIDGE = `setInterval(function () {
  var v = document.querySelector('video');
  if (!v) return;
  var state = v.ended ? 0 : v.paused ? (v.currentTime > 0 ? 2 : -1) : (v.readyState < 3 ? 3 : 1);
  window.ReactNativeWebView.postMessage(JSON.stringify({ event: 'infoDelivery', info: { currentTime: v.currentTime, duration: v.duration || 0, playerState: state } }));
}, 1000); true;`;

const COMMANDS: Record<string, string> = {
  playVideo: 'v.play()',
  pauseVideo: 'v.pause()',
  mute: 'v.muted = true',
  unMute: 'v.muted = false',
};

function NativeYoutubePlayer({ videoId, playing, muted, seekTo, onState, onTime, style, testID }: YoutubePlayerProps) {
  const view = useRef<WebView | null>(null);
  // The video element is looked up again on every call, and the script does nothing when the page
  // has none. The closing true gives the injected script a plain value to end on.
  const run = (code: string) => view.current?.injectJavaScript(`(function () { var v = document.querySelector('video'); if (v) { ${code}; } })(); true;`);
  const send = (func: string) => run(COMMANDS[func]);
  useEffect(() => send(playing ? 'playVideo' : 'pauseVideo'), [playing]);
  useEffect(() => send(muted ? 'mute' : 'unMute'), [muted]);
  useEffect(() => {
    // A number only: nothing of the request's own text reaches the page's script.
    if (seekTo && Number.isFinite(seekTo.seconds)) run(`v.currentTime = ${Math.max(0, Number(seekTo.seconds))}`);
  }, [seekTo?.at]);
  // This check stands after the hooks because React needs the same hooks on every render. An id of
  // another form gets an empty view and loads no page.
  if (!YOUTUBE_ID.test(videoId)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <WebView
        ref={view}
        source={{ uri: embedAddress(videoId) }}
        allowsFullscreenVideo={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        injectedJavaScript={BRIDGE}
        originWhitelist={['https://www.youtube-nocookie.com', 'https://www.youtube.com']}
        onMessage={(event) => {
          const message = readPlayerMessage(event.nativeEvent.data);
          if (!message) return;
          // The state is a name by now, so a reported 0 arrives as "ended" and passes; a number
          // without a name is undefined and is skipped.
          if (message.state) onState?.(message.state);
          if (message.time !== undefined || message.duration !== undefined) onTime?.(message.time ?? 0, message.duration ?? 0);
        }}
      />
    </View>
  );
}

export const youtubePlayer = { YoutubePlayer: NativeYoutubePlayer } satisfies YoutubePlayerFacility;
export const YoutubePlayer = NativeYoutubePlayer;
export default youtubePlayer;
