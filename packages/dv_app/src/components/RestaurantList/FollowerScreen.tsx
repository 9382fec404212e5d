/*
 * Draws the followers of one list from the store and asks for a fresh read whenever the screen
 * opens or its list id changes. The effect dispatches the read, the store keeps the result under
 * the list's id, and the two selectors bring back the users and whether such a result exists yet.
 * Rows are drawn inside a shared user context, which wraps the whole list.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { getRestaurantListFollowers } from '@dv/store/actions/restaurantList';
import {
  makeSelectFollowersByRestaurantListId,
  selectRestaurantListIdFromProps,
} from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { EmptyListText } from '@dv/ui/empty/EmptyListText';

import { SharedUserContextProvider } from '../Following/User';
import { UserRow } from '../Users/FollowListScreen';

const keyOf = (user: UserRecord) => String(user.id);
const renderUser: ListRenderItem<UserRecord> = ({ item }) => <UserRow user={item} />;

/** The users who follow a list, as the store last read them for that list. */
export function FollowerScreen({ restaurantListId }: { restaurantListId: number }) {
  const dispatch = useDispatch();
  // Built once per mounted screen: calling the factory on each render would hand `useSelector` a
  // new selector and drop whatever the previous one had remembered.
  const selectFollowers = useMemo(
    () => makeSelectFollowersByRestaurantListId(selectRestaurantListIdFromProps),
    [],
  );
  const followers = useSelector((state: RootState) =>
    selectFollowers(state, { restaurantListId }),
  ) as UserRecord[];
  // Tells "not read yet" from "read and empty": a missing entry leaves the list blank, and the
  // no-followers text waits until an entry exists.
  const read = useSelector(
    (state: RootState) =>
      state.restaurantList.followersByRestaurantListId[String(restaurantListId)] !== undefined,
  );

  // Followers already in the store for this id stay on screen meanwhile, since drawing doesn't
  // wait for the dispatch.
  useEffect(() => {
    dispatch(getRestaurantListFollowers(restaurantListId));
  }, [dispatch, restaurantListId]);

  return (
    <SharedUserContextProvider>
      <FlatList
        testID="restaurantListFollowers"
        style={styles.list}
        data={followers}
        keyExtractor={keyOf}
        renderItem={renderUser}
        ListEmptyComponent={
          read ? (
            <EmptyListText
              testID="restaurantListFollowersEmpty"
              text={t('まだフォロワーはいません')}
            />
          ) : null
        }
      />
    </SharedUserContextProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
