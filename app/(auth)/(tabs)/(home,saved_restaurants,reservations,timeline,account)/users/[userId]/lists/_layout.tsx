import { z } from 'zod';

import { useRouteParams } from '@dv/components/Routing/useRouteParams';
import { routeParam } from '@dv/lib/routeParams';
import { Stack } from '@dv/ui/stack/Stack';

const paramsSchema = z.object({ userId: routeParam.id });

export default function ListsLayout() {
  useRouteParams(paramsSchema);
  return <Stack screenOptions={{ headerShown: false }} />;
}
