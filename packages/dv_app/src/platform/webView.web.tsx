/*
 * Shows a URL or a piece of page text in a sandboxed iframe and hands the text it posts to
 * `onMessage`. The kind of source decides the frame's attribute, its sandbox flags and the origin
 * its messages must carry. Messages reach the app through a listener on the app's window, so each
 * one is matched against this frame's own window and the expected origin before it is passed on.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewApi, WebViewProps } from './webView.types';
import { buildSrcDoc, frameMessageData, frameSandbox, OPAQUE_ORIGIN } from './webViewFrame';
import { originOf } from '@dv/lib/url/originOf';

import { sourceOrigin } from './webViewOrigin';

// The web view on the web is a sandboxed frame.
function WebView({
  source,
  onMessage,
  messageOrigin,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const isPageText = 'html' in source;
  const uri = isPageText ? undefined : source.uri;
  const html = isPageText ? source.html : undefined;
  const baseUrl = isPageText ? source.baseUrl : undefined;

  // For page text a caller's `messageOrigin` is ignored, since such a frame posts from the opaque
  // origin whatever its base URL says.
  const expectedOrigin = isPageText ? OPAQUE_ORIGIN : (messageOrigin ?? sourceOrigin(source));
  // Asked during render, and for URLs alone; a refusal leaves the iframe out, so nothing is
  // requested.
  const allowed =
    uri === undefined ||
    !onShouldStartLoadWithRequest ||
    onShouldStartLoadWithRequest({ url: uri });
  const srcDoc = useMemo(
    () => (html !== undefined && baseUrl !== undefined ? buildSrcDoc(html, baseUrl) : undefined),
    [html, baseUrl],
  );
  const sandbox = frameSandbox(
    uri === undefined ? undefined : originOf(uri),
    window.location.origin,
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      // The ref is read when a message arrives, not when the effect runs, so the comparison uses
      // the frame mounted at that moment; with none mounted the message is dropped.
      const data = frameMessageData(event, frameRef.current?.contentWindow, expectedOrigin);
      if (data !== undefined) onMessage(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, expectedOrigin]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed && (
        <iframe
          ref={frameRef}
          title={testID ?? 'web view'}
          src={uri}
          srcDoc={srcDoc}
          sandbox={sandbox}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onLoadEnd}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export const webView = { WebView } satisfies WebViewApi;
export { WebView };
