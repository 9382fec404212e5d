import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { getRatingColor, getRatingText, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { RatingPickerField } from '../../inputs/RatingPickerField';
import { roundRating, type RatingValue } from '../../inputs/ratingPickerItems';
import { QuestionHead, restaurantNameOf, StepBlock } from './StepHead';
import type { RequestReviewRestaurant } from './types';

/** Lets the wizard report a rating still waiting out its quiet time, before a submit. */
export type Step1Handle = { flush(): void };

export type Step1Props = {
  restaurant: RequestReviewRestaurant | null | undefined;
  /** The rating the step starts from; later changes do not reach it. */
  rating: RatingValue | undefined;
  onChangeRating: (rating: RatingValue) => void;
  ref?: Ref<Step1Handle>;
};

// A drag over the stars passes through many values; only the one it settles on is reported.
const QUIET_MS = 300;

const chevronDown = iconDefinition('fas', 'chevron-down');

/** The overall rating: reported once on open, then after each 300 ms without a change. */
export function Step1({ restaurant, rating, onChangeRating, ref }: Step1Props) {
  const { width, md } = useResponsive();
  const [shown, setShown] = useState<RatingValue>(rating ?? null);
  const onChange = useRef(onChangeRating);
  const latest = useRef(shown);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    onChange.current = onChangeRating;
  }, [onChangeRating]);

  useEffect(() => {
    onChange.current(latest.current);
    return () => clearTimeout(pending.current);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      flush() {
        if (pending.current === undefined) return;
        clearTimeout(pending.current);
        pending.current = undefined;
        onChange.current(latest.current);
      },
    }),
    [],
  );

  const change = (next: RatingValue) => {
    latest.current = next;
    setShown(next);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onChange.current(next);
    }, QUIET_MS);
  };

  const color = getRatingColor(shown ?? 0);
  return (
    <StepBlock>
      <QuestionHead
        restaurant={restaurant}
        question={t('{{text}}はいかがでしたか？', { text: restaurantNameOf(restaurant) })}
      />
      <View style={[styles.row, width < md && styles.centred]}>
        <StarRating
          testID="step1Stars"
          rating={shown ?? 0}
          starSize={41}
          buttonStyle={styles.star}
          halfStarEnabled
          accurateHalfStars={false}
          selectedStar={(value) => change(roundRating(value))}
        />
        <RatingPickerField
          testID="step1Picker"
          style={styles.picker}
          rating={shown}
          onChangeRating={change}
        >
          <Text style={[styles.value, { color }]}>{getRatingValue(shown, 1)}</Text>
          <FontAwesomeIcon icon={chevronDown} size={20} color={color} />
        </RatingPickerField>
      </View>
      <Text style={[styles.words, { color }]}>{getRatingText(shown)}</Text>
    </StepBlock>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 28, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  star: { marginRight: 2 },
  picker: { marginLeft: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { fontSize: 22, fontWeight: '600', minWidth: 47 },
  words: { marginTop: 12, fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
