import BottomSheet, {
  BottomSheetFlatList,
  BottomSheetFooter,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useRestaurantsCount } from '@dv/api/restaurants/restaurantHooks';
import { useCurrentUser } from '@dv/api/users/currentUserApi';

import type { SearchRequestParams } from '../searchParameters';
import { MapFloatButton } from './MapFloatButton';
import {
  SavedRestaurantsScrollView,
  type ResultListHandle,
  type SavedRestaurantsScrollViewProps,
} from './SavedRestaurantsScrollView';

/** What the sheet's owner can do with it. */
export type SavedRestaurantsBottomSheetHandle = { snapToIndex(index: number): void };

export type SavedRestaurantsBottomSheetProps = {
  ref?: Ref<SavedRestaurantsBottomSheetHandle>;
  searchParams: SearchRequestParams;
  /** The sheet's heights, lowest first. */
  snapPoints: (number | string)[];
  /** The index the sheet starts at. */
  index?: number;
  animatedIndex: SharedValue<number>;
  animatedPosition: SharedValue<number>;
  onChangeSnapPointsIndex?: (index: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  ListHeaderComponent?: ReactElement | null;
  /** Hides the "地図" button. */
  isLoading?: boolean;
  /** The animated style of the box that holds the "地図" button. */
  mapButtonStyle?: ComponentProps<typeof Animated.View>['style'];
};

const FULL_SCREEN_INDEX = 2;
// Room under the last row, so the "地図" button never covers it.
const FOOTER_SPACE = 90;
const CURRENT_USER_OPTIONS = {};
/** The "地図" button's distance from the bottom, as a share of the window's height. */
const MAP_BUTTON_BOTTOM = 0.02;

function SheetHandle({ animatedIndex }: BottomSheetHandleProps) {
  // At full height the bar turns white and vanishes against the sheet.
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: animatedIndex.value >= FULL_SCREEN_INDEX ? '#ffffff' : '#44444466',
  }));
  return (
    <View style={styles.handle}>
      <Animated.View testID="resultSheetHandleBar" style={[styles.bar, barStyle]} />
    </View>
  );
}

// The sheet's own scrolling list, which hands over to the sheet's drag at its top.
const SheetList = BottomSheetFlatList as unknown as SavedRestaurantsScrollViewProps['ListComponent'];

/**
 * The result list in a sheet over the map, dragged between its snap points; its "地図" button
 * lowers it to the first one.
 */
export const SavedRestaurantsBottomSheet = memo(function SavedRestaurantsBottomSheet({
  ref,
  searchParams,
  snapPoints,
  index = 1,
  animatedIndex,
  animatedPosition,
  onChangeSnapPointsIndex,
  onScroll,
  ListHeaderComponent,
  isLoading = false,
  mapButtonStyle,
}: SavedRestaurantsBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const list = useRef<ResultListHandle>(null);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [snapIndex, setSnapIndex] = useState(index);
  const [mapButtonWidth, setMapButtonWidth] = useState(windowWidth * 2);

  useImperativeHandle(ref, () => ({ snapToIndex: (to) => sheet.current?.snapToIndex(to) }), []);

  const onChange = useCallback(
    (settled: number) => {
      if (settled < 0) return;
      setSnapIndex(settled);
      onChangeSnapPointsIndex?.(settled);
    },
    [onChangeSnapPointsIndex],
  );
  const onPressMapButton = useCallback(() => {
    sheet.current?.snapToIndex(0);
    setSnapIndex(0);
    onChangeSnapPointsIndex?.(0);
    list.current?.scrollToTop(false);
  }, [onChangeSnapPointsIndex]);
  const onMapButtonLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setMapButtonWidth(nativeEvent.layout.width),
    [],
  );

  const shadowStyle = useAnimatedStyle(() => ({
    shadowOpacity: animatedIndex.value >= FULL_SCREEN_INDEX ? 0 : 0.39,
  }));

  // The sheet's footer stays at the bottom of the screen wherever the sheet is.
  const mapButtonLeft = -mapButtonWidth / 1.3;
  const mapButtonBottom = windowHeight * MAP_BUTTON_BOTTOM;
  const lowered = snapIndex === 0;
  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props} style={FOOTER_STYLE}>
        <Animated.View
          style={[
            styles.mapButtonBox,
            { paddingBottom: mapButtonBottom, pointerEvents: lowered ? 'none' : PASS_THROUGH },
            mapButtonStyle,
          ]}
        >
          <MapFloatButton
            style={[
              styles.mapButton,
              { marginLeft: mapButtonLeft, pointerEvents: lowered ? 'none' : 'auto' },
            ]}
            onPressMapButton={onPressMapButton}
            onLayout={onMapButtonLayout}
          />
        </Animated.View>
      </BottomSheetFooter>
    ),
    [lowered, mapButtonBottom, mapButtonStyle, mapButtonLeft, onPressMapButton, onMapButtonLayout],
  );

  const restaurantsCount = useRestaurantsCount(searchParams).data?.count;
  const userImageUrl = useCurrentUser(CURRENT_USER_OPTIONS).data?.image_url;

  return (
    <BottomSheet
      ref={sheet}
      index={index}
      snapPoints={snapPoints}
      // It stands at its first height from the first frame on; an opening animation would also
      // swallow a "地図" pressed meanwhile.
      animateOnMount={false}
      enableDynamicSizing={false}
      animatedIndex={animatedIndex}
      animatedPosition={animatedPosition}
      onChange={onChange}
      handleComponent={SheetHandle}
      footerComponent={isLoading ? undefined : renderFooter}
      style={[styles.sheet, shadowStyle] as ComponentProps<typeof BottomSheet>['style']}
    >
      <SavedRestaurantsScrollView
        ref={list}
        searchParams={searchParams}
        onScroll={onScroll}
        ListHeaderComponent={ListHeaderComponent}
        ListComponent={SheetList}
        restaurantsCount={restaurantsCount}
        userImageUrl={userImageUrl}
        footerSpace={FOOTER_SPACE}
      />
    </BottomSheet>
  );
});

// The footer spans the sheet's width; only its button takes touches, not the list below. On the
// web an animated view's style cannot say "box-none" (no such CSS value): there its boxes let
// every touch through and the button takes its own.
const PASS_THROUGH: ViewStyle['pointerEvents'] = Platform.OS === 'web' ? 'none' : 'box-none';
const FOOTER_STYLE: ViewStyle = { pointerEvents: PASS_THROUGH };

const styles = StyleSheet.create({
  sheet: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
    elevation: 13,
  },
  handle: { height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 60, height: 4, borderRadius: 2 },
  mapButtonBox: { width: '100%' },
  mapButton: { alignSelf: 'flex-start', left: '50%' },
});
