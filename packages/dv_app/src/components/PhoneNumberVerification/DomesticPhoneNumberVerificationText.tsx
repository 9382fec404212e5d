/*
 * Pairs a warning text with the test that decides whether to show it. The text component does not
 * check anything itself, so callers have to ask the function first.
 */
import { StyleSheet, Text } from 'react-native';

import type { CurrentUserRecord } from '@dv/api/users';
import type { RestaurantRecord } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type DomesticNoticeUser = Pick<CurrentUserRecord, 'has_card' | 'country_code'>;
export type DomesticNoticeRestaurant = Pick<RestaurantRecord, 'country_code'>;

/** A user with a card issued where the restaurant is still has to prove a phone number. */
export function shouldShowDomesticPhoneNumberVerificationText(
  user: DomesticNoticeUser | null | undefined,
  restaurant: DomesticNoticeRestaurant | null | undefined,
): boolean {
  // While either record is absent, the answer is no.
  if (!user || !restaurant) return false;
  // Both must hold: a "JP" user with a card gets the notice at a "JP" restaurant, but not at a
  // "US" one.
  return user.has_card === true && user.country_code === restaurant.country_code;
}

export function DomesticPhoneNumberVerificationText() {
  return (
    <Text style={styles.text}>
      {t('カード発行国と同じ国のレストランを予約する際には電話番号での認証が必要です')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 16, color: Colors.caution, fontSize: 14, lineHeight: 21 },
});
