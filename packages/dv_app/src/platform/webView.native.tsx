/*
 * Shows a page in the phone's web view and filters what passes between the page and the app.
 * Messages are handed on only from one expected origin, top-frame loads go through the caller's
 * check, and requests for a new window reach the caller as plain URLs.
 */
import { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewApi, WebViewProps } from './webView.types';
import { originOf } from '@dv/lib/url/originOf';

import { sourceOrigin } from './webViewOrigin';

function WebView({
  source,
  onMessage,
  messageOrigin,
  onShouldStartLoadWithRequest,
  onOpenWindow,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  // An explicit origin wins over the one taken from the source; if neither exists, every message
  // is dropped.
  const expectedOrigin = messageOrigin ?? sourceOrigin(source);

  const handleMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      // A page the user reached by a link can post too; only the expected site is heard.
      if (!onMessage || expectedOrigin === undefined) return;
      // Compares the origin of the page that posted, which may differ from the source after a
      // navigation.
      if (originOf(nativeEvent.url) !== expectedOrigin) return;
      onMessage(nativeEvent.data);
    },
    [onMessage, expectedOrigin],
  );

  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      // Frames inside the page load what the page needs; only the page itself is filtered.
      !request.isTopFrame || !onShouldStartLoadWithRequest
        ? true
        : onShouldStartLoadWithRequest({ url: request.url }),
    [onShouldStartLoadWithRequest],
  );

  // Without the caller's `onOpenWindow` the request ends here.
  const handleOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => onOpenWindow?.(nativeEvent.targetUrl),
    [onOpenWindow],
  );

  // The library tests `originWhitelist` before it calls `handleShouldStart`, so the caller's check
  // sees only URLs that pass the list.
  return (
    <NativeWebView
      source={source}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={handleShouldStart}
      onOpenWindow={handleOpenWindow}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

export const webView = { WebView } satisfies WebViewApi;
export { WebView };
