/*
 * Puts a restaurant row together from header, body and footer and makes the whole of it pressable.
 * The screen width selects the arrangement, and the action hook supplies the record and the
 * handlers that the parts share. Presses on the row, the name and the photos end in the same
 * navigation callback.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appPath } from '@dv/lib/url/appPath';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableWithoutFeedback } from '@dv/ui/touchables/throttled';

import { useRestaurantActions } from '../actions/useRestaurantActions';
import type { RestaurantMemoInfo } from '../Memo';
import type { RestaurantCardData } from '../types';
import { RestaurantBody, type LatestVisitHistory } from './RestaurantBody';
import { RestaurantFooter } from './RestaurantFooter';
import { RestaurantHeaderPhone, RestaurantHeaderWide } from './RestaurantHeader';

export type RestaurantVerticalCardProps = {
  restaurant: RestaurantCardData;
  style?: StyleProp<ViewStyle>;
  onUpdated?: () => unknown;
  latestVisitHistory?: LatestVisitHistory;
  restaurantMemo?: RestaurantMemoInfo;
};

/** One restaurant of a result list: photos above (phone) or beside (wide) its text, then its times. */
export const RestaurantVerticalCard = memo(function RestaurantVerticalCard({
  restaurant: given,
  style,
  onUpdated,
  latestVisitHistory,
  restaurantMemo,
}: RestaurantVerticalCardProps) {
  const { width, md } = useResponsive();
  // A width equal to md already counts as wide.
  const wide = width >= md;
  const router = useRouter();
  // Everything below draws the record the hook returns and not the one passed in, so the body's
  // save and visit marks follow the hook.
  const { restaurant, onPressSave, onPressVisit, onUpdateMemo } = useRestaurantActions(
    given,
    onUpdated,
  );
  const href = appPath`/restaurants/${restaurant.slug}`;
  // Kept stable because the header and body are memoized; a new function on each render would
  // defeat that. href is a string, so an equal path doesn't renew it.
  const onPressRestaurant = useCallback(
    () => router.push(href, { nativeBehavior: 'fullScreen' }),
    [router, href],
  );
  // Matters to the phone layout only: with no image entries the body starts without a top margin.
  const hasImages = (restaurant.restaurant_images?.length ?? 0) > 0;
  const header = wide ? (
    <RestaurantHeaderWide
      restaurant={restaurant}
      href={href}
      onPressRestaurant={onPressRestaurant}
    />
  ) : (
    <RestaurantHeaderPhone
      restaurant={restaurant}
      href={href}
      onPressRestaurant={onPressRestaurant}
    />
  );
  const body = (
    <RestaurantBody
      restaurant={restaurant}
      wide={wide}
      href={href}
      onPressRestaurant={onPressRestaurant}
      onPressSave={onPressSave}
      onPressVisit={onPressVisit}
      onUpdateMemo={onUpdateMemo}
      latestVisitHistory={latestVisitHistory}
      restaurantMemo={restaurantMemo}
    />
  );
  // The touchable takes a single child, hence the one View around everything. Buttons and links
  // inside have handlers of their own, and the innermost touchable takes the press.
  return (
    <TouchableWithoutFeedback testID="restaurant-vertical-card" onPress={onPressRestaurant}>
      <View style={[styles.card, style]}>
        {wide ? (
          <View style={styles.wideRow}>
            {header}
            <View style={styles.wideBody}>{body}</View>
          </View>
        ) : (
          <>
            {header}
            <View style={{ marginTop: hasImages ? 12 : 0 }}>{body}</View>
          </>
        )}
        <RestaurantFooter restaurant={restaurant} wide={wide} />
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  wideRow: { flexDirection: 'row' },
  wideBody: { flex: 1, marginLeft: 24 },
});
