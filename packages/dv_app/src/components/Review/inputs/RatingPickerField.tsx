import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { PickerField } from '@dv/ui/picker/PickerField';

import { RATING_PICKER_ITEMS, ratingPickerIndex, type RatingValue } from './ratingPickerItems';

export type RatingPickerFieldProps = {
  rating: RatingValue | undefined;
  onChangeRating: (rating: RatingValue) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the field shows. */
  children?: ReactNode;
};

/** A wheel over the rating choices; "評価しない" reports no rating, never 0. */
export function RatingPickerField({
  rating,
  onChangeRating,
  style,
  testID,
  children,
}: RatingPickerFieldProps) {
  // The wheel is valued by position: its entries take numbers and texts, not "none".
  const items = useMemo(
    () =>
      RATING_PICKER_ITEMS.map((item, position) => ({
        label: item.value === null ? t(item.label) : item.label,
        value: position,
      })),
    [],
  );
  return (
    <PickerField
      testID={testID}
      style={style}
      items={items}
      value={ratingPickerIndex(rating)}
      onChangeValue={(position) => {
        const item = RATING_PICKER_ITEMS[Number(position)];
        if (item) onChangeRating(item.value);
      }}
    >
      {children}
    </PickerField>
  );
}
