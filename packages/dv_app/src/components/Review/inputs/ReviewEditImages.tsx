/*
 * Lists a review's photos as rows of a thumbnail and a caption field, and passes every action to
 * the host by the row's position. Pressing a thumbnail opens a menu to pick the photo again or
 * delete it; typing reports a changed copy of the item. The list itself belongs to the host, so
 * nothing changes here until new images come in.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { ReviewImageItem } from './reviewImageTypes';

const reviewNoImage = require('../assets/review_no_image.png');

export type ReviewEditImagesProps = {
  images: readonly ReviewImageItem[];
  style?: StyleProp<ViewStyle>;
  /**
   * Receives the complete item, not just the caption, so the host can replace the entry at that
   * index.
   */
  onChangeImage: (index: number, image: ReviewImageItem) => void;
  onDeleteImage: (index: number) => void;
  onPressReselectImage: (index: number) => void;
};

type RowProps = Omit<ReviewEditImagesProps, 'images' | 'style'> & {
  image: ReviewImageItem;
  index: number;
};

/**
 * memo skips a row only while its image, index and handlers are the same references, so unchanged
 * items should keep their identity when the list is updated.
 */
const ImageRow = memo(function ImageRow({
  image,
  index,
  onChangeImage,
  onDeleteImage,
  onPressReselectImage,
}: RowProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: [t('写真を再選択'), t('削除する')],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
      (chosen) => {
        // Only 0 and 1 act; closing the menu without a choice falls through and does nothing.
        if (chosen === 0) onPressReselectImage(index);
        else if (chosen === 1) onDeleteImage(index);
      },
    );
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`reviewImageThumbnail-${index}`}
        accessibilityRole="imagebutton"
        onPress={openMenu}
      >
        <Image
          source={image.editedImage?.uri ?? image.imageUrl}
          placeholder={reviewNoImage}
          placeholderContentFit="cover"
          resizeMode="cover"
          style={styles.thumbnail}
        />
      </TouchableOpacity>
      <TextInput
        testID={`reviewImageDescription-${index}`}
        multiline
        height={72}
        placeholder={t('説明を入力')}
        value={image.description ?? ''}
        onChangeText={(description) => onChangeImage(index, { ...image, description })}
        style={styles.description}
      />
    </View>
  );
});

/** The photos of a review being written, each with its caption; needs an action sheet host above. */
export function ReviewEditImages({ images, style, ...handlers }: ReviewEditImagesProps) {
  // Keys come from the photo's id, not its position. When an earlier photo is removed, the later
  // rows keep their text fields and just receive a smaller index.
  return (
    <View style={[styles.list, style]}>
      {images.map((image, index) => (
        <ImageRow key={`images-${image.id}`} image={image} index={index} {...handlers} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 20 },
  row: { height: 72, flexDirection: 'row', gap: 8 },
  thumbnail: { width: 72, height: 72, borderRadius: 8, backgroundColor: Colors.black6 },
  description: { flex: 1, height: 72 },
});
