/** A rating with one decimal, or none. */
export type RatingValue = number | null;

export type RatingPickerItem = { label: string; value: RatingValue };

/** A rating rounded to one decimal, as every rating input reports it. */
export const roundRating = (value: number): number => Math.round(value * 10) / 10;

/**
 * "評価しない" (no rating), then 1.0 to 5.0 in steps of 0.1: 42 choices. The first label is the
 * translation key; pickers translate it when they draw.
 */
export const RATING_PICKER_ITEMS: readonly RatingPickerItem[] = Object.freeze([
  { label: '評価しない', value: null },
  ...Array.from({ length: 41 }, (_, step) => {
    const value = roundRating(1 + step / 10);
    return { label: value.toFixed(1), value };
  }),
]);

/** The choice that shows `rating`; the "評価しない" one for none. */
export function ratingPickerIndex(rating: RatingValue | undefined): number {
  if (rating === null || rating === undefined) return 0;
  const rounded = roundRating(rating);
  return RATING_PICKER_ITEMS.findIndex((item) => item.value === rounded);
}
