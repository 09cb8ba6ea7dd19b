import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { VideoPlayerFacility, VideoPlayerHandle, VideoPlayerProps } from './types';

// No native video module ships in this build: the phone's own web engine plays the MP4 in a
// page of ours, which reports its events as messages and takes play, pause and seek commands.
function pageFor(source: string, fit: string): string {
  const address = JSON.stringify(source).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:${fit}}</style></head>
<body><video id="v" playsinline webkit-playsinline preload="metadata"></video><script>
var v=document.getElementById('v');v.src=${address};
function send(type,value){window.ReactNativeWebView.postMessage(JSON.stringify({type:type,value:value}));}
v.addEventListener('loadstart',function(){send('loadStart');});
v.addEventListener('loadedmetadata',function(){send('load',v.duration);});
v.addEventListener('timeupdate',function(){send('progress',v.currentTime);});
v.addEventListener('ended',function(){send('end');});
v.addEventListener('waiting',function(){send('buffer',true);});
v.addEventListener('playing',function(){send('buffer',false);});
v.addEventListener('error',function(){send('error','The video could not be played');});
window.command=function(name,value){if(name==='play'){v.play().catch(function(){});}else if(name==='pause'){v.pause();}else if(name==='seek'){v.currentTime=value;}};
</script></body></html>`;
}

const NativeVideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function NativeVideoPlayer(
  { source, paused, resizeMode = 'contain', style, testID, onLoadStart, onLoad, onProgress, onEnd, onBuffer, onError },
  ref,
) {
  const view = useRef<WebView>(null);
  const html = useMemo(() => pageFor(source, resizeMode === 'cover' ? 'cover' : 'contain'), [source, resizeMode]);
  const command = (name: string, value = 0) => view.current?.injectJavaScript(`window.command(${JSON.stringify(name)},${Number(value) || 0});true;`);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => command('seek', seconds) }));
  useEffect(() => {
    command(paused ? 'pause' : 'play');
  }, [paused]);
  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: string; value?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (message.type === 'loadStart') onLoadStart?.();
    else if (message.type === 'load') onLoad?.(Number(message.value) || 0);
    else if (message.type === 'progress') onProgress?.(Number(message.value) || 0);
    else if (message.type === 'end') onEnd?.();
    else if (message.type === 'buffer') onBuffer?.(message.value === true);
    else if (message.type === 'error') onError?.(String(message.value));
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={['about:blank']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onMessage={onMessage}
      // The page is ours; nothing it links to is opened inside the player.
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
    />
  );
});

export const videoPlayer = { VideoPlayer: NativeVideoPlayer } satisfies VideoPlayerFacility;
export const VideoPlayer = NativeVideoPlayer;
export default videoPlayer;
