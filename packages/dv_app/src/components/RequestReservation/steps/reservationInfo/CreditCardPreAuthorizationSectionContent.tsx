/*
 * Works out from a reservation preview whether a card hold needs explaining and which wording
 * fits. The charge total and the maximum cancellation fee decide both.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

/** The sum of what the preview charges; 0 without items. */
export function chargeTotal(preview: RequestReservationPreview | undefined): number {
  // Missing items count as an empty list and a missing price as 0, so prices of 500, null and 300
  // give 800.
  return (preview?.charge_items ?? []).reduce((sum, item) => sum + (item.price ?? 0), 0);
}

/** Why the card's limit is reserved and when it is given back; nothing when nothing can be charged. */
export function CreditCardPreAuthorizationSectionContent({
  preview,
}: {
  preview: RequestReservationPreview;
}) {
  const total = chargeTotal(preview);
  const maxCancelFee = preview.max_cancel_fee ?? 0;
  if (maxCancelFee + total === 0) return null;
  // The shorter wording names the cancellation policy alone, so it needs a zero total. With a fee
  // of 3000 and no charges, a domestic preview gets it; one whose is_domestic is false or unset
  // gets the wording that also mentions fees.
  const cancelPolicyOnly = total === 0 && preview.is_domestic === true && maxCancelFee > 0;
  return (
    <View testID="creditCardPreAuthorizationSectionContent">
      <Text style={[styles.text, styles.caution]}>
        {t('ご飲食代の決済ではありません。当日のお会計は必ず現地の店頭でお支払いください。')}
      </Text>
      <Text style={styles.text}>
        {cancelPolicyOnly
          ? t('キャンセルポリシーに応じて、事前にカードの利用枠を確保いたします。')
          : t(
              '予約確定時の手数料とキャンセルポリシーに応じて、事前にカードの利用枠を確保いたします。',
            )}
      </Text>
      <Text style={styles.text}>{t('お支払いが発生しない場合は後ほどご返金いたします。')}</Text>
      <Text style={styles.note}>
        {t(
          '※利用枠の確保期間には上限があるため、予約日まで一定の期間が空く場合には複数回利用の確保を行う場合があります',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.black },
  caution: { color: Colors.caution },
  note: { marginTop: 8, fontSize: 12, lineHeight: 18, color: Colors.secondaryBlack },
});
