/*
 * Draws the body of the memo editor and carries a memo from the server to the text field and back.
 * The optional list id decides which memo is meant: it goes into the query that loads the saved
 * restaurant and into the update alike, so text read from a list's entry is written back to that
 * same entry. Pressing save sends the field's current text, then either hands the error to
 * `onError` or calls `onSaved`. The form never closes itself; that is left to whoever passed
 * `onSaved`.
 */
import { useCallback } from 'react';
import { TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';

import {
  updateSavedRestaurant,
  useAllSavedRestaurantsCount,
  useRestaurantList,
  useSavedRestaurant,
  type RestaurantListRecord,
} from '@dv/api/lists';
import { t } from '@dv/i18n';
import { BottomSheetTextInput } from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { Loading } from '@dv/ui/loading/Loading';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { onError } from '../../Auth/onError';

export type MemoEditFormProps = {
  savedRestaurantId: number;
  /** The list whose entry's memo is edited; none for the saved restaurant's own memo. */
  restaurantListId?: number;
  onSaved?: () => void;
};

/**
 * Kept at module level so the default `onSaved` is the same function on every render and does not
 * rebuild the save callback.
 */
const nothing = () => undefined;

/** Where the memo sits: "保存済み" and the saved count, or the list's title, status and count. */
function ListInfo({
  restaurantList,
  savedCount,
}: {
  restaurantList: RestaurantListRecord | undefined;
  /**
   * Undefined until the count has arrived; the line then reads 0店.
   */
  savedCount: number | undefined;
}) {
  if (!restaurantList) {
    return (
      <Text testID="memo-list-info" style={styles.info}>
        {t('保存済み')}・{t('{{count}}店', { count: savedCount ?? 0 })}
      </Text>
    );
  }
  // Only the exact status 'published' reads as 公開; every other value, a missing one included,
  // reads as 非公開.
  const published = restaurantList.status === 'published';
  return (
    <Text testID="memo-list-info" style={styles.info}>
      {restaurantList.title}・
      <Text style={published ? styles.published : undefined}>
        {published ? t('公開') : t('非公開')}
      </Text>
      ・{t('{{count}}店', { count: restaurantList.saved_restaurants_count ?? 0 })}
    </Text>
  );
}

/**
 * Loads one saved restaurant's memo (in a list's context, that list entry's memo) and saves what
 * the user wrote. A failed save is shown and keeps the typed text for another try.
 */
export function MemoEditForm({
  savedRestaurantId,
  restaurantListId,
  onSaved = nothing,
}: MemoEditFormProps) {
  const { width, md } = useResponsive();
  // The same `width < md` test picks the bottom sheet in `MemoEditBottomSheet`. The two have to
  // agree, so that the sheet's own text input is used inside the sheet and the native one in the
  // centred window.
  const inSheet = width < md;
  const inList = restaurantListId !== undefined;
  const list = useRestaurantList(restaurantListId);
  const saved = useSavedRestaurant(savedRestaurantId, inList ? { restaurantListId } : undefined);
  // Stopped inside a list, where the info line takes its number from the list's own record.
  const count = useAllSavedRestaurantsCount({ stop: inList });
  const [content, setContent] = useFormState(saved.data?.content ?? '');

  const save = useLeadingHandler(
    useCallback(async () => {
      // Outside a list the id is left out of the update: `{ content }` alone, against `{ content,
      // restaurantListId: 7 }` for list 7.
      const { error } = await updateSavedRestaurant(savedRestaurantId, {
        content,
        ...(inList ? { restaurantListId } : {}),
      });
      // Failure comes back as a value, so `onSaved` has to wait for this check: `useMemoEditor`
      // closes the editor on it, and the typed text would go with it.
      if (error) onError(error);
      else onSaved();
    }, [savedRestaurantId, restaurantListId, inList, content, onSaved]),
  );

  // This early return stays below all the hooks, since React needs the same hooks in the same
  // order on every render. The saved count is not waited for.
  if (list.isLoading || saved.isLoading) return <Loading style={styles.loading} />;

  const Input = inSheet ? BottomSheetTextInput : NativeTextInput;
  return (
    <View>
      <View style={styles.body}>
        <Text testID="memo-restaurant-name" style={styles.name}>
          {(saved.data?.restaurant?.name_i18n as string | null | undefined) ?? ''}
        </Text>
        <ListInfo restaurantList={list.data} savedCount={count.data?.count} />
        <Input
          testID="memo-input"
          multiline
          keyboardType="default"
          value={content}
          onChangeText={setContent}
          placeholder={t('メモを追加')}
          placeholderTextColor={Colors.black40}
          style={styles.input}
        />
      </View>
      <View style={styles.footer}>
        <Button testID="memo-save" height={44} onPress={save}>
          {t('保存')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, paddingVertical: 16, marginBottom: 24 },
  body: { paddingHorizontal: 16 },
  name: { fontSize: 14, fontWeight: 'bold', lineHeight: 21, color: Colors.black },
  info: { marginTop: 4, fontSize: 12, fontWeight: '300', lineHeight: 18, color: Colors.black },
  published: { fontWeight: 'bold', color: Colors.accent },
  input: {
    marginTop: 16,
    width: '100%',
    minHeight: 137,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.field,
    fontSize: 14,
    lineHeight: 21,
    color: Colors.black,
    textAlignVertical: 'top',
  },
  footer: {
    marginTop: 38,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
});
