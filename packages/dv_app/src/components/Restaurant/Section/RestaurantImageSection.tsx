/*
 * Shows a restaurant's photos by category: a row of tabs with counts, a three-column grid of the
 * first few photos, and a button to the full list when there are more. The chosen tab is held by
 * the parent; pressing a tab reports its key, and the key that comes back as a prop selects the
 * images to fetch. The tab counts come from the restaurant record, the grid from the fetched
 * images. Pressing a photo opens the images modal at that photo.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRestaurantRestaurantImagesBySlug, type RestaurantRecord } from '@dv/api/restaurants';
import { smallImageUrl } from '@dv/components/Shared/reviewImageUrl';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { AspectImage } from '@dv/ui/images/AspectImage';
import { InView } from '@dv/ui/images/InView';
import { resizedImage } from '@dv/ui/images/resizedImage';
import { Grid } from '@dv/ui/layout/Grid';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  categoryQuery,
  getCount,
  restaurantImageTabItems,
  type RestaurantImageCategory,
} from '../Images/restaurantImageTabItems';
import { imagesModalTarget } from '../Images/imageRoutes';
import { TabBar, TabItem, TabLabel } from '../Images/TabBar';
import { Section, SectionTitle } from './Section';

/**
 * Two full rows of the three-column grid. The button for more appears from the seventh image on.
 */
const SHOWN = 6;

export type RestaurantImageSectionProps = {
  /**
   * The slug is required here because the image request and the routes are built from it.
   */
  restaurant: RestaurantRecord & { slug: string };
  restaurantImageTab: RestaurantImageCategory;
  onChangeRestaurantImageTab: (key: RestaurantImageCategory) => void;
};

/** The photo block of the restaurant page: tabs by category and the first photos of one. */
export const RestaurantImageSection = memo(function RestaurantImageSection(
  props: RestaurantImageSectionProps,
) {
  // The inner part is a component of its own so that its image request starts when `InView` mounts
  // it, not when the section renders.
  return (
    <Section name="restaurantImages">
      <SectionTitle>{t('写真')}</SectionTitle>
      <InView style={styles.content} skeleton={<SkeletonRestaurantImageInner />}>
        <RestaurantImageInner {...props} />
      </InView>
    </Section>
  );
});

function RestaurantImageInner({
  restaurant,
  restaurantImageTab,
  onChangeRestaurantImageTab,
}: RestaurantImageSectionProps) {
  const router = useRouter();
  const { width, sm } = useResponsive();
  const { slug } = restaurant;
  // Until the request has data, `images` is an empty array: the tabs are drawn already, while the
  // grid is empty and the button for more is absent.
  const { data: images = [] } = useRestaurantRestaurantImagesBySlug({
    slug,
    category: categoryQuery(restaurantImageTab),
  });
  return (
    <>
      <TabBar>
        {restaurantImageTabItems().map(({ key, label }) => {
          // Read from the record, not from the fetched images, so the categories that are not
          // selected have a count too. A count of 0 disables the tab.
          const count = getCount(restaurant, key);
          const selected = key === restaurantImageTab;
          return (
            <TabItem
              key={key}
              testID={`restaurantImageTab-${key}`}
              selected={selected}
              disabled={count === 0}
              linkOpacityStyle={styles.tab}
              onPress={() => onChangeRestaurantImageTab(key)}
            >
              <TabLabel label={label} count={count} selected={selected} />
            </TabItem>
          );
        })}
      </TabBar>
      <Grid numOfColumns={3} horizontalGap={4} verticalGap={4} style={styles.grid}>
        {images.slice(0, SHOWN).map((image, index) => {
          // A window narrower than `sm` loads a 200 by 200 version of this image; a wider one
          // loads the URL as it is. The label and the modal target count from 1, so the photo at
          // index 3 is announced and opened as number 4.
          const url = smallImageUrl(image);
          return (
            <TouchableOpacity
              key={image.id}
              testID="restaurantImageSectionPhoto"
              accessibilityRole="imagebutton"
              accessibilityLabel={t('写真{{number}}', { number: index + 1 })}
              onPress={() => router.push(imagesModalTarget(slug, restaurantImageTab, index + 1))}
            >
              <AspectImage
                source={{ uri: width < sm ? resizedImage({ url, width: 200, height: 200 }) : url }}
              />
            </TouchableOpacity>
          );
        })}
      </Grid>
      {images.length > SHOWN ? (
        <TouchableOpacity
          testID="restaurantImageSectionMore"
          style={styles.more}
          onPress={() =>
            router.push(
              {
                pathname: appPath`/restaurants/${slug}/images`,
                params: { category: restaurantImageTab },
              },
              { nativeBehavior: 'fullScreen' },
            )
          }
        >
          <Text style={styles.moreText}>{t('もっと見る')}</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** The photo block's placeholder: a tab row and two rows of square cells. */
export function SkeletonRestaurantImageInner() {
  // Three tabs and six cells, with the same columns and gaps as the loaded grid. Keep the six in
  // step with `SHOWN`, or the block's height shifts more when the photos replace it.
  return (
    <View testID="skeletonRestaurantImageInner">
      <View style={styles.skeletonTabs}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.skeletonTab}>
            <Skeleton variant="rounded" width="80%" height={14} />
          </View>
        ))}
      </View>
      <Grid numOfColumns={3} horizontalGap={4} verticalGap={4}>
        {Array.from({ length: 6 }, (_, index) => (
          <Skeleton key={index} variant="rectangular" style={styles.square} />
        ))}
      </Grid>
    </View>
  );
}

/**
 * `flex: 1` on both the real and the placeholder tabs divides the row evenly among them.
 */
const styles = StyleSheet.create({
  content: { marginTop: 16 },
  tab: { flex: 1 },
  grid: { marginVertical: 12 },
  more: { alignItems: 'center', marginTop: 12 },
  moreText: { color: Colors.primary, textAlign: 'center' },
  skeletonTabs: { flexDirection: 'row' },
  skeletonTab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  square: { aspectRatio: 1 },
});
