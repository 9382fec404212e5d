/*
 * Offers a list for sharing from a header button. It takes just the list's id and reads the record
 * itself through the list hook, so the header need not pass it on; a press hands the web address
 * and the title to the platform's share function.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useRestaurantList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { restaurantListWebUrl } from '@dv/lib/url/shareUrls';
import { share } from '@dv/platform/share';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type ShareBottonProps = {
  restaurantListId: number;
  color: string;
  /**
   * Placement is left to the caller; the button adds no style of its own.
   */
  style?: StyleProp<ViewStyle>;
};

/** The header's share button: the list's address (without a locale) to the system share sheet. */
export const ShareBotton = memo(function ShareBotton({
  restaurantListId,
  color,
  style,
}: ShareBottonProps) {
  const { data: restaurantList } = useRestaurantList(restaurantListId);
  const onPress = useCallback(() => {
    // Before the list is read there is nothing to share.
    if (!restaurantList) return undefined;
    // The address is built from the list's slug, not its id. The dialog title is a separate option
    // from the shared content.
    return share.share(
      { message: restaurantListWebUrl(restaurantList.slug ?? ''), title: restaurantList.title },
      { dialogTitle: t('レストランリストのURLを共有') },
    );
  }, [restaurantList]);
  return (
    <TouchableOpacity
      testID="restaurantListHeaderShare"
      accessibilityRole="button"
      accessibilityLabel={t('共有')}
      style={style}
      onPress={onPress}
    >
      <FontAwesome5ProIcon name="share-square" size={22} color={color} />
    </TouchableOpacity>
  );
});
