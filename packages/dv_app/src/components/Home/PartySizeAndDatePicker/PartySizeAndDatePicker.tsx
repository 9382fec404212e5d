import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';
import { useScrollLock } from '@dv/ui/modal/useScrollLock';
import { useBottomTabBarHeight } from '@dv/ui/tabbar/useBottomTabBarHeight';
import { raiseToastBottom } from '@dv/ui/toast/toastOffset';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useSearchParametersContext } from '../searchParameters';
import { holdsPartySizeAndDate } from './pickerSlots';
import { searchConditionPickerCode } from './searchConditionPickerCode';
import { SEARCH_STATUS_MIN_HEIGHT, SearchStatusView } from './SearchStatusView';

/** The bar's least height; the home screen lays out its sheet and map from it. */
export const partySizeAndDatePickerHeight = SEARCH_STATUS_MIN_HEIGHT;
/** Toasts stand this far above the tab bar while the bar's screen is in front. */
export const TOAST_ABOVE_TAB_BAR = 16 + 52 + 16;

/** Lifts the app's toasts above the tab bar and the sheet's lowest edge while focused. */
function useToastOffsetWhileFocused() {
  const tabBarHeight = useBottomTabBarHeight();
  useFocusEffect(
    useCallback(() => {
      let lower: (() => void) | undefined;
      const frame = requestAnimationFrame(() => {
        lower = raiseToastBottom(tabBarHeight + TOAST_ABOVE_TAB_BAR);
      });
      return () => {
        cancelAnimationFrame(frame);
        lower?.();
      };
    }, [tabBarHeight]),
  );
}

export type PartySizeAndDatePickerProps = {
  style?: StyleProp<ViewStyle>;
  /** A running multiple request fixes the date and party size: the bar takes no tap. */
  isMultipleRequestEnabled: boolean;
};

/**
 * The summary of the search's party size, date and time; a tap opens the picker, and closing it
 * searches once both are set.
 */
export const PartySizeAndDatePicker = memo(function PartySizeAndDatePicker({
  style,
  isMultipleRequestEnabled,
}: PartySizeAndDatePickerProps) {
  const { searchParameters, publishSubscription } = useSearchParametersContext();
  const [isVisible, setIsVisible] = useState(false);
  useScrollLock(isVisible);
  useToastOffsetWhileFocused();

  // The picker opens once its code is in (on the web it loads with the first press).
  const [picker, whenPickerLoaded] = useCodeWhenNeeded(searchConditionPickerCode);
  const open = useCallback(() => whenPickerLoaded(() => setIsVisible(true)), [whenPickerLoaded]);
  const holdsBoth = holdsPartySizeAndDate(searchParameters);
  const close = useCallback(() => {
    if (holdsBoth) publishSubscription();
    setIsVisible(false);
  }, [holdsBoth, publishSubscription]);

  return (
    <>
      <TouchableOpacity
        testID="partySizeAndDatePickerButton"
        accessibilityRole="button"
        disabled={isMultipleRequestEnabled}
        style={[styles.bar, style]}
        onPress={open}
      >
        <SearchStatusView isMultipleRequestEnabled={isMultipleRequestEnabled} />
      </TouchableOpacity>
      {picker ? (
        <picker.SearchConditionPickerModal
          isVisible={isVisible}
          onBackdropPress={close}
          onBackButtonPress={close}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: partySizeAndDatePickerHeight },
});
