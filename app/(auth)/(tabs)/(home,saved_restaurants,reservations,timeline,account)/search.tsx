/*
 * Shows the lazily loaded home screen under the search URL, without the stack's header.
 */
import { LazyHomeTopScreen } from '@dv/components/Home/LazyHomeTopScreen';
import { homeRouteParamsSchema } from '@dv/components/Home/homeRouteParams';
import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { Stack } from '@dv/ui/stack/Stack';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

export default function SearchScreen() {
  // The whole parsed object goes on as one `route` prop, so the schema decides which fields the
  // screen sees.
  const route = useRouteParams(homeRouteParamsSchema);
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <LazyHomeTopScreen route={route} />
    </>
  );
}
