/*
 * Shows a web page in the phone's web view and keeps the view to the origin of `uri`. Navigation
 * requests go through `shouldLoad`, and the page's messages go through `viewMessageText` before
 * the caller hears them. Messages for the page take the opposite way, through the view's ref, when
 * `outgoing` gets a new id.
 */
import React, { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openExternalLink } from '../pdfView/links';
import { originOf, sameOrigin, viewMessageText } from './trust';
import type { WebPageFacility, WebPageProps } from './types';

function NativeWebPage(props: WebPageProps) {
  const { uri, title, onMessage, onLoadStart, onLoadEnd, onLoadProgress, onError, scriptAfterLoad, noCache, domStorage, refuseHistoryMoves, outgoing, style, testID } = props;
  const view = useRef<WebView>(null);
  // Keyed by the id alone: the same text under a new id is posted again, while a changed text
  // under the old id is not.
  useEffect(() => {
    // The view only ever shows the opened origin (navigation elsewhere is refused below).
    if (outgoing) view.current?.postMessage(outgoing.text);
  }, [outgoing?.id]);
  // The page stays on its own origin; links elsewhere leave through the system.
  const shouldLoad = (request: WebViewNavigation) => {
    // Another path on the same host loads here; the same host under another scheme or port leaves,
    // and so does an address that is neither http nor https.
    if (sameOrigin(request.url, uri)) return true;
    openExternalLink(request.url);
    return false;
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ uri }}
      originWhitelist={[originOf(uri)]}
      javaScriptEnabled
      domStorageEnabled={Boolean(domStorage)}
      cacheEnabled={!noCache}
      incognito={Boolean(noCache)}
      scalesPageToFit={false}
      allowsBackForwardNavigationGestures={!refuseHistoryMoves}
      injectedJavaScript={scriptAfterLoad ? `${scriptAfterLoad};true;` : undefined}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(event) => onLoadProgress?.(event.nativeEvent.progress)}
      onLoad={() => onLoadEnd?.(true)}
      onError={(event) => {
        // The description goes out before the load's end, so a caller already has the reason when
        // it hears that the load failed.
        onError?.(event.nativeEvent.description);
        onLoadEnd?.(false);
      }}
      onNavigationStateChange={(state) => {
        if (refuseHistoryMoves && (state as { navigationType?: string }).navigationType === 'backforward') view.current?.goBack();
      }}
      onMessage={(event) => {
        // Null means the message does not count. An empty text is still a message, hence the test
        // against null below.
        const text = viewMessageText(event.nativeEvent.url, event.nativeEvent.data, uri);
        if (text !== null) onMessage?.(text);
      }}
    />
  );
}

export const webPage = { WebPage: NativeWebPage } satisfies WebPageFacility;
export const WebPage = NativeWebPage;
export default webPage;
