/*
 * Turns a shop's delivery status and campaigns into a stack of notices. The profile comes in as a
 * prop, while the campaigns are selected from the store by shop id. The order is fixed: refusal
 * first, then campaigns, then temporary unavailability. When none of the three applies, nothing is
 * drawn, not even the padding.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { formatDate, type DateShape } from '@dv/lib/date/formatDate';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import type { RootState } from '@dv/store';
import { CAUTION, CAUTION_6, DANGER_COLOR } from '@dv/ui/colors/ColorConstants';

import { selectShopCampaigns } from '../deliverySelectors';
import { Notice } from '../Notice';
import type { DeliveryRestaurantRecord, DiscountCampaignRecord } from '../types';

/** The line of a fixed-fee campaign; campaigns of other types have none. */
export function campaignText(campaign: DiscountCampaignRecord): string | null {
  if (campaign.campaign_type !== 'fixed_delivery_fee') return null;
  // A missing or blank time becomes an empty string instead of reaching the parser.
  const at = (time: string | null | undefined, shape: DateShape) =>
    time ? formatDate(parseTime(time), shape) : '';
  // The start is formatted with month, day and time, the end with the time of day alone. A
  // distance of 3 and an amount of 100 fill in as 3km and 100円; a missing number leaves its place
  // blank, while 0 is kept because ?? only replaces null and undefined.
  return t(
    '{{start_time}}~{{end_time}}の配達で、配達距離{{distance}}km以内に限り、配達料{{amount}}円キャンペーン中',
    {
      start_time: at(campaign.start_time, 'monthDayTime'),
      end_time: at(campaign.end_time, 'timeOfDay'),
      distance: campaign.delivery_fixed_distance ?? '',
      amount: campaign.delivery_fee_fixed_amount ?? '',
    },
  );
}

type DeliveryNoticesProps = {
  restaurantId: number | string;
  profile: DeliveryRestaurantRecord;
};

/** What stands in the way of delivery, and the shop's campaigns. */
export const DeliveryNotices = memo(function DeliveryNotices({
  restaurantId,
  profile,
}: DeliveryNoticesProps) {
  const campaigns = useSelector((state: RootState) => selectShopCampaigns(state, restaurantId));
  const rejected = profile.published_status === 'rejected';
  // Needs an explicit false and a text to show. A profile without the flag does not count as
  // unavailable, and a false flag without a description adds no notice.
  const unavailable = profile.available === false && !!profile.availability_description;
  if (!rejected && campaigns.length === 0 && !unavailable) return null;
  return (
    <View style={styles.notices}>
      {rejected ? (
        <Notice testID="deliveryRejectedNotice" iconColor={CAUTION} backgroundColor={CAUTION_6}>
          <Text style={styles.strong}>
            {t('こちらのお店は買い物代行不可のため、配達することができません。')}
          </Text>
        </Notice>
      ) : null}
      {campaigns.length > 0 ? (
        <Notice testID="deliveryCampaignNotice">
          {campaigns.map((campaign, index) => {
            // Null marks a campaign with no line of its own, which is skipped here. The index
            // serves as key because the lines hold no state.
            const text = campaignText(campaign);
            return text === null ? null : (
              <Text key={index} style={styles.strong}>
                {text}
              </Text>
            );
          })}
        </Notice>
      ) : null}
      {unavailable ? (
        <Notice
          testID="deliveryUnavailableNotice"
          iconName="exclamation-triangle"
          iconColor={DANGER_COLOR}
        >
          <Text style={styles.text}>{profile.availability_description}</Text>
        </Notice>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  notices: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  strong: { fontSize: 12, fontWeight: '600', lineHeight: 18 },
  text: { fontSize: 12, lineHeight: 18 },
});
