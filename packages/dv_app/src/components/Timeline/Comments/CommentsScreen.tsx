/*
 * Shows the comments of one post above a field for writing another. The post comes from
 * `useFeedItem`, whose `mutate` is the way the list is brought up to date, both after sending and
 * after a row reports a delete. A successful send also lays the returned post into the store.
 * Scrolling to the end shares one timer between focusing the field and sending.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import { createComment, useCurrentUser, useFeedItem, type FeedItemType } from '@dv/api/users';
import { t } from '@dv/i18n';
import { textAfterPost } from '@dv/lib/text/textAfterPost';
import { handleApiError } from '@dv/store';
import { setEntities } from '@dv/store/actions/entity';
import { Colors } from '@dv/ui/colors/Colors';
import { LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { CommentComponent } from './CommentComponent';
import { feedEntities } from './LikesCommentsComponent';

export type FeedItemScreenProps = { id: number; type: FeedItemType };

/** Runs `effect` after `delay` ms, at most once at a time, and never after the screen left. */
function useLater() {
  // Kept in a ref, since a new timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // With no dependencies the cleanup runs on unmount only, and it reads the ref then, so it clears
  // the latest timer.
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((effect: () => void, delay: number) => {
    // A new call replaces the pending one. If a send succeeds 100 ms after the field got focus,
    // the 300 ms scroll is dropped and just the 500 ms one runs.
    clearTimeout(timer.current);
    timer.current = setTimeout(effect, delay);
  }, []);
}

/**
 * A post's comments with the field for a new one. A comment that fails to post keeps its text
 * in the field, so it can be sent again.
 */
export function CommentsScreen({ id, type }: FeedItemScreenProps) {
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { data: post, mutate } = useFeedItem({ feedId: id, type });
  const { data: currentUser } = useCurrentUser();
  const [content, setContent] = useState('');
  const scroll = useRef<ScrollView>(null);
  const later = useLater();
  const scrollToEnd = useCallback(
    (delay: number) => later(() => scroll.current?.scrollToEnd({ animated: true }), delay),
    [later],
  );
  // Calls `mutate` without arguments and keeps its identity as long as `mutate` does, so typing in
  // the field does not redraw the memoised rows.
  const reload = useCallback(() => mutate(), [mutate]);

  const onPost = useCallback(async () => {
    // Must be taken before the request: the returned check tells whether the cache was emptied
    // since this point, and taken after the await it would miss a sign-out in between.
    const emptiedSince = cacheEmptiedSince();
    // `content` is the text at the time of the press; later typing does not change what is sent.
    const { response, error } = await createComment(id, type, content);
    // After a sign-out or another account's sign-in the answer is the last user's post.
    if (emptiedSince()) return;
    if (response) {
      dispatch(setEntities(feedEntities(response.data)));
      // What was typed while the post ran is kept.
      setContent((current) => textAfterPost(current, content));
      Keyboard.dismiss();
      // The delay lets the keyboard close and the list change first; scrolling at once would aim
      // at the old end.
      scrollToEnd(500);
    } else {
      handleApiError(error);
    }
    // Reached after a failed send too, so the list is refreshed either way; only the early return
    // above skips it.
    await mutate();
  }, [id, type, content, dispatch, scrollToEnd, mutate]);

  // Stays below the hooks, which have to run in the same order on every render, also while the
  // post or the user is still loading.
  if (!post || !currentUser) return null;

  // Drives both the disabled state and the dimming of the button, so the two cannot disagree.
  const empty = content === '';
  // The footer adds the bottom inset to its own 8 points, so an inset of 34 gives a padding of 42.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView ref={scroll} testID="commentsList" style={styles.comments}>
        {(post.comments ?? []).map((comment) => (
          <CommentComponent
            key={comment.id}
            comment={comment}
            objectUserId={post.user?.id}
            onUpdateCommentAction={reload}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 8 + insets.bottom }]}>
        <Image source={currentUser.image_url} style={styles.avatar} />
        <TextInput
          testID="commentInput"
          style={styles.input}
          multiline
          value={content}
          onChangeText={setContent}
          placeholder={t('コメントを入力')}
          placeholderTextColor={Colors.secondaryBlack}
          selectionColor={Colors.primary}
          cursorColor={Colors.primary}
          textAlignVertical="top"
          onFocus={() => scrollToEnd(300)}
        />
        <TouchableOpacity
          testID="commentPost"
          accessibilityRole="button"
          disabled={empty}
          style={[styles.post, empty && styles.postDisabled]}
          onPress={onPost}
        >
          <Text style={styles.postText}>{t('投稿する')}</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The field grows with its lines from 40 to 120 points and scrolls inside itself after that, which
 * keeps the list visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  comments: { flex: 1, paddingHorizontal: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: LIGHT_GRAY_COLOR,
    backgroundColor: Colors.white,
  },
  avatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: Colors.black6 },
  input: {
    flex: 1,
    marginHorizontal: 8,
    minHeight: 40,
    maxHeight: 120,
    paddingVertical: 8,
    color: Colors.black,
  },
  post: { paddingHorizontal: 4, paddingVertical: 8 },
  postDisabled: { opacity: 0.7 },
  postText: { color: Colors.primary, fontWeight: '600' },
});
