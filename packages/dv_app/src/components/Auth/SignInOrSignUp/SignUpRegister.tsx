/*
 * Collects the profile of a new account and creates the account with it. All fields live in one
 * profile object; the text inputs and the picture control write to it through setters made by set.
 * register sends the object together with the code already checked on the page before, then passes
 * the returned token to onSignUp. Since the profile is local to the form, going back to the code
 * page drops it, whereas the code is held by the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onError } from '@dv/api';
import { createEmailAuthenticationCodeUser } from '@dv/api/auth';
import { getLocale, t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FormGroup, FormLabel } from '@dv/ui/form/FormGroup';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { State } from '../State';
import type { SignInOrSignUpPageProps } from './types';
import { useImageCropPicker } from './useImageCropPicker';

const userCircle = iconDefinition('fas', 'user-circle');
const camera = iconDefinition('fas', 'camera');
/**
 * Shared by the icon, the picture and the frame; half of it, 36, is the radius that makes the
 * frame a circle.
 */
const AVATAR = 72;

/**
 * image is null while no picture is chosen; otherwise it is a string usable as an image URI.
 */
export type SignUpProfile = { name: string; username: string; about: string; image: string | null };

type Props = Pick<SignInOrSignUpPageProps, 'dispatchEvent' | 'codeId' | 'onSignUp'> & {
  code: string;
};

/** The new account's picture, nickname, user id and self-introduction. */
export function SignUpRegister(props: Props) {
  return (
    <State>
      <SignUpRegisterForm {...props} />
    </State>
  );
}

export function SignUpRegisterForm({ code, codeId, onSignUp, dispatchEvent }: Props) {
  const [profile, setProfile] = useState<SignUpProfile>({
    name: '',
    username: '',
    about: '',
    image: null,
  });
  // Builds one change handler per field. The functional update merges into the newest profile, so
  // a picture that arrives late does not undo text typed meanwhile: set('image')(uri) replaces
  // image and leaves name as it now stands.
  const set = (field: keyof SignUpProfile) => (value: string | null) =>
    setProfile((current) => ({ ...current, [field]: value }));

  const register = useLeadingHandler(async () => {
    if (codeId === null) return;
    // The code is sent again here, next to the profile; a picture not chosen goes as null.
    const { data, error } = await createEmailAuthenticationCodeUser(codeId, {
      code,
      locale: getLocale(),
      ...profile,
    });
    if (!data) {
      onError(error);
      return;
    }
    // The table maps SignUpRegister to itself, so this event keeps the form on screen.
    if (await onSignUp(data.token)) dispatchEvent({ type: 'SignUpRegister' });
  });
  // Blanks count as filled: the service decides what a name may be.
  const canRegister = codeId !== null && profile.name !== '' && profile.username !== '';
  // The keyboard's submit key of the one-line fields registers as the button does.
  const submit = canRegister ? () => void register() : undefined;

  return (
    <View>
      <ProfileImageControl image={profile.image} onChange={set('image')} />
      <FormGroup
        mode="vertical"
        style={styles.field}
        formLabel={<FormLabel value={t('ニックネーム')} required />}
      >
        <TextInput
          value={profile.name}
          onChangeText={set('name')}
          onSubmitEditing={submit}
          testID="signUpRegisterNameInput"
        />
      </FormGroup>
      <FormGroup
        mode="vertical"
        style={styles.field}
        formLabel={<FormLabel value={t('ユーザーID')} required />}
      >
        <TextInput
          value={profile.username}
          onChangeText={set('username')}
          placeholder={t('英数字20文字以内')}
          autoCapitalize="none"
          onSubmitEditing={submit}
          testID="signUpRegisterUsernameInput"
        />
      </FormGroup>
      <FormGroup
        mode="vertical"
        style={styles.field}
        formLabel={<FormLabel value={t('自己紹介')} />}
      >
        <TextInput
          value={profile.about}
          onChangeText={set('about')}
          multiline
          numberOfLines={4}
          height={104}
          testID="signUpRegisterAboutInput"
        />
      </FormGroup>
      <Button
        height={44}
        disabled={!canRegister}
        onPress={register}
        style={styles.button}
        testID="signUpRegisterButton"
      >
        {t('新規登録')}
      </Button>
    </View>
  );
}

/** The round picture control: a press picks a photo, or offers to pick again or remove it. */
function ProfileImageControl({
  image,
  onChange,
}: {
  image: string | null;
  onChange: (image: string | null) => void;
}) {
  const { openPicker } = useImageCropPicker();
  const pick = async () => {
    try {
      onChange(await openPicker());
    } catch {
      // Cancelled or failed: the picture stays as it was.
    }
  };
  const onPress = () => {
    // With no picture there is nothing to remove, so the picker opens without a sheet.
    if (image === null) return pick();
    const options = [t('写真を再選択'), t('削除する')];
    // The cancel index is 2, one past the last option. The callback acts on 0 (pick again) and 1
    // (remove); any other index leaves the picture unchanged.
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length, destructiveButtonIndex: 1 },
      (index) => {
        if (index === 0) void pick();
        else if (index === 1) onChange(null);
      },
    );
  };

  // The camera layer lies over the picture and takes no touches, so a press on it still reaches
  // the button.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.avatar}
      testID="signUpRegisterImageButton"
    >
      {image === null ? (
        <View>
          <FontAwesomeIcon icon={userCircle} size={AVATAR} color="#979797" />
          <View style={styles.veil} />
        </View>
      ) : (
        <AvatarImage source={{ uri: image }} size={AVATAR} testID="signUpRegisterImage" />
      )}
      <View style={styles.camera} pointerEvents="none">
        <FontAwesomeIcon icon={camera} size={20} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * absoluteFill stretches veil and camera over the whole frame, and overflow 'hidden' clips them to
 * its round edge.
 */
const styles = StyleSheet.create({
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black40 },
  camera: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  field: { marginTop: 24 },
  button: { marginTop: 32 },
});
