import { originOf } from '@dv/lib/url/originOf';

import type { WebViewSource } from './webView.types';

/** The origin a source's messages must come from unless the caller names another. */
export function sourceOrigin(source: WebViewSource): string | undefined {
  return originOf('uri' in source ? source.uri : source.baseUrl);
}
