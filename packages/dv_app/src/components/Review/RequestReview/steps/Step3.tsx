/*
 * Shows the photo step by handing an image list owned by the caller straight to
 * ReviewImagesEditor, so no second copy of the list has to be kept in step.
 */
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';

import { ReviewImagesEditor } from '../../inputs/ReviewImagesEditor';
import type { ReviewImageList } from '../../inputs/useReviewImageReducer';
import { QuestionHead, StepBlock } from './StepHead';
import type { RequestReviewRestaurant } from './types';

/**
 * Whatever remains once restaurant is taken out is spread into the editor, so a member added here
 * reaches it too.
 */
export type Step3Props = Pick<
  ReviewImageList,
  'images' | 'addImages' | 'removeImage' | 'updateImage'
> & { restaurant: RequestReviewRestaurant | null | undefined };

/** The photos: add several from the library, re-pick or remove one, caption each. */
export function Step3({ restaurant, ...imageList }: Step3Props) {
  return (
    <StepBlock>
      <QuestionHead restaurant={restaurant} question={t('お店の写真をご提供ください')} />
      <ReviewImagesEditor testID="step3" rowsStyle={styles.rows} spacing={24} {...imageList} />
    </StepBlock>
  );
}

const styles = StyleSheet.create({ rows: { marginTop: 24 } });
