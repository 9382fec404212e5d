import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to show: a URL, or page text read as if it had been loaded from `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

/** A page load the web view is about to start. */
export type WebViewLoadRequest = { url: string };

export type WebViewProps = {
  source: WebViewSource;
  /**
   * Each text message the page posts to the app. Pages post with
   * `window.ReactNativeWebView.postMessage(text)`, which works on both platforms for page text
   * (`html` sources); a page loaded by URL on the web posts with `window.parent.postMessage`.
   * Only messages from `messageOrigin` are handed on; anything else is dropped.
   */
  onMessage?: (data: string) => void;
  /**
   * The origin (scheme, host and port) whose messages are accepted. Defaults to the origin of the
   * source's URL or base URL. On the web, page text runs in a sandbox without an origin of its own,
   * so its messages are accepted from that frame alone, whatever this says.
   */
  messageOrigin?: string;
  /**
   * Decides whether a page may load; false keeps the web view where it is. The phone asks for
   * every navigation of the top frame. The web can only ask for the first URL (a framed page's own
   * navigations are hidden from the app), and then shows nothing when it is refused.
   */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /**
   * A link that asks for a new window (`target="_blank"`, `window.open`). Phone only: the web's
   * frame may open no windows, since it cannot tell where they would go.
   */
  onOpenWindow?: (url: string) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewApi = {
  /** Shows one web page, filling the space it is given. */
  WebView: ComponentType<WebViewProps>;
};
