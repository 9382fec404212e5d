import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { Colors } from '@dv/ui/colors/Colors';
import { AspectImage } from '@dv/ui/images/AspectImage';
import { Grid } from '@dv/ui/layout/Grid';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { RestaurantMemoControl } from '../Restaurant/Memo';
import { entryPhotos } from './entryPhotos';
import { ListRestaurantCard, type ListRestaurant } from './ListRestaurantCard';
import { ListRestaurantReview, type ListEntryReview } from './ListRestaurantReview';

export type SavedRestaurantListItemProps = {
  savedRestaurant: RestaurantListsSavedRestaurantRecord;
  /**
   * Goes into the memo's data and is not used for anything else in the row.
   */
  restaurantListId: number;
  /** The viewer owns the list: only then is the owner's memo shown. */
  isOwnData: boolean;
  /** The owner's picture, beside the memo. */
  userImageUrl?: string | null;
  /**
   * Must keep its identity between the parent's renders, or the memoised row draws again each
   * time.
   */
  onUpdate: () => unknown;
};

/** One entry of a list page: name, photos, the owner's memo, the chosen review and the card. */
export const SavedRestaurantListItem = memo(function SavedRestaurantListItem({
  savedRestaurant,
  restaurantListId,
  isOwnData,
  userImageUrl,
  onUpdate,
}: SavedRestaurantListItemProps) {
  // The cast is for the type checker and checks nothing at run time; the name below is read from
  // it directly, so an entry needs its restaurant.
  const restaurant = savedRestaurant.restaurant as ListRestaurant;
  const photos = useMemo(() => entryPhotos(savedRestaurant), [savedRestaurant]);
  // Built once per record, picture and list id, so the control gets the same object while these
  // stay the same. A missing memo becomes an empty text.
  const memo = useMemo(
    () => ({
      savedRestaurantId: savedRestaurant.saved_restaurant_id,
      content: savedRestaurant.content ?? '',
      userImageUrl: userImageUrl ?? '',
      restaurantListId,
    }),
    [savedRestaurant, userImageUrl, restaurantListId],
  );
  // Null and undefined both mean that no review was chosen, and the block is left out.
  const review = savedRestaurant.review as ListEntryReview | null | undefined;
  // The grid has at least two columns, so a single photo takes half the width and three photos
  // share three columns. The index in the key keeps two equal addresses apart.
  return (
    <View testID="restaurantListEntry" style={styles.entry}>
      <View style={styles.nameRow}>
        <View style={styles.bar} />
        <Text style={styles.name}>{restaurant.name_i18n}</Text>
      </View>
      {photos.length > 0 ? (
        <Grid numOfColumns={Math.max(2, photos.length)} horizontalGap={4}>
          {photos.map((url, index) => (
            <AspectImage
              key={`${index}-${url}`}
              testID="restaurantListEntryPhoto"
              source={url}
              resizeMode="cover"
              style={styles.photo}
            />
          ))}
        </Grid>
      ) : null}
      {isOwnData ? <RestaurantMemoControl restaurantMemo={memo} onUpdate={onUpdate} /> : null}
      {review ? <ListRestaurantReview review={review} /> : null}
      <ListRestaurantCard restaurant={restaurant} onUpdate={onUpdate} />
    </View>
  );
});

/** The stand-in of an entry while its page loads. */
export const SkeletonSavedRestaurantListItem = memo(function SkeletonSavedRestaurantListItem() {
  // Shares the entry and photo styles with the real row, so the padding and the tile shape match
  // when the entries arrive.
  return (
    <View testID="skeletonRestaurantListEntry" style={styles.entry}>
      <Skeleton variant="rounded" width="50%" height={21} />
      <Grid numOfColumns={2} horizontalGap={4}>
        <Skeleton variant="rounded" style={styles.photo} />
        <Skeleton variant="rounded" style={styles.photo} />
      </Grid>
      <Skeleton variant="rounded" width="100%" height={92} />
    </View>
  );
});

/**
 * Tiles are one and a half times as wide as high: 150 points across gives 100 down.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, paddingVertical: 40, gap: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 4, backgroundColor: Colors.primary },
  name: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: '600', color: Colors.black },
  photo: { aspectRatio: 1.5, borderRadius: 8, overflow: 'hidden' },
});
