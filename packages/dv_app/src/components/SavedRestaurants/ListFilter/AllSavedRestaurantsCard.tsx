import { memo } from 'react';

import { t } from '@dv/i18n';
import { RadioButton } from '@dv/ui/radio/Radio';

import { SaveSheetRow } from '../SaveToListBottomSheet/SaveSheetRow';
import { StatusInfo } from '../StatusInfo';

export type AllSavedRestaurantsCardProps = {
  /** The cover of the user's first list, if any. */
  coverUrl?: string | null;
  coverSize: number;
  /** All the user's saved restaurants; 0 until known. */
  count: number;
  selected: boolean;
  onPress: () => void;
};

/** The filter's "保存済み" row: every saved restaurant, which only the user sees. */
export const AllSavedRestaurantsCard = memo(function AllSavedRestaurantsCard({
  coverUrl,
  coverSize,
  count,
  selected,
  onPress,
}: AllSavedRestaurantsCardProps) {
  return (
    <SaveSheetRow
      testID="listFilterAllSaved"
      coverUrl={coverUrl}
      coverSize={coverSize}
      title={t('保存済み')}
      status={<StatusInfo status="unpublished" saved_restaurants_count={count} />}
      control={
        <RadioButton testID="listFilterAllSavedRadio" selected={selected} onPress={onPress} />
      }
      onPress={onPress}
    />
  );
});
