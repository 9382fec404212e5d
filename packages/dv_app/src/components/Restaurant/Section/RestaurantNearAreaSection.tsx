/*
 * Draws nearby restaurants in titled groups and holds back the request until they are about to be
 * seen. The frame's ref feeds the intersection observer; its answer, or a prerendering user agent,
 * makes the section visible, which turns the data hook's argument from null into the restaurant
 * id. Skeleton rows fill the column until groups arrive. After that each group becomes a
 * RestaurantSection, whose cards call the hook's mutate through reload when they are updated.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNearAreaRestaurants } from '@dv/api/restaurants';
import { Colors } from '@dv/ui/colors/Colors';
import { useIntersectionObserver } from '@dv/ui/images/useIntersectionObserver';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { RestaurantCardRecord } from '../Card/Restaurant';
import { MoreLink } from './MoreLink';
import { RestaurantSection } from './RestaurantSection';
import { SectionTitle } from './Section';
import { SkeletonRestaurantSection } from './SkeletonRestaurantSection';
import { isRenderton } from './userAgent';

/** The device's user-agent text; the empty text where the platform has none. */
function deviceUserAgent(): string {
  // Both navigator and its userAgent may be absent, so each step is optional, and the value stays
  // unknown until the typeof check proves it is text.
  const agent = (globalThis as { navigator?: { userAgent?: unknown } }).navigator?.userAgent;
  return typeof agent === 'string' ? agent : '';
}

/** Groups of restaurants of the surrounding area, read once the section comes near the screen. */
export function RestaurantNearAreaSection({ restaurant }: { restaurant: { id: number } }) {
  const ref = useRef<View>(null);
  const { width, md, lg } = useResponsive();
  const wide = width >= md;
  // Prerenderers see the groups without scrolling.
  const visible =
    useIntersectionObserver(ref, { rootMargin: '1000px' }) || isRenderton(deviceUserAgent());
  const { data: groups, mutate } = useNearAreaRestaurants(visible ? restaurant.id : null);
  const reload = async () => {
    await mutate();
  };

  // The outer View is mounted in every state, because the observer needs its ref before there is
  // any data. An empty group list is still truthy, so it leaves the column blank instead of
  // showing skeletons. The index in the key keeps two groups with the same title apart.
  return (
    <View
      ref={ref}
      testID="restaurantNearAreaSection"
      style={[styles.frame, wide ? styles.wideFrame : styles.narrowFrame]}
    >
      <LinearGradient
        testID="nearAreaGradient"
        colors={[Colors.primaryBg, Colors.white]}
        style={[styles.gradient, { marginVertical: wide ? 48 : 24 }]}
      />
      <View style={[styles.column, width >= lg && styles.shifted]}>
        {visible && groups
          ? groups.map((group, index) => (
              <RestaurantSection
                key={`${index}-${group.title}`}
                name="nearRestaurants"
                restaurants={group.restaurants as RestaurantCardRecord[]}
                onRestaurantUpdated={reload}
                title={
                  <View style={styles.titleRow}>
                    <SectionTitle>{group.title}</SectionTitle>
                    <MoreLink to={group.more_search_link.path} withChevron />
                  </View>
                }
              />
            ))
          : [0, 1, 2, 3].map((index) => (
              <SkeletonRestaurantSection key={index} name="skeletonNearRestaurants" cardCount={7} />
            ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  narrowFrame: { alignItems: 'flex-start', paddingBottom: 50 },
  wideFrame: { alignItems: 'center', paddingBottom: 80 },
  gradient: { height: 8, width: '100%' },
  column: { width: '100%', maxWidth: 1220 },
  shifted: { marginLeft: -20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 20,
  },
});
