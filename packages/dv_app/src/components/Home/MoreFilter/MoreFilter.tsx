import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import {
  SearchConditionButton,
  SearchConditionButtonIcon,
} from '@dv/ui/chip/SearchConditionButton';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useVisualViewportHeight } from '@dv/ui/responsive/useVisualViewportHeight';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useListFilterBottomSheet } from '../../SavedRestaurants/ListFilter/ListFilterBottomSheetProvider';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { FilterContent } from './FilterContent';

let sliders: IconDefinition | undefined;
let xmark: IconDefinition | undefined;

export type MoreFilterProps = {
  disabled?: boolean;
  /** At home the panel publishes when closed by its icon or reset; elsewhere it only edits. */
  variant?: 'home' | 'general';
};

/** The all-filters opener and its panel. */
export const MoreFilter = memo(function MoreFilter({
  disabled,
  variant = 'general',
}: MoreFilterProps) {
  const { setSearchParameters, resetSearchParameters, publishSubscription } =
    useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const [isVisible, setIsVisible] = useState(false);
  const insets = useSafeAreaInsets();
  const { width, md } = useResponsive();
  const viewportHeight = useVisualViewportHeight();
  const home = variant === 'home';

  const show = useCallback(() => setIsVisible(true), []);
  // The system back and a press outside only hide the panel: the edits wait for the next publish.
  const dismiss = useCallback(() => setIsVisible(false), []);
  const closeWithIcon = useCallback(() => {
    setIsVisible(false);
    if (home) publishSubscription();
  }, [home, publishSubscription]);
  const reset = useCallback(() => {
    if (resetSearchParameters) resetSearchParameters();
    else setSearchParameters({});
    if (home)
      updateState?.(
        { restaurantListId: undefined, savedRestaurantsOnly: false },
        { publishOnChange: true },
      );
    setIsVisible(false);
    if (home) publishSubscription();
  }, [home, resetSearchParameters, setSearchParameters, updateState, publishSubscription]);

  const wide = width >= md;
  return (
    <>
      <SearchConditionButton
        testID="moreFilterButton"
        accessibilityLabel={t('すべてのフィルター')}
        startIcon={
          <SearchConditionButtonIcon icon={(sliders ??= iconDefinition('far', 'sliders-h'))} />
        }
        chipStyle={styles.opener}
        disabled={disabled}
        onPress={show}
      />
      <ModalCenter
        testID="moreFilterModal"
        mode={home || !wide ? 'fullScreen' : 'default'}
        isVisible={isVisible}
        onClose={dismiss}
        contentContainerStyle={home && wide ? { height: viewportHeight } : undefined}
      >
        <View style={[styles.header, { paddingTop: (home ? insets.top : 0) + 18 }]}>
          <TouchableOpacity
            testID="moreFilterCloseButton"
            accessibilityRole="button"
            accessibilityLabel={t('閉じる')}
            onPress={closeWithIcon}
            style={styles.side}
          >
            <FontAwesomeIcon
              icon={(xmark ??= iconDefinition('far', 'xmark'))}
              size={20}
              color={Colors.primary}
            />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={styles.title}>
            {t('すべてのフィルター')}
          </Text>
          <TouchableOpacity
            testID="moreFilterResetButton"
            accessibilityRole="button"
            onPress={reset}
            style={[styles.side, styles.end]}
          >
            <Text style={styles.reset}>{t('リセット')}</Text>
          </TouchableOpacity>
        </View>
        <ScrollView
          style={[styles.body, home && styles.homeBody]}
          contentContainerStyle={home ? styles.homeContent : styles.generalContent}
        >
          <FilterContent />
        </ScrollView>
      </ModalCenter>
    </>
  );
});

const styles = StyleSheet.create({
  opener: { width: 32, paddingHorizontal: 0, justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  side: { width: 56 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Colors.primary },
  reset: { color: Colors.primary, fontWeight: '300' },
  body: { marginTop: 24, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  homeBody: { flex: 1 },
  homeContent: { paddingBottom: 120 },
  generalContent: { marginBottom: 120 },
});
