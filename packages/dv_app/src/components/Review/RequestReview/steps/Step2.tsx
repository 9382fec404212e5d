/*
 * Shows the review-text step as a controlled field: the text lives with the caller, each edit goes
 * up through onChangeContent, and the field shows whatever content comes back. Nothing is trimmed
 * or checked on the way.
 */
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { TextInput } from '@dv/ui/inputs/TextInput';

import { QuestionHead, restaurantNameOf, StepBlock } from './StepHead';
import type { RequestReviewRestaurant } from './types';

export type Step2Props = {
  restaurant: RequestReviewRestaurant | null | undefined;
  content: string;
  onChangeContent: (content: string) => void;
};

/** The review text. */
export function Step2({ restaurant, content, onChangeContent }: Step2Props) {
  // No loading check is needed, since restaurantNameOf and QuestionHead both accept a missing
  // restaurant.
  return (
    <StepBlock padded>
      <QuestionHead
        restaurant={restaurant}
        question={t('{{text}}の感想をお聞かせください', { text: restaurantNameOf(restaurant) })}
      />
      <TextInput
        testID="step2Content"
        multiline
        height={192}
        placeholder={t('メニューやお店の雰囲気はいかがでしたか？')}
        value={content}
        onChangeText={onChangeContent}
        style={styles.field}
      />
    </StepBlock>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
