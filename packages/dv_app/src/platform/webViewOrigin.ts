import type { WebViewSource } from './webView.types';

/** The origin of a URL (scheme, host and port), or undefined when the text is no URL. */
export function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origin a source's messages must come from unless the caller names another. */
export function sourceOrigin(source: WebViewSource): string | undefined {
  return originOf('uri' in source ? source.uri : source.baseUrl);
}
