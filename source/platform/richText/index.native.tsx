/*
 * Runs the editor page in a web view and joins it to the component's props and ref. Calls on the
 * ref become scripts injected into the page; the page's messages come back through onMessage,
 * which feeds both callbacks. HTML is sanitized in both directions, and navigation away from the
 * page is refused.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { sanitizeHtml } from '../../components/htmlSanitize';
import { openExternalLink } from '../pdfView/links';
import { editorPage } from './editorPage';
import { deltaOfText, type RichTextEditorHandle, type RichTextEditorProps, type RichTextFacility } from './types';

const NativeRichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function NativeRichTextEditor(
  { initialHtml = '', placeholder = '', onHtml, onTextChange, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // The page is built once: later changes of the start value do not reset what is typed.
  const page = useMemo(() => editorPage(initialHtml, placeholder), []);
  useImperativeHandle(ref, () => ({
    setContentHTML(html: string) {
      // The HTML goes in as a string literal of the script, so quotes and line breaks cannot break
      // the call. The page then sends a message, so onHtml and onTextChange follow. The closing
      // true gives the injected script a plain result, which the web view expects.
      view.current?.injectJavaScript(`window.orvanSetContent(${JSON.stringify(sanitizeHtml(html)).replace(/</g, '\\u003c')});true;`);
    },
    blur() {
      view.current?.injectJavaScript('window.orvanBlur();true;');
    },
  }));
  const onMessage = (event: WebViewMessageEvent) => {
    let report: { html?: unknown; text?: unknown };
    try {
      report = JSON.parse(event.nativeEvent.data);
    } catch {
      // A message that is not JSON is dropped, and neither callback runs.
      return;
    }
    const html = sanitizeHtml(report.html);
    onHtml?.(html);
    // A missing or non-string text counts as empty, which gives a delta with the single insert
    // "\n".
    onTextChange?.({ delta: deltaOfText(typeof report.text === 'string' ? report.text : '') });
  };
  // Our page stays in place; links the user taps leave through the system.
  const shouldLoad = (request: WebViewNavigation) => {
    // The page's own load must pass here, or the editor would stay blank.
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
    openExternalLink(request.url);
    return false;
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ html: page }}
      originWhitelist={['about:blank']}
      javaScriptEnabled
      onMessage={onMessage}
      onShouldStartLoadWithRequest={shouldLoad}
      hideKeyboardAccessoryView
      keyboardDisplayRequiresUserAction={false}
      nestedScrollEnabled
    />
  );
});

export const RichTextEditor = NativeRichTextEditor;
const richText = { RichTextEditor } satisfies RichTextFacility;
export default richText;
