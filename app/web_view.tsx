/*
 * Opens the in-app web view on the address in the `url` parameter.
 */
import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { WebViewScreen as WebViewPage } from '@dv/components/WebView/WebViewScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

/**
 * Within a link the address must be percent-encoded, or its own `&` would end the value.
 */
const paramsSchema = z.object({
  url: routeParam.text,
});

export default function WebViewScreen() {
  const { url } = useRouteParams(paramsSchema);
  return <WebViewPage url={url} />;
}
