import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { OverallRatingInput } from '../../inputs/OverallRatingInput';
import type { RatingValue } from '../../inputs/ratingPickerItems';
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

  return (
    <StepBlock>
      <QuestionHead
        restaurant={restaurant}
        question={t('{{text}}はいかがでしたか？', { text: restaurantNameOf(restaurant) })}
      />
      <OverallRatingInput
        testID="step1"
        rating={shown}
        onChangeRating={change}
        starSize={41}
        pickerSpacing={10}
        wordsSpacing={12}
        rowStyle={[styles.row, width < md && styles.centred]}
      />
    </StepBlock>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 28 },
  centred: { justifyContent: 'center' },
});
