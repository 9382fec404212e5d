/*
 * Shows a photo swiper with a dark fade, a page badge and a button to the full image list laid
 * over it. The page number belongs to the caller: a change goes out through onChangePage and the
 * new value comes back as a prop, feeding swiper and badge alike. Loading is tested before the
 * photo list, so the grey block shows even while that list is empty.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appPath } from '@dv/lib/url/appPath';
import { ImageSwiper } from '@dv/ui/swiper/ImageSwiper';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { ViewMoreButton } from '../Content/ViewMoreButton';

export type PhotoHeaderProps = {
  loading: boolean;
  slug: string;
  photoUrls: readonly string[];
  /**
   * Counted from 1, since the badge prints it as it is: page 2 of 5 photos reads "2/5".
   */
  page: number;
  onChangePage: (page: number) => void;
  width: number;
  height: number;
};

/** The photos at the top of the page, a grey block while loading, nothing without photos. */
export const PhotoHeader = memo(function PhotoHeader({
  loading,
  slug,
  photoUrls,
  page,
  onChangePage,
  width,
  height,
}: PhotoHeaderProps) {
  // The hooks run before the early returns below, as React needs the same hooks in every render.
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const openAll = useCallback(
    () =>
      router.push(
        { pathname: appPath`/restaurants/${slug}/images`, params: { category: 'all' } },
        { nativeBehavior: 'fullScreen' },
      ),
    [router, slug],
  );

  // The block takes the same height as the photos, so the content below does not jump when they
  // arrive.
  if (loading) {
    return <View testID="photoHeaderPlaceholder" style={[styles.placeholder, { height }]} />;
  }
  if (photoUrls.length === 0) return null;
  // The fade lies over the swiper, so it must ignore touches or swipes would not get through. The
  // badge sits 8 below the top inset, taken as at least 16: an inset of 47 gives 55, none gives
  // 24.
  return (
    <View testID="photoHeader" style={{ width, height }}>
      <ImageSwiper
        page={page}
        imageUrls={photoUrls}
        imageWidth={width}
        imageHeight={height}
        onChangePage={onChangePage}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,0)']}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.badge, { top: Math.max(top, 16) + 8 }]} testID="photoPageBadge">
        <Text style={styles.badgeText}>{`${page}/${photoUrls.length}`}</Text>
      </View>
      <ViewMoreButton onPress={openAll} style={styles.viewMore} />
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#f3f3f3' },
  badge: {
    position: 'absolute',
    right: 16,
    width: 48,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
  viewMore: { position: 'absolute', right: 16, bottom: 16 },
});
