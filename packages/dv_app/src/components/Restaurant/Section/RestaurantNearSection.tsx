/*
 * Turns the nearby-restaurant data into a single RestaurantSection: headerData picks the heading
 * and the optional link beside it, and data supplies the cards.
 */
import { StyleSheet, View } from 'react-native';

import type { NearRestaurants } from '@dv/api/restaurants';
import { t } from '@dv/i18n';

import type { RestaurantCardRecord } from '../Card/Restaurant';
import { MoreLink } from './MoreLink';
import { RestaurantSection } from './RestaurantSection';
import { SectionTitle } from './Section';

/** Recommended restaurants near this one, titled by whether they share its main category. */
export function RestaurantNearSection({
  restaurant,
  nearRestaurants,
}: {
  /**
   * Read only for the category wording of the title, where null or a missing value fills the
   * placeholder with an empty text.
   */
  restaurant: { category?: string | null };
  /**
   * Only the card list may be undefined, and the title row still appears then; headerData is read
   * without a check, so it must be present.
   */
  nearRestaurants: NearRestaurants<RestaurantCardRecord[] | undefined>;
}) {
  const { headerData } = nearRestaurants;
  const title = headerData.mainRestaurantCategoryOnly
    ? t('周辺の{{category}}でおすすめのレストラン', { category: restaurant.category ?? '' })
    : t('周辺でおすすめのレストラン');
  return (
    <RestaurantSection
      name="nearRestaurants"
      restaurants={nearRestaurants.data}
      title={
        <View style={styles.titleRow}>
          <SectionTitle>{title}</SectionTitle>
          {headerData.morePath ? <MoreLink to={headerData.morePath} style={styles.more} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { marginLeft: 8 },
});
