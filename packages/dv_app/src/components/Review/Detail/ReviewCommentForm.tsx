/*
 * Draws the bar for writing a comment, with the viewer's avatar, a multiline field and the post
 * button. The draft lives in this component's state. On a press, onSubmit gets the draft and a
 * function to clear it, and the caller decides whether and when to call that function.
 */
import { memo, useCallback, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { textAfterPost } from '@dv/lib/text/textAfterPost';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

/**
 * The button's handler returns whatever onSubmit returns, so a handler that gives back its promise
 * lets the button know when the post has ended.
 */
export type ReviewCommentFormProps = {
  /** Gets the text as typed and the function that empties the field. */
  onSubmit: (text: string, clear: () => void) => unknown;
  /**
   * Attached to the TextInput itself, so a parent can focus the field.
   */
  textInputRef?: Ref<TextInput>;
};

/** The comment field with its post button, which takes no press while its post runs. */
export const ReviewCommentForm = memo(function ReviewCommentForm({
  onSubmit,
  textInputRef,
}: ReviewCommentFormProps) {
  // Needed for the avatar alone; the form does not check here that somebody is signed in.
  const { data: currentUser } = useCurrentUser();
  // The clear function uses the updater form because the text captured at the press may be older
  // than the field's by the time it runs; textAfterPost gets both.
  const [text, setText] = useState('');
  // Empties what was posted; what was typed while the post ran stays.
  const submit = useCallback(
    () => onSubmit(text, () => setText((current) => textAfterPost(current, text))),
    [onSubmit, text],
  );

  // Compared without trimming, so a draft of spaces alone counts as text.
  const disabled = text === '';
  return (
    <View style={styles.bar}>
      <Image source={currentUser?.image_url} style={styles.avatar} />
      <View style={styles.field}>
        <TextInput
          testID="reviewCommentInput"
          ref={textInputRef}
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder={t('コメントを入力')}
          placeholderTextColor={Colors.secondaryBlack}
          selectionColor={Colors.primary}
          cursorColor={Colors.primary}
          textAlignVertical="top"
        />
        <TouchableOpacity
          testID="reviewCommentPost"
          accessibilityRole="button"
          disabled={disabled}
          style={[styles.post, disabled && styles.postDisabled]}
          onPress={submit}
        >
          <Text style={styles.postText}>{t('投稿する')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The field stops growing at 105 points. Its padding of 12 above and below is part of that, which
 * leaves 81 for the input and the post button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 8,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.black6 },
  field: {
    flex: 1,
    marginLeft: 8,
    maxHeight: 105,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.field,
  },
  input: { fontSize: 14, color: Colors.black, padding: 0, minHeight: 20 },
  post: { alignSelf: 'flex-end', marginTop: 4 },
  postDisabled: { opacity: 0.5 },
  postText: { fontSize: 12, fontWeight: '600', color: Colors.primary },
});
