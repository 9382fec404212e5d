import { t } from '@dv/i18n';

/** The colour of a rating on restaurant pages, reviews and lists. */
export function getRatingColor(rating?: number | null): string {
  if (rating == null) return 'rgba(68, 68, 68, 0.5)';
  if (rating >= 4.5) return '#DA1400';
  if (rating >= 3.5) return '#FF4800';
  if (rating >= 2.5) return '#F29F05';
  return 'rgba(68, 68, 68, 0.5)';
}

/** The word for a rating; `fallback` when there is none yet. */
export function getRatingText(rating?: number | null, fallback: string = t('未評価')): string {
  if (!rating) return fallback;
  if (rating <= 1.4) return t('とても悪い');
  if (rating <= 2.4) return t('悪い');
  if (rating <= 3.4) return t('普通');
  if (rating <= 4.4) return t('良い');
  return t('とても良い');
}

/** A rating printed with `decimals` decimals, "-" when there is none. */
export function getRatingValue(rating?: number | null, decimals = 2): string {
  if (!rating) return '-';
  return rating.toFixed(decimals);
}
