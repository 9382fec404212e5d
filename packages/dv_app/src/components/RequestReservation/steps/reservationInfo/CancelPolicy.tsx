/*
 * Words the cancel policy and shows it as a titled section of three texts. A plain function picks
 * the texts from the preview and the course, and the component only places them, so the wording
 * can be checked without rendering.
 */
import { Text } from 'react-native';

import type {
  RequestReservationPreview,
  RestaurantCourseRecord,
} from '@dv/api/requestReservations';
import { t } from '@dv/i18n';

import { getRestaurantCourseCancelPolicyText } from '../../../Shared/bookingTexts';
import { Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import { sectionStyles } from './sectionStyles';

/** The three texts of the cancel policy: the course's own policies, or the service's fee per guest. */
export function cancelPolicyTexts(
  preview: RequestReservationPreview,
  course: RestaurantCourseRecord | undefined,
): { lead: string; fees: string; note: string } {
  // Only the exact value 'custom' uses the course's policies; every other value takes the
  // per-guest fee below. A missing course yields an empty policy list and no price, while a price
  // of 0 is passed on as 0 because `??` replaces only null and undefined.
  if (preview.cancel_policy_type === 'custom') {
    return {
      lead: t(
        '予約のキャンセルについては、以下のキャンセル料＋手数料10%をお支払いいただきます。また、無断キャンセルをされた場合、アカウントの制限をさせていただくことがあります。',
      ),
      fees: getRestaurantCourseCancelPolicyText(
        course?.restaurant_course_cancel_policies ?? [],
        course?.price ?? undefined,
      ),
      note: t('※キャンセル手続きが正式に完了した時間をもとに、キャンセル料を計算します'),
    };
  }
  // The course plays no part here. A fee of 1000 is put into the text as 1000 per guest, and a
  // missing fee reads as 0.
  return {
    lead: t(
      '無断キャンセルについては、以下のキャンセル料をお支払いいただき、アカウントを凍結させていただきます。やむを得ずキャンセルされる場合は、必ず事前にご連絡いただきますようご協力お願いいたします。',
    ),
    fees: t('無断キャンセル: 1名あたり{{cancel_fee_per_unit}}円', {
      cancel_fee_per_unit: preview.cancel_fee_per_unit ?? 0,
    }),
    note: t(
      '店舗の損失を防止するために、Dinevoが独自に設定したキャンセル料です。無断キャンセルがあった場合、店舗からのご連絡を元に、お客様からキャンセル料を徴収いたします。',
    ),
  };
}

export function CancelPolicy({
  preview,
  course,
}: {
  preview: RequestReservationPreview;
  course: RestaurantCourseRecord | undefined;
}) {
  const { lead, fees, note } = cancelPolicyTexts(preview, course);
  return (
    <Section style={sectionStyles.section} testID="cancelPolicy">
      <SectionTitle title={t('キャンセルポリシー')} />
      <Text style={sectionStyles.text}>{lead}</Text>
      <Text style={sectionStyles.text}>{fees}</Text>
      <Text style={sectionStyles.note}>{note}</Text>
    </Section>
  );
}
