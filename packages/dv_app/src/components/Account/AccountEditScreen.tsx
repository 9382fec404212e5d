/*
 * Lets the signed-in user edit profile and booking details and send them off as one update. The
 * outer screen waits for the user record and then mounts the form, which copies the record into
 * local state. Text edits and picked photos stay in that state, so nothing is dispatched until the
 * save button is pressed. A photo goes through a source sheet and then a picker, and comes back as
 * a data URI that serves both as the preview and as the value sent. The phone number and email
 * fields are separate components that take no part in this form's state.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '@dv/i18n';
import { devLog } from '@dv/lib/devLog';
import { base64PhotoPicker, coverPhotoPicker } from '@dv/platform/photoPicker';
import type { PhotoSource } from '@dv/platform/photoPicker.types';
import { updateUser } from '@dv/store/actions/user';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Button } from '@dv/ui/button/Button';
import { LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { DvTextField } from '@dv/ui/inputs/DvTextField';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { Loading } from '@dv/ui/loading/Loading';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { unusablePhotoToast } from '@dv/ui/toast/unusablePhotoToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { screenParents } from '../Routing/screenParents';
import { AccountEditEmailField, AccountEditPhoneNumberField } from './AccountEditPhoneNumberField';
import { useCurrentUserEntity } from './useCurrentUserEntity';

const camera = iconDefinition('fas', 'camera');
/**
 * Spread into the cover picker's request as its `maxWidth` and `maxHeight`. The avatar request
 * carries no such limit.
 */
const COVER_MAX = { maxWidth: 2400, maxHeight: 2400 };
/**
 * Width and height of the avatar in layout units. The styles halve it for the corner radius, 72 /
 * 2 = 36, which turns the square into a circle, so picture and overlay both follow a change made
 * here.
 */
const AVATAR = 72;

/** Asks where the photo comes from; nothing when the sheet is cancelled. */
function chooseSource(): Promise<PhotoSource | undefined> {
  // The order matters: the callback below maps index 0 to the camera and index 1 to the library.
  // `options.length`, here 2, is passed as the cancel index, one past the last entry, so it falls
  // through to undefined. A new option needs its own branch there.
  const options = [t('写真を撮る'), t('ライブラリから選択')];
  return new Promise((resolve) =>
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length },
      (index) => resolve(index === 0 ? 'camera' : index === 1 ? 'library' : undefined),
    ),
  );
}

/**
 * The single list of editable text keys. The `TextField` type, the seeding of the form and the
 * saved payload all derive from it, so a key added here is sent on save even before an input
 * exists for it.
 */
const TEXT_FIELDS = [
  'name',
  'username',
  'about',
  'reservation_last_name',
  'reservation_first_name',
  'allergy',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];
/** Each field as the record has it until the user types in it: an empty record value stays null. */
type TextFields = Record<TextField, string | null>;
/**
 * The record side of the same keys, where a value may be absent as well as null. Seeding folds
 * both cases into null.
 */
type UserFields = { [K in TextField]?: string | null };

/**
 * Must be mounted with a loaded record, because the text state is seeded on the first render only.
 */
function ProfileForm({
  user,
}: {
  user: UserFields & { cover_url?: string | null; image_url?: string | null };
}) {
  const dispatch = useDispatch();
  const leave = useLeave(screenParents.accountEdit);
  // Seeded once: a later change of the record does not overwrite what the user typed.
  const [fields, setFields] = useState<TextFields>(
    () => Object.fromEntries(TEXT_FIELDS.map((key) => [key, user[key] ?? null])) as TextFields,
  );
  // Photos picked in this session, as data URIs. They stay undefined until a pick succeeds, and
  // `save` then leaves the key out, so an untouched photo is not part of the update.
  const [cover, setCover] = useState<string>();
  const [image, setImage] = useState<string>();
  // Holds the URI that last finished loading rather than a boolean. Picking another cover changes
  // `coverUri`, the two no longer match, and the spinner returns without any reset. `onLoadEnd`
  // also fires after a failed load, so a broken picture does not spin forever.
  const [loadedCoverUri, setLoadedCoverUri] = useState<string>();
  // Builds the value and change handler for one input. Null is shown as an empty string, but the
  // state keeps null until the first edit; a field that is typed in and then cleared is saved as
  // '' and not as null.
  const field = (key: TextField) => ({
    value: fields[key] ?? '',
    // The updater form merges into the latest state, so changes to two fields in the same batch do
    // not overwrite each other.
    onChangeText: (text: string) => setFields((current) => ({ ...current, [key]: text })),
  });

  const editCover = async () => {
    const source = await chooseSource();
    if (!source) return;
    try {
      const photo = await coverPhotoPicker.pickCoverPhoto({
        source,
        ...COVER_MAX,
        dialog: {
          title: t('カバー写真'),
          cancel: t('キャンセル'),
          done: t('完了'),
          tint: Colors.primary,
        },
      });
      // A pick that yields no photo leaves the earlier choice in place. The MIME type comes from
      // the picker here, whereas the avatar below can name JPEG outright because it asked for that
      // encoding.
      if (photo) setCover(`data:${photo.mimeType};base64,${photo.base64}`);
    } catch (error) {
      // The toast helper's result decides: when it is truthy the error counts as dealt with,
      // otherwise it is logged. Either way the error ends here and the form keeps its state.
      if (!unusablePhotoToast(error)) devLog('cover pick failed', error);
    }
  };
  const editImage = async () => {
    const source = await chooseSource();
    if (!source) return;
    try {
      const photo = await base64PhotoPicker.pickBase64Photo({ source, encoding: 'jpeg' });
      if (photo) setImage(`data:image/jpeg;base64,${photo.base64}`);
    } catch (error) {
      if (!unusablePhotoToast(error)) devLog('avatar pick failed', error);
    }
  };

  // The button stays busy, and takes no second press, until the save has an outcome.
  const save = () =>
    new Promise<void>((settled) => {
      // All six text fields go out, edited or not, and the photos only when picked. `settled`
      // resolves the promise the button waits on, so the action has to call it on failure too, or
      // the button would stay busy.
      dispatch(
        updateUser(
          { ...fields, ...(cover ? { cover } : {}), ...(image ? { image } : {}) },
          leave,
          settled,
        ),
      );
    });

  // A fresh pick wins over the stored picture. An empty string in the record passes `??` but fails
  // the truth test in the markup, so no image is rendered for it.
  const coverUri = cover ?? user.cover_url ?? undefined;
  const imageUri = image ?? user.image_url ?? undefined;

  return (
    <KeyboardSafeScrollView
      style={styles.screen}
      extraScrollHeight={100}
      keyboardShouldPersistTaps="handled"
      testID="accountEditScreenScrollView"
    >
      <TouchableOpacity accessibilityRole="button" onPress={editCover} testID="accountEditCover">
        <View style={styles.cover}>
          {coverUri ? (
            <Image
              testID="accountEditCoverImage"
              source={{ uri: coverUri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onLoadEnd={() => setLoadedCoverUri(coverUri)}
            />
          ) : null}
          {coverUri && loadedCoverUri !== coverUri ? (
            <ActivityIndicator
              testID="accountEditCoverLoading"
              color={LIGHT_GRAY_COLOR}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={styles.overlay}>
            <FontAwesomeIcon icon={camera} size={24} color={Colors.white} />
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={editImage}
        style={styles.avatar}
        testID="accountEditImage"
      >
        {imageUri ? <Image source={{ uri: imageUri }} style={styles.avatarImage} /> : null}
        <View style={[styles.overlay, styles.round]}>
          <FontAwesomeIcon icon={camera} size={24} color={Colors.white} />
        </View>
      </TouchableOpacity>
      <View style={styles.body}>
        <Text style={styles.heading}>{t('プロフィールに表示する項目')}</Text>
        <DvTextField label={t('ニックネーム')} {...field('name')} testID="accountEditName" />
        <DvTextField
          label={t('ユーザーID')}
          autoCapitalize="none"
          style={styles.gap}
          {...field('username')}
          testID="accountEditUsername"
        />
        <DvTextField
          label={t('自己紹介')}
          multiline
          style={styles.gap}
          {...field('about')}
          testID="accountEditAbout"
        />
        <Text style={[styles.heading, styles.section]}>{t('登録時に必要な項目')}</Text>
      </View>
      <AccountEditPhoneNumberField />
      <AccountEditEmailField />
      <View style={styles.body}>
        <Text style={styles.heading}>{t('予約時に必要な項目')}</Text>
        <Text style={styles.note}>
          {t('自動音声が読み上げますので、なるべくひらがなで入力してください。')}
        </Text>
        <View style={styles.names}>
          <View style={styles.half}>
            <DvTextField
              label={t('姓(ふりがな)')}
              {...field('reservation_last_name')}
              testID="accountEditLastName"
            />
          </View>
          <View style={styles.half}>
            <DvTextField
              label={t('名(ふりがな)')}
              {...field('reservation_first_name')}
              testID="accountEditFirstName"
            />
          </View>
        </View>
        <DvTextField
          label={t('アレルギー・苦手なもの')}
          multiline
          style={styles.gap}
          {...field('allergy')}
          testID="accountEditAllergy"
        />
        <Button style={styles.section} onPress={save} testID="accountEditScreenSaveButton">
          {t('保存する')}
        </Button>
      </View>
    </KeyboardSafeScrollView>
  );
}

/** The signed-in user's profile and booking details, saved in one request. */
export function AccountEditScreen() {
  const user = useCurrentUserEntity();
  if (!user) return <Loading />;
  // The cast changes the type only. `cover_url` and `image_url` are not in `UserFields`, yet they
  // still reach the form at runtime, where they are optional props.
  return <ProfileForm user={user as UserFields} />;
}

/**
 * `overlay` stretches over its parent, so the cover and the avatar can share it; `round` is added
 * for the avatar to match its circle. The avatar's negative top margin pulls it 30 units up over
 * the cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cover: { width: '100%', aspectRatio: 2, backgroundColor: Colors.field },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(68,68,68,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { marginTop: -30, marginLeft: 20, width: AVATAR, height: AVATAR },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  round: { borderRadius: AVATAR / 2 },
  body: { paddingHorizontal: 20, paddingVertical: 32 },
  heading: { fontWeight: '600', fontSize: 16, color: Colors.black, marginBottom: 8 },
  section: { marginTop: 32 },
  gap: { marginTop: 20 },
  note: { fontSize: 12, color: Colors.black60, marginBottom: 8 },
  names: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
});
