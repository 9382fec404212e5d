import { z } from 'zod';

import { NotFoundScreen } from '@dv/components/NotFound/NotFoundScreen';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { WebViewScreen as WebViewPage } from '@dv/components/WebView/WebViewScreen';
import { routeParam } from '@dv/lib/routeParams';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

const paramsSchema = z.object({
  url: routeParam.text.optional(),
});

export default function WebViewScreen() {
  const { url } = useRouteParams(paramsSchema);
  // Without a page to show the address leads nowhere: not an error of the app.
  if (url === undefined) return <NotFoundScreen />;
  return <WebViewPage url={url} />;
}
