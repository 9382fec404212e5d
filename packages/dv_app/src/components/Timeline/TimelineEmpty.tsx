/*
 * Shows recommended users in titled sections and keeps the show button locked until enough users
 * are followed. The store holds the recommendations as groups of ids, which are joined here with
 * its user records to make the rows. A follow, in bulk or from a row, leads to a reload of the
 * current user through the parent's function, and the button unlocks when the new `followingCount`
 * comes back as a prop. Pressing it runs the parent's refresh, during which a spinner replaces
 * everything here.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Dimensions, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { bulkFollowUsers, type UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import type { RecommendUsers } from '@dv/store/reducers/walkthroughReducer';
import { selectEntityUsers } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity as GuardedTouchableOpacity } from '@dv/ui/touchables/guarded';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';
import { readableWidth } from '@dv/ui/layout/ReadableColumn';

import { useFollowingContext, type FollowingContextValue } from '../Following/FollowingContext';
import { User } from '../Following/User';
import { TimelineIllustration } from './TimelineIllustration';

// The window width at load time (the readable column's, on a wide window) is enough for the picture.
const ILLUSTRATION_WIDTH = readableWidth(Dimensions.get('window').width) / 1.5 - 32;
/**
 * Keeps the picture's ratio of 619 to 640. If the readable width is 360, the width is 360 / 1.5 -
 * 32 = 208 and the height about 215.
 */
const ILLUSTRATION_HEIGHT = (ILLUSTRATION_WIDTH * 640) / 619;

/** Follows this many to see a timeline. */
export const FOLLOWS_FOR_TIMELINE = 3;

type Section = { title: string; data: UserRecord[] };

/**
 * Shared by the sections and the bulk follow, so both work from the same groups.
 */
const selectRecommendUsers = (state: RootState) => state.walkthrough.recommendUsers;

/** The recommended users' ids, the local group's first; none before they have loaded. */
export function recommendedUserIds(recommend: RecommendUsers | null): (number | string)[] {
  // The groups are joined as they are: local [1, 2] and whole [2, 3] give [1, 2, 2, 3], with user
  // 2 in twice.
  return [...(recommend?.local?.users ?? []), ...(recommend?.whole?.users ?? [])];
}

/**
 * Builds the list's sections in the same order as `recommendedUserIds`: the local group, then the
 * whole one.
 */
function useSections(): Section[] {
  const recommend = useSelector(selectRecommendUsers);
  const users = useSelector(selectEntityUsers);
  // Depends on the user records too, so a row that was left out appears once its record reaches
  // the store.
  return useMemo(() => {
    const sections: Section[] = [];
    for (const group of [recommend?.local, recommend?.whole]) {
      if (!group) continue;
      // A row needs a record with an id, so other ids are skipped: for ids 5 and 6 with a record
      // only for 5, the section has one row.
      const rows = group.users
        .map((id) => users[String(id)])
        .filter((user): user is UserRecord => user !== undefined && user.id !== undefined);
      // A group whose rows were all skipped still gets its heading.
      sections.push({ title: group.label, data: rows });
    }
    return sections;
  }, [recommend, users]);
}

/**
 * Reads the current user again when the users followed here are more or fewer than the user's
 * count says, so that the show button also counts follows made one by one from the rows.
 */
function useFollowingCountInStep(
  following: FollowingContextValue | null,
  followingCount: number,
  reloadCurrentUser: () => Promise<unknown>,
) {
  const state = following?.state;
  // Only entries that are exactly true count, so a state of three users with one unfollowed gives
  // 2. Without a provider the count is 0.
  const followed = useMemo(
    () => Object.values(state ?? {}).filter((entry) => entry.following === true).length,
    [state],
  );
  const loaded = following?.isLoaded === true;
  useEffect(() => {
    // Before the state has loaded, its count could differ from the user's merely because it is
    // still empty, so nothing is read then. With 2 followed and a count of 1 the user is read
    // again, and once the prop is 2 the effect rests. `reloadCurrentUser` must keep its identity
    // between renders: a new function each time would start another read on every render while the
    // numbers differ.
    if (loaded && followed !== followingCount) void reloadCurrentUser();
  }, [loaded, followed, followingCount, reloadCurrentUser]);
}

export type TimelineEmptyProps = {
  /**
   * The count from the current user's record, not from the following state. It alone decides
   * whether the show button is enabled.
   */
  followingCount: number;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  /** Reads the current user again. */
  reloadCurrentUser: () => Promise<unknown>;
};

/** The empty timeline: recommended users to follow, all at once or one by one. */
export const TimelineEmpty = memo(function TimelineEmpty({
  followingCount,
  refreshing,
  onRefresh,
  reloadCurrentUser,
}: TimelineEmptyProps) {
  const sections = useSections();
  const recommend = useSelector(selectRecommendUsers);
  const following = useFollowingContext();
  // Taken out of the context so that the bulk follow's callback depends on this function and not
  // on the whole context value.
  const mutateFollowing = following?.mutateFollowing;
  useFollowingCountInStep(following, followingCount, reloadCurrentUser);

  const onPressBulkFollow = useCallback(async () => {
    // The ids come from the recommendations and not from the drawn rows, so a user whose record is
    // not in the store is followed as well.
    const ids = recommendedUserIds(recommend);
    // Nothing is sent before the recommendations have loaded or when their groups are empty.
    if (ids.length === 0) return;
    await bulkFollowUsers(ids);
    // Both reloads wait for the follow call, since a read sent earlier could still return the
    // state from before it. Without a provider the first entry is undefined, which `Promise.all`
    // accepts as already done.
    await Promise.all([mutateFollowing?.(), reloadCurrentUser()]);
  }, [recommend, mutateFollowing, reloadCurrentUser]);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (refreshing) {
    return <Loading />;
  }

  // With 1 user followed, 2 are missing and the button's label asks for 2 more. With 5 the result
  // is -2, which also enables the button, and the number is not shown.
  const missing = FOLLOWS_FOR_TIMELINE - followingCount;
  const enabled = missing <= 0;
  return (
    <View style={styles.container}>
      <SectionList
        testID="timelineRecommendations"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(user, index) => `${index}_${user.id}`}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionTitle}>{section.title}</Text>
        )}
        renderItem={({ item }) => <User user={item} disabledTouchable />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.heading}>
              {t('グルメなユーザーをフォローして\n新しいお店に出会いましょう！')}
            </Text>
            <TimelineIllustration width={ILLUSTRATION_WIDTH} height={ILLUSTRATION_HEIGHT} />
            <Text style={styles.lead}>
              {t(
                'タイムラインでは、フォロー中のユーザーの行ったお店や気になるお店をチェックすることができます',
              )}
            </Text>
            <GuardedTouchableOpacity
              testID="timelineBulkFollow"
              accessibilityRole="button"
              style={styles.bulkFollow}
              onPress={onPressBulkFollow}
            >
              <Text style={styles.buttonText}>{t('おすすめユーザーをまとめてフォロー')}</Text>
            </GuardedTouchableOpacity>
            {/* Until the recommendations come; a reply without any groups ends the wait too. */}
            {recommend === null ? <Loading style={styles.sectionsLoading} /> : null}
          </View>
        }
      />
      <TouchableOpacity
        testID="timelineShow"
        accessibilityRole="button"
        disabled={!enabled}
        style={styles.show}
        onPress={onRefresh}
      >
        <Text style={styles.buttonText}>
          {enabled
            ? t('タイムラインを表示')
            : t('あと{{text}}人フォローしてください', { text: missing })}
        </Text>
        {enabled ? null : <View testID="timelineShowVeil" style={styles.veil} />}
      </TouchableOpacity>
    </View>
  );
});

/**
 * The show button floats over the list and reaches 16 + 40 = 56 up from the bottom, so the
 * content's bottom padding of 60 lets the last row scroll clear of it. Its `overflow: 'hidden'`
 * cuts the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 32, paddingBottom: 60 },
  header: { alignItems: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 20,
    marginBottom: 20,
    textAlign: 'center',
    color: Colors.black,
  },
  lead: { textAlign: 'center', lineHeight: 18, marginVertical: 16, color: Colors.black },
  bulkFollow: {
    width: '100%',
    height: 36,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: '600' },
  sectionsLoading: { marginVertical: 20 },
  sectionTitle: { marginTop: 30, fontSize: 16, fontWeight: '600', color: Colors.black },
  show: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    height: 40,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,.4)' },
});
