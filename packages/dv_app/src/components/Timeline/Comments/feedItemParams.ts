import { z } from 'zod';

import { FEED_ITEM_TYPES } from '@dv/api/users';
import { routeParam } from '@dv/lib/routeParams';

/** The post a likes or comments screen is about: its id and one of the three kinds. */
export const feedItemParamsSchema = z.object({
  id: routeParam.id,
  type: z.enum(FEED_ITEM_TYPES),
});
