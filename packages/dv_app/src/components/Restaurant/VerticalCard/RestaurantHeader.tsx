/*
 * Shows a restaurant's photos in two forms: a sideways scrolling strip of links for phones and a
 * paged viewer for wide screens. Both take their addresses from the same helper with different
 * limits. In the pager, one page number is the shared state: arrows, thumbnails and the swiper
 * itself write it, and the swiper, dots and arrow states are drawn from it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import { LinkOpacity } from '@dv/ui/link';
import { ImageSwiper } from '@dv/ui/swiper/ImageSwiper';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { RestaurantCardData } from '../types';

const STRIP_LIMIT = 10;
/**
 * Tied to the thumbnail sizes: four of 69 with three gaps of 8 make 300, the pager's width.
 */
const PAGER_LIMIT = 4;
/**
 * Widens the 24-wide arrow to a 56-wide touch area. The arrows sit 16 from the side, so the area
 * ends right at the pager's edge.
 */
const ARROW_HIT = { top: 16, bottom: 16, left: 16, right: 16 };

type HeaderProps = {
  restaurant: RestaurantCardData;
  /**
   * Read by the phone strip's links; the wide pager opens the restaurant through onPressRestaurant
   * alone.
   */
  href: string;
  onPressRestaurant: () => void;
};

/**
 * Cuts first and filters afterwards, so an entry without a usable address still uses up a place:
 * five entries with limit 4, the second lacking image.sm, give three addresses. A null list gives
 * an empty array.
 */
function imagesOf(restaurant: RestaurantCardData, limit: number): string[] {
  return (restaurant.restaurant_images ?? [])
    .slice(0, limit)
    .map((entry) => entry.image?.sm)
    .filter((url): url is string => typeof url === 'string' && url !== '');
}

/** The phone layout's photo strip; nothing without photos. */
export const RestaurantHeaderPhone = memo(function RestaurantHeaderPhone({
  restaurant,
  href,
  onPressRestaurant,
}: HeaderProps) {
  // Recomputed when the record is a different object, so a record changed in place would keep its
  // old photos.
  const urls = useMemo(() => imagesOf(restaurant, STRIP_LIMIT), [restaurant]);
  // Has to stay below the hook, since hooks must run in the same order on every render.
  if (urls.length === 0) return null;
  // The index is part of each key so that the same photo listed twice still gets two distinct
  // keys.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {urls.map((url, index) => (
        <LinkOpacity
          key={`${index}:${url}`}
          testID="strip-image"
          to={href}
          onPress={onPressRestaurant}
          style={index > 0 && styles.stripGap}
        >
          <Image source={url} style={styles.stripImage} />
        </LinkOpacity>
      ))}
    </ScrollView>
  );
});

/**
 * One end of the pager. Being disabled both blocks the press and dims the circle to 0.4.
 */
function Arrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      disabled={disabled}
      hitSlop={ARROW_HIT}
      onPress={onPress}
      style={[styles.arrowBox, direction === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      {/* Dimmed on a view of its own: the touchable animates its own opacity. */}
      <View
        testID={`pager-arrow-${direction}`}
        style={[styles.arrow, { opacity: disabled ? 0.4 : 1 }]}
      >
        <FontAwesome5ProIcon
          name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
          size={16}
          color={Colors.primary}
        />
      </View>
    </TouchableOpacity>
  );
}

/** The wide layout's pager of up to 4 photos with arrows, dots and thumbnails. */
export const RestaurantHeaderWide = memo(function RestaurantHeaderWide({
  restaurant,
  onPressRestaurant,
}: HeaderProps) {
  const photos = useMemo(() => imagesOf(restaurant, PAGER_LIMIT), [restaurant]);
  const cover = restaurant.cover_image?.md;
  // The cover stands in as a single page only when there are no photos. Thumbnails are drawn from
  // photos and not from this list, so a lone cover gets one dot and no thumbnail. Memoizing keeps
  // the array the same while the page changes.
  const urls = useMemo(() => (photos.length > 0 ? photos : cover ? [cover] : []), [photos, cover]);
  // Counts from 1, whereas list positions count from 0: the third thumbnail, index 2, sets page 3,
  // and its dot lights up because 2 + 1 equals the page.
  const [page, setPage] = useState(1);
  // At least 1, so without any picture page 1 is both first and last and the two arrows are
  // disabled.
  const pageCount = Math.max(1, urls.length);
  const onChangePage = useCallback((next: number) => setPage(next), []);
  // The arrows compute from the previous page, so two quick presses move two pages, and the bounds
  // hold it within 1 and pageCount. The dots let touches through to the swiper beneath them.
  return (
    <View>
      <View style={styles.pager}>
        <ImageSwiper
          imageUrls={urls}
          imageWidth={300}
          imageHeight={224}
          page={page}
          onChangePage={onChangePage}
          onPress={onPressRestaurant}
          style={styles.rounded}
        />
        <Arrow
          direction="left"
          disabled={page <= 1}
          onPress={() => setPage((p) => Math.max(1, p - 1))}
        />
        <Arrow
          direction="right"
          disabled={page >= pageCount}
          onPress={() => setPage((p) => Math.min(pageCount, p + 1))}
        />
        <View style={styles.dots} pointerEvents="none">
          {urls.slice(0, PAGER_LIMIT).map((url, index) => (
            <View
              key={`${index}:${url}`}
              testID="pager-dot"
              style={[
                styles.dot,
                index > 0 && styles.dotGap,
                index + 1 === page && styles.dotActive,
              ]}
            />
          ))}
        </View>
      </View>
      {photos.length > 0 ? (
        <View style={styles.thumbnails}>
          {photos.map((url, index) => (
            <TouchableOpacity
              key={`${index}:${url}`}
              testID="pager-thumbnail"
              onPress={() => setPage(index + 1)}
              style={index > 0 && styles.thumbnailGap}
            >
              <Image source={url} style={styles.thumbnail} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The arrow's top is 224 / 2 - 12 = 100, which centres a 24-high circle in the 224-high pager.
 * Changing the pager's height means changing it here and in the imageHeight given to the swiper.
 */
const styles = StyleSheet.create({
  strip: { height: 140 },
  stripGap: { marginLeft: 4 },
  stripImage: { width: 140, height: 140, borderRadius: 4 },
  pager: { width: 300, height: 224, borderRadius: 4, overflow: 'hidden' },
  rounded: { borderRadius: 4 },
  arrowBox: { position: 'absolute', top: 224 / 2 - 12 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  arrowLeft: { left: 16 },
  arrowRight: { right: 16 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotGap: { marginLeft: 8 },
  dotActive: { backgroundColor: Colors.white },
  thumbnails: { flexDirection: 'row', marginTop: 8 },
  thumbnailGap: { marginLeft: 8 },
  thumbnail: { width: 69, height: 69, borderRadius: 4 },
});
