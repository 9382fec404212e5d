/*
 * Draws the progress of a running photo upload from the values in the image upload context, so it
 * has to be rendered under that context's provider and takes no props. The thumbnail is left out
 * while there is no picture address.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Image } from '@dv/ui/images/Image';

import { useImageUploadModalContext } from '../ImageUploadModalContext';
import { ProgressBar } from './ProgressBar';

/** The body of the persistent upload toast: the photo, the bar and the count of finished photos. */
export function ToastReviewImageUploadingMessage() {
  // `total` can be 0, and the bar then gets 0 rather than the NaN of 0 / 0. With 2 of 5 photos
  // finished it gets 0.4 and the text reads "2/5".
  const { imageUrl, uploaded, total } = useImageUploadModalContext();
  return (
    <View style={styles.row}>
      {imageUrl ? (
        <Image testID="uploadingImage" source={{ uri: imageUrl }} style={styles.thumbnail} />
      ) : null}
      <View style={styles.column}>
        <Text style={styles.title}>{t('画像をアップロードしています')}</Text>
        <ProgressBar progress={total > 0 ? uploaded / total : 0} style={styles.bar} />
      </View>
      <Text style={styles.count}>{`${uploaded}/${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 12 },
  thumbnail: { width: 24, height: 24 },
  column: { flex: 1 },
  title: { fontSize: 10, color: 'white' },
  bar: { marginTop: 4 },
  count: { fontSize: 12, color: 'white' },
});
