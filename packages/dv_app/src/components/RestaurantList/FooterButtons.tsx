/*
 * Draws the row that closes a list page: three share buttons on one side and a search button on
 * the other. The web address and the share text are worked out once per render from the list and
 * the current locale, and the share handlers are rebuilt when the values they use change. X and
 * LINE go through the same opener with a service-specific address, the third button uses the
 * platform's share sheet, and the search button moves to the search screen.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantListRecord } from '@dv/api/lists';
import { getLocale, t } from '@dv/i18n';
import {
  getLineUrl,
  getXUrl,
  restaurantListShareText,
  restaurantListWebUrl,
} from '@dv/lib/url/shareUrls';
import { share } from '@dv/platform/share';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';
import { openShareUrl } from '@dv/ui/url/openShareUrl';

import { LineLogoIcon, ShareCircleIcon, XLogoIcon } from '@dv/ui/icons/shareLogos';

export type FooterButtonsProps = {
  /**
   * `user` serves only for the username in the share text and `slug` only for the web address; the
   * search goes by `id`.
   */
  restaurantList: Pick<RestaurantListRecord, 'id' | 'title' | 'slug' | 'user'>;
};

/**
 * Turns a rejected share into a plain `undefined`, so that it doesn't surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The list page's footer: share to X, LINE or the share sheet, and search within the list. */
export const FooterButtons = memo(function FooterButtons({ restaurantList }: FooterButtonsProps) {
  const router = useRouter();
  const { id, title, slug, user } = restaurantList;
  const webUrl = restaurantListWebUrl(slug ?? '', getLocale());
  const text = restaurantListShareText(title, user?.username);

  // The opener gets both the list's own address and the X address built from it; LINE below
  // follows the same pattern.
  const shareToX = useCallback(() => openShareUrl(webUrl, getXUrl(webUrl, text)), [webUrl, text]);
  const shareToLine = useCallback(
    () => openShareUrl(webUrl, getLineUrl(webUrl, text)),
    [webUrl, text],
  );
  // The sheet reports nothing when it fails or is dismissed.
  const shareWithSheet = useCallback(
    () =>
      share
        .share({ message: webUrl, title }, { dialogTitle: t('レストランリストのURLを共有') })
        .catch(ignore),
    [webUrl, title],
  );
  // Passes the list's id as a route parameter, so a list with id 12 opens `/search` with
  // `restaurantListId` 12.
  const searchInList = useCallback(
    () => router.push({ pathname: '/search', params: { restaurantListId: id } }),
    [router, id],
  );

  return (
    <View style={styles.row}>
      <View style={styles.shares}>
        <TouchableOpacity
          testID="restaurantListShareX"
          accessibilityRole="button"
          accessibilityLabel={t('Xで共有')}
          onPress={shareToX}
        >
          <XLogoIcon />
        </TouchableOpacity>
        <TouchableOpacity
          testID="restaurantListShareLine"
          accessibilityRole="button"
          accessibilityLabel={t('LINEで共有')}
          onPress={shareToLine}
        >
          <LineLogoIcon />
        </TouchableOpacity>
        <TouchableOpacity
          testID="restaurantListShareSheet"
          accessibilityRole="button"
          accessibilityLabel={t('その他の方法で共有')}
          onPress={shareWithSheet}
        >
          <ShareCircleIcon />
        </TouchableOpacity>
      </View>
      <Button testID="restaurantListSearch" onPress={searchInList} style={styles.search}>
        <View style={styles.searchLabel}>
          <FontAwesome5ProIcon name="search" size={16} color={Colors.white} />
          <Text style={styles.searchText}>{t('リスト内を検索')}</Text>
        </View>
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  shares: { flexDirection: 'row', gap: 16 },
  search: { flexShrink: 1, paddingHorizontal: 16 },
  searchLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchText: { color: Colors.white, fontWeight: '600' },
});
