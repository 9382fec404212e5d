/*
 * Lays out a user's lists page as two top tabs and keeps the navigation header in step with the
 * user. The layout and the tab labels read the user through the same hook, so the labels fill in
 * by themselves when the data comes, without new tab options. Until then the title is empty, the
 * labels draw nothing and there is no create button.
 */
import { useNavigation } from 'expo-router';
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TopTabs, type TopTabsScreenOptions } from '@dv/ui/topTabs/TopTabs';

import { useIsSignedInUser } from '../../Account';

const plus = iconDefinition('far', 'plus');

const tabBarOptions: TopTabsScreenOptions = {
  lazy: true,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary, height: 3 },
};

/** A tab's label: nothing until the user has come, black while focused, grey otherwise. */
const ListsTitle = memo(function ListsTitle({
  focused,
  userId,
  kind,
}: {
  focused: boolean;
  userId: number | undefined;
  kind: 'imported' | 'my';
}) {
  const { data: user } = useUser(userId);
  if (!user) return null;
  // A count missing from the user record is shown as 0, so a label reads for example マイリスト(0).
  const label =
    kind === 'my'
      ? t('マイリスト({{count}})', { count: user.list_count ?? 0 })
      : t('フォロー中のリスト({{count}})', { count: user.imported_list_count ?? 0 });
  // The later style wins, so `unfocused` overrides the black of `label`.
  return (
    <Text testID={`listsTab-${kind}`} style={[styles.label, !focused && styles.unfocused]}>
      {label}
    </Text>
  );
});

/** The label of the own-lists tab. */
export function MyListsTitle({
  focused,
  userId,
}: {
  focused: boolean;
  userId: number | undefined;
}) {
  return <ListsTitle focused={focused} userId={userId} kind="my" />;
}

/** A user's lists: the lists they follow and their own, as two top tabs. */
export function ListsLayout({ userId }: { userId: number | undefined }) {
  const navigation = useNavigation();
  const router = useRouter();
  const isMe = useIsSignedInUser(userId);
  const { data: user } = useUser(userId);
  const name = user?.name;

  // A layout effect sets the header before the screen is painted, so an outdated title does not
  // flash. It runs again when the user arrives or changes. headerRight is a function in both
  // cases: returning null replaces a button set earlier, when the page turns from one's own to
  // another user's.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: user ? t('{{name}}のリスト', { name: name ?? '' }) : '',
      headerRight:
        user && isMe
          ? () => (
              <HeaderRightButton
                testID="listsCreateButton"
                accessibilityLabel={t('リストを作成')}
                onPress={() => router.push('/restaurant_lists/new')}
              >
                <FontAwesomeIcon icon={plus} size={20} color={Colors.primary} />
              </HeaderRightButton>
            )
          : () => null,
    });
  }, [navigation, router, user, name, isMe]);

  return (
    <TopTabs screenOptions={tabBarOptions}>
      <TopTabs.Screen
        name="imported"
        options={{
          tabBarLabel: ({ focused }: { focused: boolean }) => (
            <ListsTitle focused={focused} userId={userId} kind="imported" />
          ),
        }}
      />
      <TopTabs.Screen
        name="my"
        options={{
          // Called with the tab's focus state; the user id comes from the layout's own prop, not
          // from the route.
          tabBarLabel: ({ focused }: { focused: boolean }) => (
            <MyListsTitle focused={focused} userId={userId} />
          ),
        }}
      />
    </TopTabs>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: '600', color: Colors.black },
  unfocused: { color: Colors.black60 },
});
