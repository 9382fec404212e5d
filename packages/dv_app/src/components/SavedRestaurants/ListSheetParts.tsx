import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

// What the save sheet and the list filter's sheet share: their rows, the gap between them and
// the heading above them.

/** All saved restaurants first, then one row per list of the user. */
export type ListSheetRow =
  | { type: 'all_saved_restaurants'; key: 'all_saved_restaurants' }
  | { type: 'saved_restaurant'; key: string; list: RestaurantListRecord };

const ALL_SAVED_ROW: ListSheetRow = { type: 'all_saved_restaurants', key: 'all_saved_restaurants' };

export function listSheetRows(lists: readonly RestaurantListRecord[]): ListSheetRow[] {
  return [
    ALL_SAVED_ROW,
    ...lists.map((list) => ({
      type: 'saved_restaurant' as const,
      key: `saved_restaurant-${list.id}`,
      list,
    })),
  ];
}

export const listSheetRowKey = (row: ListSheetRow) => row.key;

export function ListSheetSeparator() {
  return <View style={styles.separator} />;
}

/** "マイリスト" with the link that creates a list. */
export function MyListsHeading({
  onPressCreate,
  testID,
}: {
  onPressCreate: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{t('マイリスト')}</Text>
      <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPressCreate}>
        <Text style={styles.link}>{t('リストを作成')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  headingTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  link: { fontSize: 14, color: Colors.primary },
});
