import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { numberWithDelimiter } from '@dv/lib/number';

import { getRestaurantCourseCancelPolicyText } from '../../Shared/bookingTexts';
import type { ReservationDetailRecord } from './types';

/**
 * Whether the booking has a cancel policy to show: the service's own fee per guest above 0, or
 * policies of its course.
 */
export function hasCancelPolicy(
  reservation: ReservationDetailRecord,
  preview: RequestReservationPreview | undefined,
): boolean {
  const defaultFee = preview?.cancel_policy_type === 'default' && (preview.max_cancel_fee ?? 0) > 0;
  return (
    defaultFee ||
    (reservation.restaurant_course?.restaurant_course_cancel_policies ?? []).length > 0
  );
}

/** The fee lines: the course's own policies for a custom policy, else the fee per guest. */
export function cancelPolicyFeeText(
  reservation: ReservationDetailRecord,
  preview: RequestReservationPreview,
): string {
  const course = reservation.restaurant_course;
  if (preview.cancel_policy_type === 'custom')
    return getRestaurantCourseCancelPolicyText(
      course?.restaurant_course_cancel_policies ?? [],
      course?.price ?? null,
    );
  return t('無断キャンセル: 1名あたり{{cancel_fee_per_unit}}円', {
    cancel_fee_per_unit: preview.cancel_fee_per_unit ?? 0,
  });
}

/** "最大キャンセル料 ￥5,000", with the full-width yen sign. */
export const maxCancelFeeText = (preview: RequestReservationPreview) =>
  `${t('最大キャンセル料')} ￥${numberWithDelimiter(preview.max_cancel_fee ?? 0)}`;
