import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameMessageText, originOf } from './trust';
import type { WebPageFacility, WebPageProps } from './types';

// A frame of the page. Its messages are taken only from this frame and the
// origin the app opened; a frame reports no progress, so a load ends at 1.
function WebFramePage({ uri, title, onMessage, onLoadStart, onLoadEnd, onLoadProgress, outgoing, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadProgress });
  handlers.current = { onMessage, onLoadEnd, onLoadProgress };

  useEffect(() => {
    onLoadStart?.();
  }, [uri]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow, uri);
      if (text !== null) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [uri]);

  useEffect(() => {
    // Addressed to the opened origin: a frame that moved elsewhere does not get it.
    if (outgoing) frame.current?.contentWindow?.postMessage(outgoing.text, originOf(uri));
  }, [outgoing?.id]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        style: frameStyle,
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          handlers.current.onLoadProgress?.(1);
          handlers.current.onLoadEnd?.(true);
        },
      })}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' };
const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webPage = { WebPage: WebFramePage } satisfies WebPageFacility;
export const WebPage = WebFramePage;
export default webPage;
