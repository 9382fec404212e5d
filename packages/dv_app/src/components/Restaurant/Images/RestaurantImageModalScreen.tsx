import { useCallback } from 'react';

import { useRestaurantBySlug, useRestaurantRestaurantImagesBySlug } from '@dv/api/restaurants';
import { Loading } from '@dv/ui/loading/Loading';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';

import { restaurantPageTarget } from './imageRoutes';
import { ImageSwiperModal } from './ImageSwiperModal';
import { getCount, type RestaurantImageCategory } from './restaurantImageTabItems';

export type RestaurantImageModalScreenProps = {
  restaurantSlug: string;
  category?: Exclude<RestaurantImageCategory, 'all'>;
  /** The position to open, from 1. */
  defaultIndex?: number;
};

/** The full-screen viewer over a category's photos, sharing the grid's cached pages. */
export function RestaurantImageModalScreen({
  restaurantSlug,
  category,
  defaultIndex = 1,
}: RestaurantImageModalScreenProps) {
  const close = useHeaderLeave(restaurantPageTarget(restaurantSlug));
  const { data: restaurant } = useRestaurantBySlug({ slug: restaurantSlug });
  const photos = useRestaurantRestaurantImagesBySlug({ slug: restaurantSlug, category });
  const { size, setSize, isLoadingMore, isAllFetched } = photos;

  // One page at a time: scroll events keep coming while a page loads, and a short page ends it.
  const fetchMoreImages = useCallback(() => {
    if (isLoadingMore || isAllFetched) return;
    void setSize(size + 1);
  }, [isLoadingMore, isAllFetched, setSize, size]);

  if (!restaurant) return <Loading />;
  return (
    <ImageSwiperModal
      images={photos.data ?? []}
      index={defaultIndex}
      onClose={close}
      fetchMoreImages={fetchMoreImages}
      total={getCount(restaurant, category ?? 'all')}
    />
  );
}
