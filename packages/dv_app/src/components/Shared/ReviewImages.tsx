/*
 * Shows a review's photos as a wrapping grid of tiles and leads from each to the full-screen
 * viewer. The window width picks the layout, the tile limit and the picture size. The limit cuts
 * the list until the veil on the last tile is pressed, which sets the component's one piece of
 * state and draws the rest. Each tile is wrapped in `InView` with a skeleton of the same shape,
 * and a photo with a description gets a caption over its lower edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { AspectImage } from '@dv/ui/images/AspectImage';
import { InView } from '@dv/ui/images/InView';
import { resizedImage } from '@dv/ui/images/resizedImage';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { smallImageUrl } from './reviewImageUrl';

/**
 * Width over height, as `aspectRatio` expects: a tile 150 wide is 90 high.
 */
const RATIO = 5 / 3;
/**
 * Both limits fill two whole lines: 2 × 2 tiles on narrow windows, 2 × 4 on wide ones.
 */
const NARROW_LIMIT = 4;
const WIDE_LIMIT = 8;
const WIDE_COLUMNS = 4;
/**
 * Runs from clear at the top to 30% black at the bottom, behind the white caption. `as const`
 * keeps it a tuple of two colours rather than a plain string array.
 */
const CAPTION_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)'] as const;
const captionIcon = iconDefinition('fas', 'closed-captioning');

export type ReviewImagesProps = {
  reviewId: number;
  /**
   * Left out, it counts as an empty list, and no photo tile or veil is drawn.
   */
  reviewImages?: readonly RestaurantImageRecord[];
  style?: StyleProp<ViewStyle>;
};

/**
 * A review's photos at 5:3, two to a line on phones and four on wide windows. When there are
 * more than fit, the last tile is veiled with the number left over; the veil shows them all.
 */
export const ReviewImages = memo(function ReviewImages({
  reviewId,
  reviewImages = [],
  style,
}: ReviewImagesProps) {
  const router = useRouter();
  const { width, sm, md } = useResponsive();
  // Goes one way: nothing here sets it back to false, so the photos stay unfolded until the
  // component unmounts.
  const [expanded, setExpanded] = useState(false);
  // A window exactly `md` wide already counts as wide.
  const wide = width >= md;
  // Phones below `sm` ask the picture server for a smaller rendition.
  const small = width < sm;
  const limit = wide ? WIDE_LIMIT : NARROW_LIMIT;
  const shown = expanded ? reviewImages : reviewImages.slice(0, limit);
  // With 6 photos on a narrow window, 4 are drawn and the veil on the fourth counts the 2 that are
  // not drawn; the photo beneath it is not counted. With exactly 4 there is no veil. Once
  // `expanded` is true the veil goes, and that fourth photo can be pressed itself.
  const veiled = !expanded && reviewImages.length > limit;
  const fillers = wide ? WIDE_COLUMNS - (reviewImages.length % WIDE_COLUMNS) : 0;

  // Positions count from 1, so the first photo sends `defaultIndex` "1"; the viewer's route has to
  // read it that way. Tiles are always cut from the front of the list, so a tile's index is also
  // its place in the full list.
  const open = (position: number) =>
    router.push(
      {
        pathname: appPath`/reviews/${reviewId}/images`,
        params: { defaultIndex: String(position) },
      },
      { nativeBehavior: 'fullScreen' },
    );

  const tileStyle = wide ? styles.wideTile : styles.narrowTile;
  return (
    <View testID="reviewImages" style={[wide ? styles.wide : styles.narrow, style]}>
      {shown.map((image, index) => {
        // Used as it is from `sm` upwards; below that the same address goes through `resizedImage`
        // for a 200 by 200 picture.
        const url = smallImageUrl(image);
        // An empty or absent description draws no caption, so the shade does not darken a photo
        // without text.
        const description = image.description;
        return (
          <InView
            key={image.id}
            style={tileStyle}
            skeleton={<Skeleton variant="rounded" style={styles.image} />}
          >
            <TouchableOpacity
              testID="reviewImage"
              accessibilityRole="imagebutton"
              accessibilityLabel={t('写真{{number}}', { number: index + 1 })}
              onPress={() => open(index + 1)}
            >
              <AspectImage
                testID="reviewImagePicture"
                source={{ uri: small ? resizedImage({ url, width: 200, height: 200 }) : url }}
                style={styles.image}
              />
              {description ? (
                <LinearGradient colors={CAPTION_SHADE} style={styles.caption}>
                  <FontAwesomeIcon icon={captionIcon} size={10} color={Colors.white} />
                  <Text numberOfLines={1} style={styles.captionText}>
                    {description}
                  </Text>
                </LinearGradient>
              ) : null}
            </TouchableOpacity>
            {veiled && index === limit - 1 ? (
              <TouchableOpacity
                testID="reviewImagesMore"
                accessibilityRole="button"
                style={styles.veil}
                onPress={() => setExpanded(true)}
              >
                <Text style={styles.more}>
                  {t('他 {{count}} 件', { count: reviewImages.length - limit })}
                </Text>
              </TouchableOpacity>
            ) : null}
          </InView>
        );
      })}
      {Array.from({ length: fillers }, (_, index) => (
        <View key={`filler-${index}`} testID="reviewImagesFiller" style={styles.wideTile} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Tiles spread across the line, so the space between them is the width left over (about 12).
  narrow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 24,
  },
  wide: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginTop: 12,
  },
  narrowTile: { width: '48%' },
  wideTile: { width: '23%' },
  image: { aspectRatio: RATIO, borderRadius: 4, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingTop: 20,
    paddingHorizontal: 6,
    paddingBottom: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  captionText: { flex: 1, fontSize: 10, fontWeight: '600', color: Colors.white },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: Colors.white, fontSize: 18, fontWeight: '600' },
});
