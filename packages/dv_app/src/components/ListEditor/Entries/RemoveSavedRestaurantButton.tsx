import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { toggleAddList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { failureText } from '../failureText';

export type RemoveSavedRestaurantButtonProps = {
  restaurantListId: number;
  restaurantId: number;
  /** Reloads the entries; the button stays shut until that is done. */
  onUpdated: () => unknown;
};

/**
 * Takes the restaurant (and its memo in the list) out of the list at once. Further presses wait
 * until the reload has dropped the entry: the same call again would put the restaurant back.
 */
export function RemoveSavedRestaurantButton({
  restaurantListId,
  restaurantId,
  onUpdated,
}: RemoveSavedRestaurantButtonProps) {
  const remove = useCallback(async () => {
    const { error } = await toggleAddList(restaurantId, restaurantListId);
    if (error) {
      displayToast(failureText(error), { type: 'error' });
      return;
    }
    displayToast(t('削除しました'), { type: 'success', duration: 2000 });
    await onUpdated();
  }, [restaurantId, restaurantListId, onUpdated]);
  return (
    <TouchableOpacity
      testID={`removeSavedRestaurant-${restaurantId}`}
      accessibilityRole="button"
      accessibilityLabel={t('削除')}
      onPress={remove}
      style={styles.button}
    >
      <FontAwesome5ProIcon name="trash-alt" size={16} color={Colors.black60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { padding: 6 } });
