/*
 * Shows the button for all filters and, once the panel code has loaded, the modal it opens.
 * Visibility is held here, while the edits live in the search parameters context, so hiding the
 * panel loses nothing. The three ways out differ: dismissing only hides, the close icon also
 * publishes at home, and reset clears the filters first and then does the same as the icon.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import {
  SearchConditionButton,
  SearchConditionButtonIcon,
} from '@dv/ui/chip/SearchConditionButton';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';

import { useListFilterBottomSheet } from '../../SavedRestaurants/ListFilter/ListFilterBottomSheetProvider';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { filterPanelsCode } from '../FilterBar/filterPanelsCode';

let sliders: IconDefinition | undefined;

export type MoreFilterProps = {
  disabled?: boolean;
  /** At home the panel publishes when closed by its icon or reset; elsewhere it only edits. */
  variant?: 'home' | 'general';
};

/** The all-filters opener and its panel, which opens once its code is in. */
export const MoreFilter = memo(function MoreFilter({
  disabled,
  variant = 'general',
}: MoreFilterProps) {
  // `resetSearchParameters` is optional: a host that has no reset of its own leaves it undefined.
  const { setSearchParameters, resetSearchParameters, publishSubscription } =
    useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const [isVisible, setIsVisible] = useState(false);
  // `panels` stays empty until the code arrives, so no modal is mounted before then.
  const [panels, whenPanelsLoaded] = useCodeWhenNeeded(filterPanelsCode);
  const home = variant === 'home';

  // Visibility is set in the callback, so a press made before the code is in opens the panel when
  // loading ends.
  const show = useCallback(() => whenPanelsLoaded(() => setIsVisible(true)), [whenPanelsLoaded]);
  // The system back and a press outside only hide the panel: the edits wait for the next publish.
  const dismiss = useCallback(() => setIsVisible(false), []);
  const closeWithIcon = useCallback(() => {
    setIsVisible(false);
    if (home) publishSubscription();
  }, [home, publishSubscription]);
  // Clearing comes before publishing. The host's own reset decides which keys survive; without
  // one, every parameter goes, the keyword included. At home the list sheet keeps its own copy of
  // the list choice, so that is cleared as well, or the bar's chip would still show the old list.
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
      {panels ? (
        <panels.MoreFilterModal
          isVisible={isVisible}
          home={home}
          onDismiss={dismiss}
          onCloseWithIcon={closeWithIcon}
          onReset={reset}
        />
      ) : null}
    </>
  );
});

/**
 * With no side padding, the icon is centred in a fixed 32 point chip.
 */
const styles = StyleSheet.create({
  opener: { width: 32, paddingHorizontal: 0, justifyContent: 'center' },
});
