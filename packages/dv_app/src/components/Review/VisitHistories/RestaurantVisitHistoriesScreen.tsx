/*
 * Titles the visit list's screen and hands the list the slug from the loaded restaurant, so the
 * list draws nothing until that record is there.
 */
import { useRestaurantBySlug } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { Stack } from '@dv/ui/stack/Stack';

import { RestaurantVisitHistories } from './RestaurantVisitHistories';

/** "行った一覧" of the restaurant with this slug. */
export function RestaurantVisitHistoriesScreen({ restaurantSlug }: { restaurantSlug: string }) {
  const { data: restaurant } = useRestaurantBySlug({ slug: restaurantSlug });
  return (
    <>
      <Stack.Screen options={{ title: t('行った一覧') }} />
      <RestaurantVisitHistories restaurantSlug={restaurant?.slug} />
    </>
  );
}
