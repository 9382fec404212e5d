/*
 * Offers the minimum rating as one radio group whose selection is read from the search parameters,
 * with each change written back through `setMinRating` and `apply`, so no choice is held locally.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup, type RadioValue } from '@dv/ui/radio/RadioGroup';
import { StarRating } from '@dv/ui/rating/StarRating';

import { FILTER_MIN_RATING_OPTIONS } from '../filterOptions';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { MIN_RATING_NONE, setMinRating } from './filterEdits';
import { useApplyFilter, type FilterControlProps } from './useFilterControl';

/** "評価": no minimum, or one threshold with its stars. */
export const MinRating = memo(function MinRating({
  onUpdate,
  isLoading = false,
}: FilterControlProps) {
  const { searchParameters } = useSearchParametersContext();
  const apply = useApplyFilter(onUpdate);
  // Radio values are not typed as plain strings, hence the conversion; the "no minimum" choice
  // takes this same path, and `setMinRating` receives its marker like any threshold.
  const onChange = useCallback((value: RadioValue) => apply(setMinRating(String(value))), [apply]);
  // A missing `min_rating` selects the first radio, so the group shows a choice even when no
  // filter is set. The stars are `disabled` because they merely picture the threshold; the radio
  // around them takes the press.
  return (
    <View testID="minRatingFilter">
      <RadioGroup value={searchParameters.min_rating ?? MIN_RATING_NONE} onChange={onChange}>
        <Radio
          testID={`minRating-${MIN_RATING_NONE}`}
          value={MIN_RATING_NONE}
          disabled={isLoading}
          radioLabel={<RadioLabel value={t('指定なし')} />}
        />
        {FILTER_MIN_RATING_OPTIONS().map((option) => (
          <Radio
            key={option.value}
            testID={`minRating-${option.value}`}
            value={option.value}
            disabled={isLoading}
            radioLabel={
              <View style={styles.row}>
                <StarRating
                  rating={Number(option.value)}
                  starSize={16}
                  halfStarEnabled
                  disabled
                  buttonStyle={styles.star}
                />
                <RadioLabel value={option.name} style={styles.label} />
              </View>
            }
          />
        ))}
      </RadioGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 1 },
  label: { marginLeft: 4 },
});
