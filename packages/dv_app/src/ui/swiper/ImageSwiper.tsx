import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ULTRA_LIGHT_GRAY_COLOR } from '../colors/ColorConstants';
import { Image } from '../images/Image';
import { TouchableWithoutFeedback } from '../touchables/throttled';

export type ImageSwiperProps = {
  imageUrls: readonly string[];
  imageWidth: number;
  imageHeight: number;
  /** The page shown, from 1; the caller keeps it. */
  page: number;
  /** After a swipe: the new page (from 1) and the number of pages. */
  onChangePage?: (page: number, pageCount: number) => void;
  /** A press on the image shown; without it the images take no press and no keyboard focus. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Draws only the first image until the user swipes: cheaper for long lists of cards. */
  delayFirstImageProgress?: boolean;
  testID?: string;
};

/** A horizontal pager of images, one image wide. */
export const ImageSwiper = memo(function ImageSwiper({
  imageUrls,
  imageWidth,
  imageHeight,
  page,
  onChangePage,
  onPress,
  style,
  delayFirstImageProgress = false,
  testID = 'image-swiper',
}: ImageSwiperProps) {
  const list = useRef<FlatList<string>>(null);
  // The page the list stands on, so a page the caller sets back from a swipe does not scroll again.
  const shownPage = useRef(page);

  useEffect(() => {
    if (page === shownPage.current || imageWidth <= 0) return;
    shownPage.current = page;
    list.current?.scrollToOffset({ offset: (page - 1) * imageWidth, animated: true });
  }, [page, imageWidth]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (imageWidth <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / imageWidth);
      const next = Math.min(Math.max(index, 0), imageUrls.length - 1) + 1;
      if (next === shownPage.current) return;
      shownPage.current = next;
      onChangePage?.(next, imageUrls.length);
    },
    [imageWidth, imageUrls.length, onChangePage],
  );

  const size = { width: imageWidth, height: imageHeight };
  const renderItem = ({ item, index }: { item: string; index: number }) => {
    const image = (
      <View
        style={[size, styles.placeholder]}
        testID={onPress ? undefined : `${testID}-image-${index}`}
      >
        <Image source={item} style={size} resizeMode="cover" />
      </View>
    );
    return onPress ? (
      <TouchableWithoutFeedback onPress={onPress} testID={`${testID}-image-${index}`}>
        {image}
      </TouchableWithoutFeedback>
    ) : (
      image
    );
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={[size, style]}
      data={imageUrls as string[]}
      keyExtractor={(item, index) => `${index}:${item}`}
      renderItem={renderItem}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={page > 1 && page <= imageUrls.length ? page - 1 : undefined}
      getItemLayout={(_, index) => ({ length: imageWidth, offset: imageWidth * index, index })}
      initialNumToRender={delayFirstImageProgress ? 1 : 2}
      windowSize={delayFirstImageProgress ? 2 : 3}
      onMomentumScrollEnd={onMomentumScrollEnd}
    />
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: ULTRA_LIGHT_GRAY_COLOR, overflow: 'hidden' },
});
