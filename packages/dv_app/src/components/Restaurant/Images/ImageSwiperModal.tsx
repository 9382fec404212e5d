import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { pagerKeys } from '@dv/platform/pagerKeys';
import { pagerPaging } from '@dv/platform/pagerPaging';
import type { PagerKey } from '@dv/platform/pagerKeys.types';
import { useEffectEvent } from '@dv/ui/hooks/useEffectEvent';
import { Colors } from '@dv/ui/colors/Colors';
import { Header, type HeaderProps } from '@dv/ui/header/Header';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';

import { ImageContent, type ImageSize } from './ImageContent';
import { pagerPosition, shouldFetchMore } from './pagerPosition';

export type ImageSwiperModalProps = {
  images: readonly RestaurantImageRecord[];
  /** The position to open, from 1. */
  index?: number;
  onClose: () => void;
  /** Asked to load more photos when the end of the loaded ones comes near. */
  fetchMoreImages?: () => unknown;
  headerProps?: HeaderProps;
};

// Read once, the first time a viewer opens: pages keep this width so any page can be reached
// without measuring the ones before it.
let pageWidth: number | undefined;
const windowPageWidth = () => (pageWidth ??= Dimensions.get('window').width);

/** The full-screen photo pager: one photo per page, the position over the loaded photos on top. */
export function ImageSwiperModal({
  images,
  index = 1,
  onClose,
  fetchMoreImages,
  headerProps,
}: ImageSwiperModalProps) {
  const width = windowPageWidth();
  const [position, setPosition] = useState(index);
  // A new `index` from the caller moves the position with it.
  const [openedAt, setOpenedAt] = useState(index);
  if (openedAt !== index) {
    setOpenedAt(index);
    setPosition(index);
  }
  const [imageSize, setImageSize] = useState<ImageSize>();
  const list = useRef<FlatList<RestaurantImageRecord>>(null);
  const reachable = images.length >= index;

  // Jump to the asked page on the next turn, once the pager holds it.
  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: (index - 1) * width, animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [index, reachable, width]);

  // On the web the arrow keys page and Escape closes, as on any photo viewer there.
  const onPagerKey = useEffectEvent((key: PagerKey) => {
    if (key === 'close') {
      onClose();
      return;
    }
    const next = position + (key === 'next' ? 1 : -1);
    if (next < 1 || next > images.length) return;
    list.current?.scrollToOffset({ offset: (next - 1) * width, animated: true });
  });
  useEffect(() => pagerKeys.subscribePagerKeys((key) => onPagerKey(key)), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pagerPosition(event.nativeEvent.contentOffset.x, width);
    if (next !== position) setPosition(next);
    if (fetchMoreImages && shouldFetchMore(next, images.length)) fetchMoreImages();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height } = event.nativeEvent.layout;
    setImageSize({ width: measuredWidth, height });
  };

  const renderItem: ListRenderItem<RestaurantImageRecord> = useCallback(
    ({ item }) => <ImageContent image={item} imageSize={imageSize} />,
    [imageSize],
  );

  return (
    <View testID="imageSwiperModal" style={styles.ground}>
      <FlatList<RestaurantImageRecord>
        ref={list}
        testID="imageSwiperPager"
        data={images}
        horizontal
        {...pagerPaging.pagerPagingProps}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, itemIndex) => String(itemIndex + 1)}
        getItemLayout={(_data, itemIndex) => ({
          length: width,
          offset: width * itemIndex,
          index: itemIndex,
        })}
        initialScrollIndex={reachable && index > 1 ? index - 1 : undefined}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
      />
      <Header
        style={styles.header}
        // Over the photos loaded so far: the count grows as further pages arrive.
        title={`${position}/${images.length}`}
        headerTintColor={Colors.white}
        headerTitleStyle={styles.title}
        headerBackground={({ style }) => (
          <LinearGradient
            colors={['rgba(0,0,0,0.4)', 'transparent']}
            style={[StyleSheet.absoluteFill, style]}
          />
        )}
        headerLeft={() => (
          <HeaderCloseButton tintColor={Colors.white} onPress={onClose} testID="imageSwiperClose" />
        )}
        {...headerProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'black' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { color: Colors.white, fontWeight: '400' },
});
