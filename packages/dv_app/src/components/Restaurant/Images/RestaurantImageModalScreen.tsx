import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRestaurantBySlug, useRestaurantRestaurantImagesBySlug } from '@dv/api/restaurants';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { Header } from '@dv/ui/header/Header';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { Loading } from '@dv/ui/loading/Loading';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';

import { restaurantPageTarget } from './imageRoutes';
import { ImageSwiperModal } from './ImageSwiperModal';
import type { RestaurantImageCategory } from './restaurantImageTabItems';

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
  const { data: restaurant, error: restaurantError } = useRestaurantBySlug({
    slug: restaurantSlug,
  });
  const photos = useRestaurantRestaurantImagesBySlug({ slug: restaurantSlug, category });
  const { size, setSize, isLoadingMore, isAllFetched } = photos;

  // One page at a time: scroll events keep coming while a page loads, and a short page ends it.
  const fetchMoreImages = useCallback(() => {
    if (isLoadingMore || isAllFetched) return;
    void setSize(size + 1);
  }, [isLoadingMore, isAllFetched, setSize, size]);

  const loaded = photos.data ?? [];
  // Without the restaurant the viewer still shows the photos it could read; with none of them
  // either it says so and lets the user leave.
  if (!restaurant && (restaurantError === undefined || loaded.length === 0)) {
    if (restaurantError === undefined) return <Loading />;
    const photosPending = photos.data === undefined && photos.error === undefined;
    return (
      <View style={styles.failed}>
        <Header
          headerLeft={() => (
            <HeaderCloseButton onPress={close} testID="restaurantImageModalClose" />
          )}
        />
        {photosPending ? (
          <Loading />
        ) : (
          <ScrollView contentContainerStyle={styles.error}>
            <ServerError isShowBack onPressBack={close} />
          </ScrollView>
        )}
      </View>
    );
  }
  return (
    <ImageSwiperModal
      images={loaded}
      index={defaultIndex}
      onClose={close}
      fetchMoreImages={fetchMoreImages}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, backgroundColor: Colors.white },
  error: { paddingVertical: 24 },
});
