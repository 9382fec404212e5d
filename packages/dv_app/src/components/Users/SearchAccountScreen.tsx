/*
 * Searches users by name as the header's field is typed in and lists the matches. The field shows
 * its own local text at once and writes each change to the route's text parameter; the screen
 * throttles its text prop and dispatches a search for each new throttled value. Results come back
 * through the store as a list of ids, which a memoized selector joins with the user table. While
 * the store says the search is not fetched, a spinner takes the place of the list.
 */
import { useNavigation } from 'expo-router';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { searchUser } from '@dv/store/actions/user';
import { selectEntityUsers } from '@dv/store/selectors';
import { Colors } from '@dv/ui/colors/Colors';
import { useThrottle } from '@dv/ui/hooks/useThrottle';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';

import { SharedUserContextProvider } from '../Following/User';
import { UserRow } from './FollowListScreen';

const searchIcon = iconDefinition('fal', 'search');

const selectIsFetched = (state: RootState) => state.search.isFetched;
/**
 * Gives the same array until the ids or the user table change, which spares the list needless
 * renders. Search order is kept, and ids without a stored user are left out.
 */
const selectSearchedUsers = createSelector(
  [(state: RootState) => state.search.users, selectEntityUsers],
  (ids, users) =>
    ids
      .map((id) => users[String(id)] as UserRecord | undefined)
      .filter((user): user is UserRecord => user !== undefined),
);

const keyOf = (user: UserRecord) => String(user.id);
const renderUser: ListRenderItem<UserRecord> = ({ item }) => <UserRow user={item} />;

/** The search field of the header; it keeps its own text and hands every change on. */
export const HeaderRight = memo(function HeaderRight({
  initialText,
  onChangeText,
}: {
  initialText: string;
  onChangeText: (text: string) => void;
}) {
  const { width } = useWindowDimensions();
  const [text, setText] = useState(initialText);
  // The icon lies over the left end of the input and lets touches through, so a tap on it still
  // focuses the field. The input is the window's width less 90: 300 on a window 390 wide.
  return (
    <View style={styles.field}>
      <TextInput
        testID="userSearchInput"
        style={[styles.input, { width: width - 90 }]}
        value={text}
        onChangeText={(next) => {
          // The local copy is set first, so the typed letter shows without waiting for the route
          // parameter to change and come back.
          setText(next);
          onChangeText(next);
        }}
        placeholder={t('ユーザーを検索')}
        autoCapitalize="none"
        clearButtonMode="always"
        selectionColor={Colors.primary}
      />
      <View style={styles.icon} pointerEvents="none">
        <FontAwesomeIcon icon={searchIcon} size={16} color={Colors.black60} />
      </View>
    </View>
  );
});

/** Finds users by the header's text, sent at most once per 500 ms. */
export function SearchAccountScreen({ text }: { text: string }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const isFetched = useSelector(selectIsFetched);
  const users = useSelector(selectSearchedUsers);
  const throttled = useThrottle(text, 500);
  // Frozen at the first render on purpose: the header effect depends on it, and using the live
  // text there would set the header's options again for every letter.
  const [initialText] = useState(text);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => (
        <HeaderRight
          initialText={initialText}
          onChangeText={(next) => navigation.setParams({ text: next } as never)}
        />
      ),
    });
  }, [navigation, initialText]);

  // Once on opening with the text it opened with, then on every change of the throttled copy.
  useEffect(() => {
    dispatch(searchUser(throttled));
  }, [dispatch, throttled]);

  // With "handled", a tap on a row while the keyboard is open reaches the row at once instead of
  // being spent on closing the keyboard.
  return (
    <SharedUserContextProvider>
      {isFetched ? (
        <FlatList
          testID="userSearchResults"
          style={styles.list}
          data={users}
          keyExtractor={keyOf}
          renderItem={renderUser}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        />
      ) : (
        <Loading />
      )}
    </SharedUserContextProvider>
  );
}

/**
 * The numbers belong together: a 16-point icon in a 32-high field needs 8 above it to be centred,
 * and it ends 24 from the left, so the padding of 32 keeps the text 8 clear of it.
 */
const styles = StyleSheet.create({
  field: { marginRight: 16, justifyContent: 'center' },
  input: {
    height: 32,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingLeft: 32,
    paddingRight: 8,
    fontSize: 14,
    color: Colors.black,
  },
  icon: { position: 'absolute', top: 8, left: 8 },
  list: { flex: 1, backgroundColor: Colors.white },
});
