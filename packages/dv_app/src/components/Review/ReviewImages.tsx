/*
 * Draws as many thumbnails as fit one row, 4 or 8 by window width, and opens the full-screen
 * gallery of the review at the pressed photo. The limit sets both the number of grid columns and
 * the number of cells, so the grid never wraps. When photos are left over, the last cell is
 * covered with a count of them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { AspectImage } from '@dv/ui/images/AspectImage';
import { Grid } from '@dv/ui/layout/Grid';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { smallImageUrl } from './reviewImageUrl';

export type ReviewImagesProps = {
  reviewId: number;
  reviewImages: readonly RestaurantImageRecord[];
  style?: StyleProp<ViewStyle>;
};

/** A review's photos at 5:3; the last cell tells how many more there are. */
export const ReviewImages = memo(function ReviewImages({
  reviewId,
  reviewImages,
  style,
}: ReviewImagesProps) {
  const router = useRouter();
  const { width, md } = useResponsive();
  // The last of these cells carries the cover, so a narrow window with too many photos shows 3
  // clear ones.
  const limit = width < md ? 4 : 8;
  const shown = reviewImages.slice(0, limit);
  // Zero or negative when everything fits, which leaves the cover out. With 10 photos and a limit
  // of 4 it is 6, and the cover says 7, because the photo beneath it counts as hidden too: 3 + 7 =
  // 10.
  const more = reviewImages.length - limit;
  // The position counts from 1, hence index + 1 at the call: the first photo sends defaultIndex
  // "1".
  const open = (position: number) =>
    router.push(
      { pathname: `/reviews/${reviewId}/images`, params: { defaultIndex: String(position) } },
      { nativeBehavior: 'fullScreen' },
    );
  return (
    <Grid numOfColumns={limit} horizontalGap={4} style={style}>
      {shown.map((image, index) => (
        <TouchableOpacity
          key={image.id}
          testID="reviewImage"
          accessibilityRole="imagebutton"
          onPress={() => open(index + 1)}
        >
          <AspectImage source={{ uri: smallImageUrl(image) }} style={styles.image} />
          {more > 0 && index === limit - 1 ? (
            <View style={styles.cover}>
              <Text style={styles.more}>{t('他 {{count}} 件', { count: more + 1 })}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      ))}
    </Grid>
  );
});

const styles = StyleSheet.create({
  image: { aspectRatio: 5 / 3, borderRadius: 2, overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  more: { color: 'white', fontSize: 12, fontWeight: '600' },
});
