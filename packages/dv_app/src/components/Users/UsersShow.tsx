/*
 * Shows a user's profile with collapsible tabs for visits and public lists, and puts share and
 * menu buttons in the navigation header. The page is drawn from the user query, while a separate
 * action is dispatched for the store on opening. The callbacks close over the loaded user, so the
 * header is set again when they change. Pulling down re-runs the query, and the menu leads to
 * reporting or blocking. The exported wrapper puts a following provider around the page, so the
 * state it holds is not shared with other profiles.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useUser, type UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { userProfileWebUrl } from '@dv/lib/url/shareUrls';
import { CollapsibleTabView } from '@dv/platform/collapsibleTabs';
import type { CollapsibleTabBarProps } from '@dv/platform/collapsibleTabs.types';
import { share } from '@dv/platform/share';
import { getUser } from '@dv/store/actions/user';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { ReadableColumn } from '@dv/ui/layout/ReadableColumn';
import { Loading } from '@dv/ui/loading/Loading';

import { FollowingProvider } from '../Following/FollowingContext';
import { useBlockUser } from '../Following/useBlockUser';
import { useOpenReport } from '../Report/useOpenReport';
import {
  MyListsTabView,
  ProfileHeader,
  ProfileTabBar,
  SectionSeparator,
  VisitHistories,
  type ProfileTab,
} from '../Account';

const shareIcon = iconDefinition('far', 'share-square');
const menuIcon = iconDefinition('far', 'ellipsis-h');

/** Shares the profile's public address through the system sheet. */
export function shareUser(user: Pick<UserRecord, 'name' | 'username'>): Promise<unknown> {
  // The sheet reports nothing when it fails or is dismissed.
  return share
    .share(
      { message: userProfileWebUrl(user.username ?? ''), title: user.name ?? '' },
      { dialogTitle: t('ユーザーのURLを共有') },
    )
    .catch(() => undefined);
}

/** A user's page: the profile header over the visits and the public lists. */
export function UsersShowScreenBase({ userId }: { userId: number }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  // The page draws from this query's data and re-reads it with mutate; the action dispatched below
  // does not feed this value directly.
  const { data: user, mutate } = useUser(userId);
  const [refreshing, setRefreshing] = useState(false);
  const openReport = useOpenReport();
  const blockUser = useBlockUser();

  useEffect(() => {
    dispatch(getUser(userId));
  }, [dispatch, userId]);

  // The buttons are in the header before the user has loaded; a press until then does nothing.
  const onShare = useCallback(() => {
    if (user) void shareUser(user);
  }, [user]);
  // Compared with true, so a user not yet loaded or a missing field counts as not followed.
  const following = user?.following === true;
  const onMenu = useCallback(() => {
    if (!user) return;
    const options = [t('このユーザーを報告する'), t('このユーザーをブロックする')];
    // The cancel index is 2, one past the last of the two options, so a cancel reported with it
    // matches neither branch below.
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length },
      (chosen) => {
        if (chosen === 0) openReport('user', user.id);
        else if (chosen === 1) void blockUser(user.id, { following });
      },
    );
  }, [user, following, openReport, blockUser]);

  const name = user?.name;
  // The title is left out until the name is known, so an existing title is not blanked during
  // loading; a null name then gives an empty one. The callbacks are dependencies because the
  // header keeps the functions it was given: without a new call its buttons would go on seeing no
  // user.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(name !== undefined ? { title: name ?? '' } : {}),
      headerRight: () => (
        <View style={styles.headerButtons}>
          <HeaderRightButton
            testID="profileShareButton"
            accessibilityLabel={t('ユーザーのURLを共有')}
            onPress={onShare}
          >
            <FontAwesomeIcon icon={shareIcon} size={20} color={Colors.primary} />
          </HeaderRightButton>
          <HeaderRightButton testID="profileMenuButton" style={styles.menu} onPress={onMenu}>
            <FontAwesomeIcon icon={menuIcon} size={20} color={Colors.primary} />
          </HeaderRightButton>
        </View>
      ),
    });
  }, [navigation, name, onShare, onMenu]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // finally runs after success and failure alike, so a failed reload also ends the pull-down
    // spinner.
    void mutate().finally(() => setRefreshing(false));
  }, [mutate]);

  // Built from the two counts and not from the whole user, so a change such as following leaves
  // the tabs, their keys and the tab bar callback as they are. Before the user loads the counts
  // are undefined.
  const tabs = useMemo<ProfileTab[]>(
    () => [
      { key: 'visitHistories', title: t('行った'), count: user?.visited_restaurants_count },
      { key: 'myList', title: t('公開リスト'), count: user?.list_count },
    ],
    [user?.visited_restaurants_count, user?.list_count],
  );
  const tabKeys = useMemo(() => tabs.map((tab) => tab.key), [tabs]);
  const renderTabBar = useCallback(
    (props: CollapsibleTabBarProps) => (
      <ProfileTabBar {...props} tabs={tabs} testID="userProfileTabBar" />
    ),
    [tabs],
  );
  const renderHeader = useCallback(
    () =>
      user ? (
        <View style={styles.header}>
          <ProfileHeader user={user} />
          <SectionSeparator />
        </View>
      ) : null,
    [user],
  );
  // Every key other than the first tab's falls through to the lists, so a third tab needs its own
  // branch here as well as an entry above.
  const renderScene = useCallback(
    (key: string) =>
      key === 'visitHistories' ? (
        <VisitHistories userId={userId} />
      ) : (
        <MyListsTabView userId={userId} />
      ),
    [userId],
  );

  // The spinner return comes after all hooks, which have to run in the same order on every render.
  if (!user) return <Loading />;
  return (
    <ReadableColumn style={styles.fill}>
      <CollapsibleTabView
        testID="userProfile"
        tabKeys={tabKeys}
        renderHeader={renderHeader}
        renderTabBar={renderTabBar}
        renderScene={renderScene}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshColor={Colors.primary}
      />
    </ReadableColumn>
  );
}

/** The profile route's screen: the page under its own following state. */
export function UsersShow({ userId }: { userId: number }) {
  return (
    <FollowingProvider>
      <UsersShowScreenBase userId={userId} />
    </FollowingProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  menu: { marginLeft: 18 },
  header: { backgroundColor: Colors.white },
});
