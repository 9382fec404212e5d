/*
 * Offers a radio group with one row for all saved restaurants and one for each of the user's
 * lists, cut short until expanded. The selected row is read from the search parameters, not held
 * here. A choice is written to two places, the list sheet's state and the parameters, and both
 * must agree or the bar's chip and the search would differ. Publishing is not done here.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUserLists } from '@dv/api/lists/listApi';
import { useCurrentUser } from '@dv/api/users/currentUserApi';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup, type RadioValue } from '@dv/ui/radio/RadioGroup';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useListFilterBottomSheet } from '../../SavedRestaurants/ListFilter/ListFilterBottomSheetProvider';
import { useApplyFilter, type FilterControlProps } from '../FilterControls/useFilterControl';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import type { SearchParameters } from '../../Shared/searchParameterTypes';

/** Lists shown before "もっと見る". */
export const MY_LIST_COLLAPSED_COUNT = 4;
/**
 * The radio value for no particular list. It stands in for a missing `restaurant_list_id` and is
 * never written to the parameters.
 */
const ALL_SAVED = '';
/**
 * One shared object, so the hook gets the same reference on each render.
 */
const CURRENT_USER_OPTIONS = {};

/**
 * Each arrow is built the first time its state is drawn, so a list that is never expanded never
 * creates the up arrow.
 */
let angleDown: IconDefinition | undefined;
let angleUp: IconDefinition | undefined;

/**
 * Returns an updater that works on the parameters current when it runs, so other filters are kept.
 * Choosing '3' sets the key to '3'; choosing all saved deletes the key from a copy, leaving no
 * undefined entry behind and the previous object unchanged.
 */
const chooseList =
  (listId: string) =>
  (current: SearchParameters): SearchParameters => {
    if (listId !== ALL_SAVED) return { ...current, restaurant_list_id: listId };
    const next = { ...current };
    delete next.restaurant_list_id;
    return next;
  };

/** Narrows the saved restaurants to all of them or to one of the user's own lists. */
export const MyList = memo(function MyList({ onUpdate, isLoading = false }: FilterControlProps) {
  // With no list id in the parameters, the group falls back to the all saved row.
  const { searchParameters } = useSearchParametersContext();
  const { updateState } = useListFilterBottomSheet();
  const apply = useApplyFilter(onUpdate);
  // The user may not be known yet, in which case the lists are requested with an undefined id.
  const user = useCurrentUser(CURRENT_USER_OPTIONS).data;
  const lists = useUserLists(user?.id).data;
  const [expanded, setExpanded] = useState(false);

  // Radio values are strings and the parameters keep them so, while the sheet's state takes a
  // number: '3' goes to the sheet as 3 and to the parameters as '3'.
  const onChange = useCallback(
    (value: RadioValue) => {
      const listId = String(value);
      // The bar's list chip shows the sheet's choice: keep it the same as the parameters'.
      updateState?.({ restaurantListId: listId === ALL_SAVED ? undefined : Number(listId) });
      apply(chooseList(listId));
    },
    [apply, updateState],
  );
  const toggle = useCallback(() => setExpanded((open) => !open), []);

  // While the lists are undefined, `shown` is too, and only the all saved row appears.
  const shown = expanded ? lists : lists?.slice(0, MY_LIST_COLLAPSED_COUNT);
  // Counts the full set, not the shown rows, so the link stays in place to collapse the group
  // again. Four lists give no link; five show four rows and the link.
  const hasMore = (lists?.length ?? 0) > MY_LIST_COLLAPSED_COUNT;
  return (
    <View testID="myListFilter">
      <RadioGroup value={searchParameters.restaurant_list_id ?? ALL_SAVED} onChange={onChange}>
        <Radio
          testID="myList-all"
          value={ALL_SAVED}
          disabled={isLoading}
          radioLabel={<RadioLabel value={t('保存済み')} />}
        />
        {shown?.map((list) => (
          <Radio
            key={list.id}
            testID={`myList-${list.id}`}
            value={String(list.id)}
            disabled={isLoading}
            style={styles.listRow}
            radioLabelContainerStyle={styles.listLabel}
            radioLabel={<RadioLabel value={list.title} />}
          />
        ))}
      </RadioGroup>
      {hasMore ? (
        <TouchableOpacity
          testID="myListMore"
          accessibilityRole="button"
          onPress={toggle}
          style={styles.more}
        >
          <Text style={styles.moreText}>{expanded ? t('閉じる') : t('もっと見る')}</Text>
          <FontAwesomeIcon
            icon={
              expanded
                ? (angleUp ??= iconDefinition('far', 'angle-up'))
                : (angleDown ??= iconDefinition('far', 'angle-down'))
            }
            size={14}
            color={Colors.primary}
            style={styles.moreIcon}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` on the label lets a long list title wrap inside the row, and `flex-start` keeps the
 * radio level with the top of the text.
 */
const styles = StyleSheet.create({
  listRow: { alignItems: 'flex-start' },
  listLabel: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 8 },
  moreText: { color: Colors.primary, fontSize: 14 },
  moreIcon: { marginLeft: 4 },
});
