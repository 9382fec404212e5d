import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useRestaurantActions } from '../../Restaurant/actions';
import { BaseInfo } from '../../Timeline/blocks/BaseInfo';
import type { RestaurantCardData } from '../../Restaurant/types';
import type { FeedRestaurantRecord } from '../../Timeline/types';

const bookmarkSolid = iconDefinition('fas', 'bookmark');
const bookmarkOutline = iconDefinition('far', 'bookmark');
const visitedSolid = iconDefinition('fas', 'check-circle');
const visitedOutline = iconDefinition('far', 'check-circle');

/** What the card reads of a restaurant: the summary's fields and the card actions' ones. */
export type ReviewRestaurantCardRecord = FeedRestaurantRecord & RestaurantCardData;

export type ReviewRestaurantCardProps = {
  restaurant: ReviewRestaurantCardRecord;
  /** Reloads what the card came from, after a save or a visit changed. */
  onUpdated?: () => unknown;
};

/** A reviewed restaurant: cover, summary, and its save and visited buttons. */
export const ReviewRestaurantCard = memo(function ReviewRestaurantCard({
  restaurant,
  onUpdated,
}: ReviewRestaurantCardProps) {
  const router = useRouter();
  const given = useMemo(
    () => ({
      ...restaurant,
      visited: restaurant.visited ?? false,
      include_list: restaurant.include_list ?? false,
    }),
    [restaurant],
  );
  const { restaurant: copy, onPressSave, onPressVisit } = useRestaurantActions(given, onUpdated);
  return (
    <TouchableOpacity
      testID="reviewRestaurantCard"
      style={styles.card}
      onPress={() =>
        router.push(`/restaurants/${encodeURIComponent(copy.slug)}`, {
          nativeBehavior: 'fullScreen',
        })
      }
    >
      <Image source={copy.cover_image?.sm} style={styles.cover} />
      <BaseInfo restaurant={copy} />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="reviewRestaurantSave"
          accessibilityRole="button"
          accessibilityState={{ selected: copy.include_list === true }}
          onPress={onPressSave}
        >
          <FontAwesomeIcon
            icon={copy.include_list ? bookmarkSolid : bookmarkOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="reviewRestaurantVisit"
          accessibilityRole="button"
          accessibilityState={{ selected: copy.visited === true }}
          style={styles.visit}
          onPress={onPressVisit}
        >
          <FontAwesomeIcon
            icon={copy.visited ? visitedSolid : visitedOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, gap: 12 },
  cover: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.black6 },
  buttons: { alignItems: 'center' },
  visit: { marginTop: 12 },
});
