/*
 * Shows a PDF inside a web view with scripts off and cached content preferred over the network.
 * Navigation requests pass through one check that keeps the document in place and hands other
 * addresses to onLink.
 */
import React, { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { PdfViewFacility, PdfViewProps } from './types';

function NativePdfView({ uri, onLink, style, testID }: PdfViewProps) {
  // The document itself loads in place; every other address is handed out.
  const shouldLoad = useCallback(
    (request: WebViewNavigation) => {
      if (request.url === uri || request.url === 'about:blank') return true;
      // Returning false after this call keeps the reader on the document while the caller deals
      // with the link.
      onLink(request.url);
      return false;
    },
    [uri, onLink],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      javaScriptEnabled={false}
      originWhitelist={['http://*', 'https://*', 'file://*']}
      onShouldStartLoadWithRequest={shouldLoad}
    />
  );
}

export const pdfView = { PdfView: NativePdfView } satisfies PdfViewFacility;
export const PdfView = NativePdfView;
export default pdfView;
