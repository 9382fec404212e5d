/*
 * Shows the signed-in user's own profile above three tabs, with share and settings buttons in the
 * header. The user record from `useCurrentUser` feeds the title, the header block and the tab
 * counts, and pulling down refetches it through `mutate`. The id for the scenes comes from the
 * store's auth state instead, and the tab view waits until both are there. The render callbacks
 * are memoized, so each changes only when the data it draws from does.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { affiliateWebUrl, userProfileWebUrl } from '@dv/lib/url/shareUrls';
import { CollapsibleTabView } from '@dv/platform/collapsibleTabs';
import type { CollapsibleTabBarProps } from '@dv/platform/collapsibleTabs.types';
import { share } from '@dv/platform/share';
import { getUser } from '@dv/store/actions/user';
import { selectAuthId } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Stack } from '@dv/ui/stack/Stack';
import { openUrl } from '@dv/ui/url/openUrl';
import { ReadableColumn } from '@dv/ui/layout/ReadableColumn';

import { ShareArrowIcon } from '../../ui/icons/ShareArrowIcon';
import { AffiliateCard } from './AffiliateCard/AffiliateCard';
import { ImportedListsTabView } from './Lists/ImportedListsTabView';
import { MyListsTabView } from './Lists/MyListsTabView';
import { ProfileHeader } from './Profile/ProfileHeader';
import { ProfileTabBar } from './Profile/ProfileTabBar';
import { SectionSeparator } from './Profile/SectionSeparator';
import { VisitHistories } from './VisitHistories/VisitHistories';

/**
 * The keys of the `counts` object below. Each tab names the one it displays, so titles and numbers
 * are matched by key and not by position.
 */
type CountField = 'visited_restaurants_count' | 'list_count' | 'imported_list_count';
type AccountTab = { key: string; title: string; countField: CountField };

const cog = iconDefinition('fas', 'cog');
/**
 * Swallows a rejected share, so that it does not surface as an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * A function and not a constant, so that the titles are translated when the screen mounts rather
 * than when the module loads.
 */
function accountTabs(): readonly AccountTab[] {
  return [
    { key: 'visitHistories', title: t('行った'), countField: 'visited_restaurants_count' },
    { key: 'myList', title: t('マイリスト'), countField: 'list_count' },
    { key: 'importedList', title: t('フォローリスト'), countField: 'imported_list_count' },
  ];
}

/** The account tab: the signed-in user's profile over the visit, list and followed-list tabs. */
export function AccountScreen() {
  const dispatch = useDispatch();
  const router = useRouter();
  const authId = useSelector(selectAuthId);
  // Null and undefined both become undefined, so later checks need one comparison. Without this
  // step `Number(null)` would give 0, which looks like a real id.
  const userId = authId === null || authId === undefined ? undefined : Number(authId);
  const { data: user, mutate } = useCurrentUser();
  // The function is passed uncalled, so React runs it once per mount. The array then keeps its
  // identity, and `tabKeys` with it; the titles stay in the language of that mount.
  const [tabs] = useState(accountTabs);
  const tabKeys = useMemo(() => tabs.map((tab) => tab.key), [tabs]);
  const [refreshing, setRefreshing] = useState(false);

  // Also requests the user through the store, apart from the `useCurrentUser` data this screen
  // renders. It runs again when the signed-in id changes, and not at all without one.
  useEffect(() => {
    if (userId !== undefined) dispatch(getUser(userId));
  }, [dispatch, userId]);

  const username = user?.username;
  const name = user?.name;
  // Does nothing without a username, because the shared link is built from it. A null name becomes
  // undefined, so the title is simply left out.
  const onShare = useCallback(() => {
    if (!username) return;
    void share
      .share(
        { message: userProfileWebUrl(username), title: name ?? undefined },
        { dialogTitle: t('アカウントのURLを共有') },
      )
      .catch(ignore);
  }, [username, name]);

  const headerRight = useCallback(
    () => (
      <View style={styles.headerButtons}>
        <HeaderRightButton
          testID="accountShareButton"
          accessibilityLabel={t('アカウントのURLを共有')}
          disabled={!user}
          onPress={onShare}
        >
          <ShareArrowIcon color={Colors.primary} size={22} />
        </HeaderRightButton>
        <HeaderRightButton
          testID="accountSettingsButton"
          accessibilityLabel={t('設定')}
          onPress={() => router.push('/account/settings')}
        >
          <FontAwesomeIcon icon={cog} size={20} color={Colors.primary} />
        </HeaderRightButton>
      </View>
    ),
    [user, onShare, router],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `finally` ends the refresh indicator whether the refetch succeeds or fails.
    void mutate().finally(() => setRefreshing(false));
  }, [mutate]);

  const onPressAffiliate = useCallback(() => openUrl(affiliateWebUrl(), router), [router]);

  const renderHeader = useCallback(
    () =>
      user ? (
        <View>
          <AffiliateCard user={user} onPressAffiliate={onPressAffiliate} />
          <ProfileHeader user={user} />
          <SectionSeparator />
        </View>
      ) : null,
    [user, onPressAffiliate],
  );
  // Depends on the three numbers and not on `user`. A refetch that returns a new record with the
  // same counts therefore keeps this object, and with it `shownTabs` and `renderTabBar`.
  const counts = useMemo(
    () => ({
      visited_restaurants_count: user?.visited_restaurants_count,
      list_count: user?.list_count,
      imported_list_count: user?.imported_list_count,
    }),
    [user?.visited_restaurants_count, user?.list_count, user?.imported_list_count],
  );
  const shownTabs = useMemo(
    () => tabs.map(({ key, title, countField }) => ({ key, title, count: counts[countField] })),
    [tabs, counts],
  );
  const renderTabBar = useCallback(
    (props: CollapsibleTabBarProps) => (
      <ProfileTabBar {...props} tabs={shownTabs} testID="accountTabBar" />
    ),
    [shownTabs],
  );
  const renderScene = useCallback(
    (key: string) => {
      // The 0 only satisfies the type: the tab view is rendered only once `userId` is defined.
      const id = userId ?? 0;
      if (key === 'visitHistories') return <VisitHistories userId={id} />;
      if (key === 'myList') return <MyListsTabView userId={id} />;
      // The last tab is the fallback, so a new tab key would land here until it has its own branch
      // above.
      return <ImportedListsTabView userId={id} />;
    },
    [userId],
  );

  // The header options are set while loading as well, with a single space as the title until a
  // name is known. Settings can thus be opened early, while sharing is disabled until the user has
  // loaded.
  return (
    <>
      <Stack.Screen options={{ title: name ?? ' ', headerRight }} />
      {user && userId !== undefined ? (
        <ReadableColumn style={styles.fill}>
          <CollapsibleTabView
            testID="accountScreen"
            tabKeys={tabKeys}
            renderHeader={renderHeader}
            renderTabBar={renderTabBar}
            renderScene={renderScene}
            refreshing={refreshing}
            onRefresh={onRefresh}
            refreshColor={Colors.primary}
          />
        </ReadableColumn>
      ) : (
        <Loading />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
