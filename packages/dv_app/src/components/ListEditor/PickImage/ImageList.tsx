/*
 * Draws photos as a grid of checkboxes for a parent that owns the selection. A press only sends
 * the photo's id up through `onAction`; the changed selection comes back as `selectedImages`, from
 * which the numbers on the badges are worked out anew.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Grid } from '@dv/ui/layout/Grid';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type ImageListProps = {
  images: RestaurantImageRecord[];
  /** The picked photo ids, in the order picked. */
  selectedImages: number[];
  /**
   * Called for picked and unpicked photos alike, so the parent decides whether a press adds or
   * removes. Keep its identity stable, or the memoized cells all redraw.
   */
  onAction: (imageId: number) => void;
  /** A further page is on its way (the spinner shows under the grid unless all are in). */
  isLoadingMore?: boolean;
  /**
   * Counts as true when absent, so `isLoadingMore` alone shows no spinner; a paging parent has to
   * pass false here as well.
   */
  isAllFetched?: boolean;
};

/**
 * Takes its place as a number, not the whole selection, so a pick redraws only the cells whose
 * number changed.
 */
const Cell = memo(function Cell({
  image,
  place,
  onAction,
}: {
  image: RestaurantImageRecord;
  /** 1-based place in the selection, 0 when not picked. */
  place: number;
  onAction: (imageId: number) => void;
}) {
  // The zero interval lifts the touchable's throttling, so a quick second press on the same photo
  // still counts.
  return (
    <TouchableOpacity
      testID={`pickImageCell-${image.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: place > 0 }}
      onPressMinInterval={0}
      onPress={() => onAction(image.id)}
      style={styles.cell}
    >
      <Image source={image.image?.sm} resizeMode="cover" style={styles.image} />
      {place > 0 ? (
        <View testID={`pickImageBadge-${image.id}`} style={styles.badge}>
          <Text style={styles.badgeText}>{place}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/** A grid of photos, three to a row, each showing its place when picked. */
export function ImageList({
  images,
  selectedImages,
  onAction,
  isLoadingMore = false,
  isAllFetched = true,
}: ImageListProps) {
  // With `selectedImages` of [7, 3, 9], photo 3 has index 1 and shows 2. A photo not in the array
  // gives -1 + 1 = 0, which means no badge and an unchecked box.
  return (
    <View>
      <Grid numOfColumns={3} horizontalGap={2} verticalGap={2}>
        {images.map((image) => (
          <Cell
            key={image.id}
            image={image}
            place={selectedImages.indexOf(image.id) + 1}
            onAction={onAction}
          />
        ))}
      </Grid>
      {isLoadingMore && !isAllFetched ? <Loading style={styles.loading} /> : null}
    </View>
  );
}

/**
 * The badge's radius of 12 is half its 24-point side, which makes it a circle. The aspect ratio
 * keeps a cell square, with its background showing until the photo is drawn.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', aspectRatio: 1, backgroundColor: Colors.black6 },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  badgeText: { fontSize: 12, fontWeight: '600', color: Colors.white },
  loading: { paddingVertical: 16 },
});
