/*
 * Draws a restaurant as a pressable row with its cover, the `BaseInfo` summary and two icon
 * buttons. It holds no state and doesn't navigate: presses leave through the callbacks, and the
 * icons follow the flags in `restaurant`. To show a change, the caller passes a new restaurant
 * object, since the component is memoized.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { FeedRestaurantRecord } from '../types';
import { BaseInfo } from './BaseInfo';

const bookmarkSolid = iconDefinition('fas', 'bookmark');
const bookmarkOutline = iconDefinition('far', 'bookmark');
const visitedSolid = iconDefinition('fas', 'check-circle');
const visitedOutline = iconDefinition('far', 'check-circle');

export type RestaurantRowViewProps = {
  restaurant: FeedRestaurantRecord;
  /**
   * The callbacks get no arguments, so the caller has to know already which restaurant the row
   * stands for.
   */
  onPress: () => void;
  onPressSave: () => void;
  onPressVisit: () => void;
  /** Names the row's parts: `{prefix}Save`, `{prefix}Saved` or `{prefix}NotSaved`, `{prefix}Visit`. */
  testIDPrefix: string;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** A restaurant as one pressable line: cover, summary, and its save and visited buttons. */
export const RestaurantRowView = memo(function RestaurantRowView({
  restaurant,
  onPress,
  onPressSave,
  onPressVisit,
  testIDPrefix,
  style,
}: RestaurantRowViewProps) {
  // Null and undefined count as not saved.
  const saved = restaurant.include_list === true;
  // The buttons lie inside the row's touchable. React Native gives a touch to the innermost one,
  // so pressing a button doesn't also fire `onPress`. With prefix `feedRestaurant` and id 7 the
  // row is `feedRestaurant-7`, but the buttons carry no id, so several rows on a screen share
  // their test ids.
  return (
    <TouchableOpacity
      testID={`${testIDPrefix}-${restaurant.id}`}
      style={[styles.row, style]}
      onPress={onPress}
    >
      <Image source={restaurant.cover_image?.sm} style={styles.cover} />
      <BaseInfo restaurant={restaurant} />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={`${testIDPrefix}Save`}
          accessibilityRole="button"
          accessibilityState={{ selected: saved }}
          onPress={onPressSave}
        >
          <FontAwesomeIcon
            testID={saved ? `${testIDPrefix}Saved` : `${testIDPrefix}NotSaved`}
            icon={saved ? bookmarkSolid : bookmarkOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testIDPrefix}Visit`}
          accessibilityRole="button"
          accessibilityState={{ selected: restaurant.visited === true }}
          style={styles.visit}
          onPress={onPressVisit}
        >
          <FontAwesomeIcon
            icon={restaurant.visited ? visitedSolid : visitedOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

/**
 * A radius of 24 on a 48 square makes the cover a circle, and its background colour fills the
 * place when there is no picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingTop: 12, gap: 12 },
  cover: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.black6 },
  buttons: { alignItems: 'center' },
  visit: { marginTop: 12 },
});
