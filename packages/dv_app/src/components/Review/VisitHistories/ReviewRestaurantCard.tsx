import { memo, useMemo } from 'react';

import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { useRestaurantActions } from '../../Restaurant/actions';
import type { RestaurantCardData } from '../../Restaurant/types';
import { RestaurantRowView } from '../../Timeline/blocks/RestaurantRowView';
import type { FeedRestaurantRecord } from '../../Timeline/types';

/** What the card reads of a restaurant: the summary's fields and the card actions' ones. */
export type ReviewRestaurantCardRecord = FeedRestaurantRecord & RestaurantCardData;

export type ReviewRestaurantCardProps = {
  restaurant: ReviewRestaurantCardRecord;
  /** Reloads what the card came from, after a save or a visit changed. */
  onUpdated?: () => unknown;
};

/** A reviewed restaurant: cover, summary, and its save and visited buttons. */
export const ReviewRestaurantCard = memo(function ReviewRestaurantCard({
  restaurant,
  onUpdated,
}: ReviewRestaurantCardProps) {
  const router = useRouter();
  const given = useMemo(
    () => ({
      ...restaurant,
      visited: restaurant.visited ?? false,
      include_list: restaurant.include_list ?? false,
    }),
    [restaurant],
  );
  const { restaurant: copy, onPressSave, onPressVisit } = useRestaurantActions(given, onUpdated);
  return (
    <RestaurantRowView
      restaurant={copy}
      testIDPrefix="reviewRestaurant"
      onPress={() =>
        router.push(appPath`/restaurants/${copy.slug}`, {
          nativeBehavior: 'fullScreen',
        })
      }
      onPressSave={onPressSave}
      onPressVisit={onPressVisit}
    />
  );
});
