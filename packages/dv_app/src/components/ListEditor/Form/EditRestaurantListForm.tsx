/*
 * Holds a list's title, description, cover and published state in react-hook-form and sends them
 * on save. `listId` sets the mode: with it, saving updates that list and the delete button is
 * shown; without it, saving creates a list and hands the new id to `onCreate`. A press on save
 * passes through `useBusyHandler` to `handleSubmit`, which calls `save` only with values the zod
 * schema accepted. A picked cover is written into the form as a data address, and `save` decides
 * by comparison whether to send it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createRestaurantList, updateRestaurantList } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FormGroup, FormLabel } from '@dv/ui/form/FormGroup';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import { TextInput } from '@dv/ui/inputs/TextInput';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { ReadableColumn, readableColumnStyle } from '@dv/ui/layout/ReadableColumn';
import { Switch } from '@dv/ui/switch/Switch';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { jpegDataUri } from '../../Review/inputs/reviewImageTypes';
import {
  ImagePickcerError,
  selectImagesFromMediaLibrary,
} from '../../Review/inputs/selectImagesFromMediaLibrary';
import { useBusyHandler } from '../useBusyHandler';
import { DeleteListButton } from './DeleteListButton';
import {
  NEW_LIST_VALUES,
  restaurantListFormSchema,
  type RestaurantListFormValues,
} from './restaurantListFormSchema';

/**
 * The types allow any mix of these props, but `onCreate` is not called when `listId` is given, as
 * an update returns before reaching it.
 */
export type EditRestaurantListFormProps = {
  /** Present for an existing list, which the form then changes. */
  listId?: number;
  /** The values the form starts with; a new list's when absent. */
  defaultValue?: RestaurantListFormValues;
  /** Told the new list's id after a creation. */
  onCreate?: (restaurantListId: number) => void;
};

/**
 * `as const` keeps `type` as the literal 'success' or 'error'; without it the type would widen to
 * `string`.
 */
const SAVED_TOAST = { type: 'success', duration: 3000 } as const;
const FAILED_TOAST = { type: 'error', duration: 3000 } as const;

/** A data address that differs from the starting cover is a photo picked in this form. */
const isPickedCover = (cover: string | undefined, startingCover: string | undefined) =>
  typeof cover === 'string' && cover.startsWith('data:') && cover !== startingCover;

/** Lets the user pick one photo; resolves to its data address, or none when nothing was picked. */
async function pickCover(): Promise<string | undefined> {
  // Failures are dealt with here, so the caller only has to tell an address from undefined.
  try {
    const images = await selectImagesFromMediaLibrary({ allowsMultipleSelection: false });
    // No result and an empty array both mean that nothing was picked. Only the first image is
    // used, in line with the single selection asked for.
    return images && images.length > 0 ? jpegDataUri(images[0]) : undefined;
  } catch (error) {
    // The picker's own error carries a message meant for display, so it becomes a toast. Other
    // errors are reported without telling the user.
    if (error instanceof ImagePickcerError) displayToast(error.message, { type: 'error' });
    else reportException(error, { step: 'pick a list cover' });
    // A failed pick gives the same answer as a cancelled one, which leaves the form's present
    // cover in place.
    return undefined;
  }
}

/** The one form that creates a list or changes one of the user's own. */
export function EditRestaurantListForm({
  listId,
  defaultValue = NEW_LIST_VALUES,
  onCreate,
}: EditRestaurantListFormProps) {
  // Used for the footer's bottom padding, which is the larger of the inset and 16: an inset of 34
  // gives 34, and an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  // Pinned at mount by `useState`, so a re-read of the list that brings another cover address does
  // not shift what `save` compares against.
  const [startingCover] = useState(defaultValue.cover);
  // `defaultValues` are taken when the form mounts. The parent may pass a fresh object on each
  // render without overwriting what the user has typed. Validation first runs on submit; after
  // that, a field is checked again as it changes.
  const { control, handleSubmit, setValue } = useForm<RestaurantListFormValues>({
    resolver: zodResolver(restaurantListFormSchema),
    defaultValues: defaultValue,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // The values arrive already validated, so the title has at least one character here. Neither a
  // failed update nor a failed creation resets the form, and the user's input is kept for another
  // try.
  const save = useCallback(
    async ({ title, content, status, cover }: RestaurantListFormValues) => {
      // If the form started with a web address and the user picked nothing, `cover` is left out of
      // the request entirely rather than sent as undefined. After a pick the value starts with
      // `data:` and differs from the starting one, so it is included.
      const fields = {
        title,
        content,
        status,
        // The list's own cover is never sent back.
        ...(isPickedCover(cover, startingCover) ? { cover } : {}),
      };
      // Compared with undefined rather than tested for truthiness, so an id of 0 would still mean
      // an update. The branch returns on both outcomes; falling through would create a second
      // list.
      if (listId !== undefined) {
        const { error } = await updateRestaurantList(listId, fields);
        if (error) displayToast(t('リストの保存に失敗しました'), FAILED_TOAST);
        else displayToast(t('リストを保存しました'), SAVED_TOAST);
        return;
      }
      const { response, error } = await createRestaurantList(fields);
      if (error) {
        displayToast(t('リストの保存に失敗しました'), FAILED_TOAST);
        return;
      }
      displayToast(t('リストを保存しました'), SAVED_TOAST);
      // The body is read as unknown and the id checked, because `onCreate` needs a real number to
      // open the new list. Without one the success toast still stands, but `onCreate` is not
      // called.
      const id = (response?.data as { id?: unknown } | null | undefined)?.id;
      if (typeof id === 'number') onCreate?.(id);
    },
    [listId, onCreate, startingCover],
  );
  // `handleSubmit(save)` only builds a function. Calling it at once and returning its promise lets
  // `useBusyHandler` follow validation and request together. When validation fails, `save` is not
  // called and the title field shows its message.
  const [submit, saving] = useBusyHandler(
    useCallback(() => handleSubmit(save)(), [handleSubmit, save]),
  );

  // Undefined is skipped, since writing it would remove a cover the form already has. `setValue`
  // redraws the preview, but nothing is sent until the user saves.
  const changeCover = useCallback(async () => {
    const cover = await pickCover();
    if (cover !== undefined) setValue('cover', cover);
  }, [setValue]);

  // The switch is on only for 'published'; any other status, or none, shows as off. Toggling
  // writes 'published' or 'unpublished', while an untouched switch leaves the loaded status as it
  // came. The footer sits outside the scroll view, so the save button stays in view on a long
  // form.
  return (
    <View style={styles.screen}>
      <KeyboardSafeScrollView
        style={styles.scroll}
        contentContainerStyle={[readableColumnStyle, styles.content]}
      >
        <FormGroup
          formLabel={<FormLabel value={t('リストを公開')} required />}
          formLabelContainerStyle={styles.switchLabel}
          containerStyle={styles.switchCell}
        >
          <Controller
            control={control}
            name="status"
            render={({ field }) => (
              <Switch
                testID="listPublishSwitch"
                accessibilityLabel={t('リストを公開')}
                value={field.value === 'published'}
                onValueChange={(on) => field.onChange(on ? 'published' : 'unpublished')}
              />
            )}
          />
        </FormGroup>
        <Controller
          control={control}
          name="cover"
          render={({ field }) => (
            <TouchableOpacity
              testID="listCoverButton"
              accessibilityRole="button"
              accessibilityLabel={t('カバー写真')}
              onPress={changeCover}
              style={styles.cover}
            >
              {field.value ? (
                <Image
                  testID="listCover"
                  source={field.value}
                  resizeMode="cover"
                  style={styles.coverImage}
                />
              ) : (
                <FontAwesome5ProIcon name="image" size={24} color={Colors.black20} />
              )}
            </TouchableOpacity>
          )}
        />
        <FormGroup mode="vertical" formLabel={<FormLabel value={t('タイトル')} required />}>
          <Controller
            control={control}
            name="title"
            render={({ field, fieldState }) => (
              <TextInput
                testID="listTitleInput"
                height={48}
                placeholder={t('例）カジュアルに使える都内のビストロ10選')}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorText={fieldState.error?.message}
              />
            )}
          />
        </FormGroup>
        <FormGroup mode="vertical" formLabel={<FormLabel value={t('説明')} />}>
          <Controller
            control={control}
            name="content"
            render={({ field }) => (
              <TextInput
                testID="listContentInput"
                multiline
                numberOfLines={5}
                height={48}
                placeholder={t(
                  '例）都内のカジュアルなビストロをご紹介します。ここでは、リラックスした雰囲気の中で、シェフたちがこだわりの料理を提供しています。都会の喧騒から離れ、心地よい時間を過ごしたい方におすすめの場所です。',
                )}
                value={field.value ?? ''}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                style={styles.description}
              />
            )}
          />
        </FormGroup>
        {listId !== undefined ? <DeleteListButton restaurantListId={listId} /> : null}
      </KeyboardSafeScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <ReadableColumn>
          <Button testID="listSaveButton" height={44} disabled={saving} onPress={submit}>
            {t('保存する')}
          </Button>
        </ReadableColumn>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the cover clips the square image to the rounded corners.
 * `textAlignVertical` starts the description at the top on Android, where multiline text is
 * otherwise centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 24 },
  switchLabel: { flexGrow: 1 },
  switchCell: { flexGrow: 0, flexBasis: 'auto', justifyContent: 'center' },
  cover: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.black10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImage: { width: 80, height: 80 },
  description: { minHeight: 144, textAlignVertical: 'top' },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
});
