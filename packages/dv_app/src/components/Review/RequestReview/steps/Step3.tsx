import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Loading } from '@dv/ui/loading/Loading';
import { displayToast } from '@dv/ui/toast/displayToast';

import { ReviewEditImages } from '../../inputs/ReviewEditImages';
import type { PickedImage, ReviewImageItem } from '../../inputs/reviewImageTypes';
import {
  ImagePickcerError,
  selectImagesFromMediaLibrary,
} from '../../inputs/selectImagesFromMediaLibrary';
import type { ReviewImageList } from '../../inputs/useReviewImageReducer';
import { QuestionHead, StepBlock } from './StepHead';
import type { RequestReviewRestaurant } from './types';

export type Step3Props = Pick<
  ReviewImageList,
  'images' | 'addImages' | 'removeImage' | 'updateImage'
> & { restaurant: RequestReviewRestaurant | null | undefined };

const newImage = (editedImage: PickedImage): ReviewImageItem => ({
  id: Math.random(),
  editedImage,
  description: '',
});

/** The photos: add several from the library, re-pick or remove one, caption each. */
export function Step3({ restaurant, images, addImages, removeImage, updateImage }: Step3Props) {
  const [picking, setPicking] = useState(false);

  const pick = async (allowsMultipleSelection: boolean) => {
    setPicking(true);
    try {
      return await selectImagesFromMediaLibrary({ allowsMultipleSelection });
    } catch (error) {
      if (error instanceof ImagePickcerError) displayToast(error.message, { type: 'error' });
      return null;
    } finally {
      setPicking(false);
    }
  };

  const addPhotos = async () => {
    const picked = await pick(true);
    if (picked && picked.length > 0) addImages(picked.map(newImage));
  };

  const repick = async (index: number) => {
    const item = images[index];
    if (!item) return;
    const [picked] = (await pick(false)) ?? [];
    // The row keeps its id and stored picture: it becomes a stored photo whose picture changed.
    if (picked) updateImage(index, { ...item, description: '', editedImage: picked });
  };

  return (
    <StepBlock>
      <QuestionHead restaurant={restaurant} question={t('お店の写真をご提供ください')} />
      {images.length > 0 ? (
        <ReviewEditImages
          style={styles.rows}
          images={images}
          onChangeImage={updateImage}
          onDeleteImage={removeImage}
          onPressReselectImage={(index) => void repick(index)}
        />
      ) : null}
      {picking ? <Loading style={styles.loading} /> : null}
      <Button
        testID="step3AddPhotos"
        mode="outline"
        height={44}
        disabled={picking}
        style={styles.add}
        onPress={() => void addPhotos()}
      >
        {t('写真を追加')}
      </Button>
    </StepBlock>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 24 },
  loading: { marginTop: 24, flex: 0 },
  add: { marginTop: 24 },
});
