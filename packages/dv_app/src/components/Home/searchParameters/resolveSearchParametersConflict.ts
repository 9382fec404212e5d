import { t } from '@dv/i18n';
import { whenIdle } from '@dv/lib/whenIdle';
import { displayToast } from '@dv/ui/toast/displayToast';

import { hasValue } from '../../Shared/searchParameterTypes';

export const BUSINESS_HOURS_CLEARED = '営業時間の指定を解除しました';
export const DATE_AND_PARTY_CLEARED = '日時人数の指定を解除しました';

type Parameters = Record<string, unknown>;

export type ConflictResolution<P> = {
  parameters: P;
  /** The source text telling what was cleared; absent when nothing was. */
  message?: typeof BUSINESS_HOURS_CLEARED | typeof DATE_AND_PARTY_CLEARED;
};

const isSet = (value: unknown) => hasValue(value) && value !== '';
const becameSet = (previous: Parameters, next: Parameters, key: string) =>
  !isSet(previous[key]) && isSet(next[key]);

/**
 * A search cannot hold a date or party size together with business hours. When `next` holds
 * both, the side that `next` newly set wins and the other is cleared (left present without a
 * value); when neither is new, the business hours give way.
 */
export function resolveSearchParametersConflict<P extends Parameters>(
  previous: Parameters,
  next: P,
): ConflictResolution<P> {
  const hasDateSide = isSet(next.party_size) || isSet(next.reserved_at);
  const hasBusinessSide = isSet(next.business_at) || next.open_only === 'true';
  if (!hasDateSide || !hasBusinessSide) return { parameters: next };
  const dateIsNew =
    becameSet(previous, next, 'party_size') || becameSet(previous, next, 'reserved_at');
  const businessIsNew =
    becameSet(previous, next, 'business_at') ||
    (!isSet(previous.open_only) && next.open_only === 'true');
  if (!dateIsNew && businessIsNew) {
    return {
      parameters: { ...next, party_size: undefined, reserved_at: undefined },
      message: DATE_AND_PARTY_CLEARED,
    };
  }
  return {
    parameters: { ...next, business_at: undefined, open_only: undefined },
    message: BUSINESS_HOURS_CLEARED,
  };
}

/** Tells the user what the conflict rule cleared, once the screen has settled. */
export function showConflictMessage(message: ConflictResolution<unknown>['message']): void {
  if (!message) return;
  void whenIdle().then(() => displayToast(t(message)));
}
