import type { RestaurantCourseCancelPolicy } from '@dv/api/requestReservations';
import { getLocale } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { numberWithDelimiter } from '@dv/lib/number';

/** A requested time as the booking screens print it; the value is already in the zone to show. */
export function formatReservedAt(dateTime: DateTime): string {
  return dateTime.format(getLocale() === 'ja' ? 'YYYY年M月DD日(ddd) H:mm' : 'LLLL');
}

/**
 * One line per cancel policy: a percentage only for a course with a price above 0, an amount
 * always, in yen; other kinds are left out.
 */
export function getRestaurantCourseCancelPolicyText(
  policies: readonly RestaurantCourseCancelPolicy[],
  coursePrice: number | null | undefined,
): string {
  const lines: string[] = [];
  for (const policy of policies) {
    const content = policy.content ?? '';
    if (policy.policy_type === 'type_percent') {
      if (typeof coursePrice === 'number' && coursePrice > 0)
        lines.push(`${content} ${policy.cancel_percent ?? 0}%`);
    } else if (policy.policy_type === 'type_amount') {
      lines.push(`${content} ¥${numberWithDelimiter(policy.cancel_amount ?? 0)}`);
    }
  }
  return lines.join('\n');
}
