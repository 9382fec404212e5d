/*
 * Shows a restaurant's photos in a three-column grid under a row of category tabs. The chosen tab
 * is local state that starts from the category prop; it drives the photo query, the list's key and
 * the target a press opens. The restaurant read supplies the title and tab counts, the photo read
 * supplies the cells, and only a restaurant that could not be read replaces the grid with an
 * error. Scrolling near the end raises the hook's page count, and the loaded pages come back as
 * one longer list.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useRestaurantBySlug,
  useRestaurantRestaurantImagesBySlug,
  type RestaurantImageRecord,
} from '@dv/api/restaurants';
import { smallImageUrl } from '@dv/components/Shared/reviewImageUrl';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { statusOf } from '@dv/lib/httpStatus';
import { Header } from '@dv/ui/header/Header';
import { AspectImage } from '@dv/ui/images/AspectImage';
import { Loading } from '@dv/ui/loading/Loading';
import { ServerError } from '@dv/ui/error/ServerError';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { HeaderLeft } from '@dv/ui/stack/HeaderLeft';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { NotFound } from '../../NotFound/NotFound';
import { imagesModalTarget, restaurantPageTarget } from './imageRoutes';
import {
  categoryQuery,
  getCount,
  restaurantImageTabItems,
  type RestaurantImageCategory,
} from './restaurantImageTabItems';
import { TabBar, TabItem, TabLabel } from './TabBar';
import { PHOTO_PAGE_SIZE, shouldLoadNextPage } from './photoPaging';

export type RestaurantImagesScreenProps = {
  restaurantSlug: string;
  /**
   * Read only on the first render, as the starting tab; a later change of this prop does not move
   * the selection.
   */
  category?: RestaurantImageCategory;
};

/**
 * Space between cells, both across and down. Three columns leave two gaps, which the cell width
 * takes off, so the row style and that sum must use the same value.
 */
const GAP = 4;

/** Every photo of a restaurant by category, in a grid that loads further pages as it scrolls. */
export function RestaurantImagesScreen({ restaurantSlug, category }: RestaurantImagesScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(category);
  // Zero until the list reports its first layout; until then the cells use the percentage style.
  // At a width of 368 a cell becomes (368 - 8) / 3 = 120 wide.
  const [listWidth, setListWidth] = useState(0);
  // Thirds of the measured width, so a short last row keeps the cell size of the others.
  const cellSize = useMemo(
    () => (listWidth > 0 ? { width: (listWidth - 2 * GAP) / 3 } : styles.cell),
    [listWidth],
  );
  const { data: restaurant, error, mutate } = useRestaurantBySlug({ slug: restaurantSlug });
  const photos = useRestaurantRestaurantImagesBySlug({
    slug: restaurantSlug,
    category: categoryQuery(selected),
  });
  // Missing data before the first page reads as an empty list, so the grid and the paging rule
  // need no case for undefined.
  const images = photos.data ?? [];
  const { size, setSize, isLoadingMore } = photos;

  const onEndReached = () => {
    // Goes by full pages: 20 photos after one page may have more behind them, while 25 after two
    // means the last page came short and nothing is asked. setSize takes the total number of pages
    // wanted, hence the plus one.
    if (shouldLoadNextPage(images.length, size)) void setSize(size + 1);
  };

  // The index counts from 0, but the label and the viewer's route count from 1, so the third cell
  // opens position 3. The selected category goes along so that the position is looked up in the
  // same list. Without cellSize as a dependency the cells would keep their width from before the
  // layout.
  const renderItem: ListRenderItem<RestaurantImageRecord> = useCallback(
    ({ item, index }) => (
      <TouchableOpacity
        testID="restaurantImagesPhoto"
        accessibilityRole="imagebutton"
        accessibilityLabel={t('写真{{number}}', { number: index + 1 })}
        style={cellSize}
        onPress={() => router.push(imagesModalTarget(restaurantSlug, selected, index + 1))}
      >
        <AspectImage source={{ uri: smallImageUrl(item) }} />
      </TouchableOpacity>
    ),
    [router, restaurantSlug, selected, cellSize],
  );

  // Shared by the failure view and the grid, so both can be closed. A dash stands in while the
  // name is not known.
  const header = (
    <Header
      title={typeof restaurant?.name === 'string' ? restaurant.name : '-'}
      headerLeft={() => (
        <HeaderLeft variant="close" fallback={restaurantPageTarget(restaurantSlug)} />
      )}
    />
  );

  // Without the restaurant there is nothing to sort photos by: say why instead of empty tabs.
  if (!restaurant && error !== undefined) {
    // A 404 offers contact only, since asking again would not help; other failures add a retry
    // that rereads both the restaurant and the photos. A restaurant already in hand keeps the grid
    // even if a later read fails.
    return (
      <View style={styles.screen}>
        {header}
        <ScrollView contentContainerStyle={styles.failure}>
          {statusOf(error) === 404 ? (
            <NotFound
              isShowContact
              isShowBack={false}
              onPressContact={() => router.push('/account/send_feedback')}
            />
          ) : (
            <ServerError
              isShowContact
              onPressContact={() => router.push('/account/send_feedback')}
              onPressRetry={() => Promise.all([mutate(), photos.mutate()])}
            />
          )}
        </ScrollView>
      </View>
    );
  }

  // The list's key changes with the tab, so React mounts a new list that starts at the top instead
  // of keeping the old scroll offset. onLayout measures the list itself, which is capped at 1000,
  // not the window.
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.band}>
        <TabBar style={styles.tabs}>
          {restaurantImageTabItems().map(({ key, label }) => {
            // The restaurant may still be undefined here while it loads. Only a count of exactly 0
            // disables the tab.
            const count = getCount(restaurant, key);
            const isSelected = key === selected;
            return (
              <TabItem
                key={key}
                testID={`restaurantImagesTab-${key}`}
                selected={isSelected}
                disabled={count === 0}
                style={styles.tabFace}
                linkOpacityStyle={styles.tab}
                onPress={() => setSelected(key)}
              >
                <TabLabel label={label} count={count} selected={isSelected} />
              </TabItem>
            );
          })}
        </TabBar>
      </View>
      <FlatList
        testID="restaurantImagesGrid"
        key={selected ?? 'all'}
        data={images}
        keyExtractor={(item) => String(item.id)}
        numColumns={3}
        renderItem={renderItem}
        style={styles.list}
        onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        ListFooterComponent={isLoadingMore ? <Loading /> : null}
      />
    </View>
  );
}

export { PHOTO_PAGE_SIZE };

/**
 * The band is raised so that its shadow falls over the photos scrolling beneath it. In cell,
 * maxWidth keeps a lone photo in the last row from stretching across it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: {
    backgroundColor: Colors.white,
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tabs: { justifyContent: 'space-evenly' },
  tab: { flex: 1 },
  tabFace: { minHeight: 48 },
  list: { width: '100%', maxWidth: 1000, alignSelf: 'center' },
  row: { gap: GAP, marginTop: GAP },
  cell: { flex: 1 / 3, maxWidth: '33.3333%' },
  failure: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
