import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleAddList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useVisualViewportHeight } from '@dv/ui/responsive/useVisualViewportHeight';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  AreaKeywordFields,
  searchHeaderStyle,
  type AreaKeywordField,
} from '../../Home/SearchBar/AreaKeywordFields';
import { failureText } from '../failureText';
import { SearchBarSheetAreaKeywordContent } from './SearchBarSheetAreaKeywordContent';
import { SearchBarSheetKeywordContent } from './SearchBarSheetKeywordContent';

export type AddRestaurantProps = {
  restaurantListId: number;
  /** The restaurants in the list as the server has them; absent while not all are known. */
  savedRestaurantIds: readonly number[] | undefined;
  /** The entries could not be read: the results give way to the error panel and its retry. */
  entriesFailed?: boolean;
  onRetryEntries?: () => unknown;
  /** Reads the list and its entries again; resolves when both are in. */
  onUpdated: () => Promise<unknown>;
};

/** Restaurant id → whether the user put it in (true) or took it out; until its reload is in. */
type PendingChanges = ReadonlyMap<number, boolean>;

/** The loaded ids with the pending changes laid over them. */
function shownIds(loaded: readonly number[], pending: PendingChanges): number[] {
  const ids = loaded.filter((id) => pending.get(id) !== false);
  for (const [id, added] of pending) if (added && !ids.includes(id)) ids.push(id);
  return ids;
}

const noop = () => undefined;
const closeIcon = iconDefinition('far', 'xmark');

/**
 * Searching restaurants by area and keyword to put them into the list or take them out, one
 * press per row. A press shows its result at once and keeps showing it until the list has been
 * read again after the call; then the row follows the server, a failed call included.
 */
export function AddRestaurant({
  restaurantListId,
  savedRestaurantIds,
  entriesFailed = false,
  onRetryEntries,
  onUpdated,
}: AddRestaurantProps) {
  const leave = useLeave();
  const insets = useSafeAreaInsets();
  const viewportHeight = useVisualViewportHeight();
  const [areaKeyword, setAreaKeyword] = useState('');
  const [keyword, setKeyword] = useState('');
  const [activeField, setActiveField] = useState<AreaKeywordField>('areaKeyword');
  const [pending, setPending] = useState<PendingChanges>(() => new Map());
  const keywordInput = useRef<NativeTextInput>(null);

  const shown = useMemo(
    () => (savedRestaurantIds ? shownIds(savedRestaurantIds, pending) : undefined),
    [savedRestaurantIds, pending],
  );
  // A row whose call has not come back takes no press: a second press could undo the first.
  const busy = useRef(new Set<number>());

  const onPressRestaurant = useCallback(
    async (restaurantId: number) => {
      const ids = shown;
      if (!ids || busy.current.has(restaurantId)) return;
      busy.current.add(restaurantId);
      const adding = !ids.includes(restaurantId);
      startTransition(() => setPending((current) => new Map(current).set(restaurantId, adding)));
      try {
        const { error } = await toggleAddList(restaurantId, restaurantListId);
        if (error) displayToast(failureText(error), { type: 'error' });
        await onUpdated().catch(noop);
      } finally {
        busy.current.delete(restaurantId);
        startTransition(() =>
          setPending((current) => {
            const next = new Map(current);
            next.delete(restaurantId);
            return next;
          }),
        );
      }
    },
    [shown, restaurantListId, onUpdated],
  );

  const onChangeAreaKeyword = useCallback(
    (chosen: string) => {
      setAreaKeyword(chosen);
      if (keyword === '') {
        setActiveField('keyword');
        keywordInput.current?.focus();
      }
    },
    [keyword],
  );

  return (
    <View testID="addRestaurantScreen" style={[styles.screen, { maxHeight: viewportHeight }]}>
      <View style={[searchHeaderStyle, styles.header, { paddingTop: insets.top + 12 }]}>
        <TouchableOpacity
          testID="addRestaurantClose"
          accessibilityRole="button"
          accessibilityLabel={t('閉じる')}
          style={styles.close}
          onPress={leave}
        >
          <FontAwesomeIcon icon={closeIcon} size={20} color={Colors.primary} />
        </TouchableOpacity>
        <AreaKeywordFields
          areaKeyword={areaKeyword}
          keyword={keyword}
          onChangeAreaKeyword={setAreaKeyword}
          onChangeKeyword={setKeyword}
          onFocusField={setActiveField}
          autoFocus="areaKeyword"
          keywordRef={keywordInput}
          testIDs={{ areaKeyword: 'addRestaurantAreaInput', keyword: 'addRestaurantKeywordInput' }}
        />
      </View>
      <KeyboardSafeScrollView
        testID="addRestaurantBody"
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) }]}
      >
        {entriesFailed ? (
          <ServerError onPressRetry={onRetryEntries} />
        ) : activeField === 'areaKeyword' ? (
          <SearchBarSheetAreaKeywordContent
            areaKeyword={areaKeyword}
            onChangeAreaKeyword={onChangeAreaKeyword}
          />
        ) : (
          <SearchBarSheetKeywordContent
            keyword={keyword}
            areaKeyword={areaKeyword}
            savedRestaurantIds={shown}
            onPressRestaurant={onPressRestaurant}
          />
        )}
      </KeyboardSafeScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // The close button stands at the edge.
  header: { paddingLeft: 0 },
  close: { width: 48, height: 46, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
});
