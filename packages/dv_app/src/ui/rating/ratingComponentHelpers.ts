import { t } from '@dv/i18n';
import { Colors } from '../colors/Colors';

// The scale of the rows drawn by `StarRatingComponent` and the texts beside them.

export { getRatingText } from './ratingHelpers';

/** The colour of a rating beside `StarRatingComponent` rows; null counts as the middle band. */
export function getRatingColor(rating?: number | null): string {
  if (rating === null) return '#F29F05';
  if (rating === undefined) return Colors.black50;
  if (rating >= 4.5) return '#D92525';
  if (rating >= 3.5) return '#F25C05';
  if (rating >= 2.5) return '#F29F05';
  return Colors.black50;
}

/** The rating aspects of the review forms, in the order they are asked. */
export const ratingTypes = [
  'general',
  'food',
  'service',
  'atmosphere',
  'cost_performance',
] as const;

export type RatingType = (typeof ratingTypes)[number];

export function getRatingTypeLabel(type: string): string | undefined {
  switch (type) {
    case 'general':
      return t('総合評価');
    case 'food':
      return t('料理');
    case 'service':
      return t('サービス');
    case 'atmosphere':
      return t('雰囲気');
    case 'cost_performance':
      return t('コストパフォーマンス');
    default:
      return undefined;
  }
}
