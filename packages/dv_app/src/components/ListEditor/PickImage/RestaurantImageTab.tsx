/*
 * Draws a row of category tabs, each with a label and a photo count, and hands the key of a
 * pressed tab to the caller. It keeps no state: the chosen category comes in as a prop and returns
 * changed only if the caller acts on the press. Items and counts come from the helper of the
 * restaurant's image screens, part of which is passed on from here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantRecord } from '@dv/api/restaurants';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  getCount,
  restaurantImageTabItems,
  type RestaurantImageCategory,
} from '../../Restaurant/Images/restaurantImageTabItems';

export { getCount };
export type { RestaurantImageCategory };

/** The four photo categories of the picker's tabs, in order, with their labels. */
export const getRestaurantImageCategoryItems = restaurantImageTabItems;

export type RestaurantImageTabProps = {
  imageCategory: RestaurantImageCategory;
  restaurant: RestaurantRecord;
  /**
   * Called on a press of the tab already selected as well; nothing here filters that out.
   */
  onPress: (key: RestaurantImageCategory) => void;
};

/** The picker's category tabs with their photo counts; an empty category is dimmed, not shut. */
export const RestaurantImageTab = memo(function RestaurantImageTab({
  imageCategory,
  restaurant,
  onPress,
}: RestaurantImageTabProps) {
  return (
    <View style={styles.bar}>
      {getRestaurantImageCategoryItems().map(({ key, label }) => {
        const count = getCount(restaurant, key);
        // Drives both the colours and the state given to accessibility services, so the two cannot
        // disagree.
        const selected = key === imageCategory;
        return (
          <TouchableOpacity
            key={key}
            testID={`pickImageTab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPressMinInterval={0}
            onPress={() => onPress(key)}
            style={[styles.tab, selected && styles.selected, count === 0 && styles.empty]}
          >
            <Text style={[styles.label, selected && styles.selectedText]}>{label}</Text>
            <Text style={[styles.count, selected && styles.selectedText]}>({count})</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Each tab reserves a transparent bottom border of 2, so selecting one only recolours it and does
 * not shift the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: Colors.primary },
  empty: { opacity: 0.2 },
  label: { fontSize: 14, fontWeight: '600', color: Colors.black },
  count: { fontSize: 10, color: Colors.black },
  selectedText: { color: Colors.primary },
});
