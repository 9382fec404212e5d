import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Loading } from '@dv/ui/loading/Loading';
import { displayToast } from '@dv/ui/toast/displayToast';

import { ReviewEditImages } from './ReviewEditImages';
import type { PickedImage, ReviewImageItem } from './reviewImageTypes';
import { ImagePickcerError, selectImagesFromMediaLibrary } from './selectImagesFromMediaLibrary';
import type { ReviewImageList } from './useReviewImageReducer';

export type ReviewImagesEditorProps = Pick<
  ReviewImageList,
  'images' | 'addImages' | 'removeImage' | 'updateImage'
> & {
  /** Above the photo rows, when there are any. */
  rowsStyle?: StyleProp<ViewStyle>;
  /** Between the rows (or the loading indicator) and the add button. */
  spacing: number;
  testID?: string;
};

const newImage = (editedImage: PickedImage): ReviewImageItem => ({
  id: Math.random(),
  editedImage,
  description: '',
});

/**
 * A review's photo rows with their actions and "写真を追加": add several from the library,
 * re-pick or remove one, caption each. The host holds the list.
 */
export function ReviewImagesEditor({
  images,
  addImages,
  removeImage,
  updateImage,
  rowsStyle,
  spacing,
  testID,
}: ReviewImagesEditorProps) {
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
    <View>
      {images.length > 0 ? (
        <ReviewEditImages
          style={rowsStyle}
          images={images}
          onChangeImage={updateImage}
          onDeleteImage={removeImage}
          onPressReselectImage={(index) => void repick(index)}
        />
      ) : null}
      {picking ? <Loading style={[styles.loading, { marginTop: spacing }]} /> : null}
      <Button
        testID={testID && `${testID}AddPhotos`}
        mode="outline"
        height={44}
        disabled={picking}
        style={{ marginTop: spacing }}
        onPress={() => void addPhotos()}
      >
        {t('写真を追加')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ loading: { flex: 0 } });
