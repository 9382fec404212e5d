import { t } from '@dv/i18n';

export type ReviewSortBy = 'recommended' | 'latest' | 'rating_desc' | 'rating_asc';

/** The review orders in the order the control lists them; the value goes out as `sort_by`. */
export const reviewSortItems = (): { value: ReviewSortBy; label: string }[] => [
  { value: 'recommended', label: t('おすすめ順') },
  { value: 'latest', label: t('新しい順') },
  { value: 'rating_desc', label: t('評価の高い順') },
  { value: 'rating_asc', label: t('評価の低い順') },
];
