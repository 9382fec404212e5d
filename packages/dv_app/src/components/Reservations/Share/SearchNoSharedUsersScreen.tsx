/*
 * Searches for users by name from a field in the navigation header and lists them with a share
 * button each. The typed text lives in the route's params: the field writes it there, it comes
 * back as the text prop, and from there it goes both to the field, through a small subscribable
 * holder, and to the debounced search query. Sharing sends a request, then checks that the
 * sign-in, the screen and the store still fit before it touches them.
 */
import { useNavigation } from 'expo-router';
import { memo, useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { createRequestShareReservation, useSearchNoSharedUsers } from '@dv/api/reservations';
import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { getPreviouslySharedUsers } from '@dv/store/actions/reservation';
import { handleApiError } from '@dv/store/handleApiError';
import { Colors } from '@dv/ui/colors/Colors';
import { useDebounceSetValue } from '@dv/ui/hooks/useDebouncedValue';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import type { RootState } from '@dv/store/reducers/rootReducer';

import { NameArea } from '../../Following/NameArea';
import { useSignInCheck } from '../../Auth/useSignInCheck';

/**
 * The text is optional because the route may be opened without a search; it then counts as an
 * empty string.
 */
export type SearchNoSharedUsersScreenProps = { reservationId: number; text?: string };

/** Finds users the reservation is not shared with yet and sends each a share request. */
export function SearchNoSharedUsersScreen({
  reservationId,
  text = '',
}: SearchNoSharedUsersScreenProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const router = useRouter();
  // Typing changes the route's params instead of local state, so the route's text is the single
  // source that both the field and the query follow.
  const setText = useCallback(
    (value: string) => navigation.setParams({ text: value } as never),
    [navigation],
  );
  // As wide as the window was when the screen opened.
  const [fieldWidth] = useState(() => Dimensions.get('window').width - 90);
  // The header is set once; the field follows the route's text through this holder, so typing
  // never rebuilds the header (and its field) under the user's fingers.
  const [textHolder] = useState(() => createTextHolder(text));
  // Runs before the screen is painted, so the header field does not show the old text for a frame.
  // On the first run the holder already has this text, and set() returns without telling anyone.
  useLayoutEffect(() => {
    textHolder.set(text);
  }, [textHolder, text]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SearchField textHolder={textHolder} onChangeText={setText} width={fieldWidth} />
      ),
    });
  }, [navigation, textHolder, setText, fieldWidth]);

  // The field follows each keystroke, while the search works with the value that the hook releases
  // after 1000 ms, so typing a name does not start a search per letter.
  const query = useDebounceSetValue(text, 1000);
  const { data: users, error } = useSearchNoSharedUsers(reservationId, query);

  const onPressUser = useCallback((id: number) => router.push(appPath`/users/${id}`), [router]);
  const isMounted = useIsMounted();
  const checkSignIn = useSignInCheck();
  const onPressShare = useCallback(
    async (userId: number) => {
      // Must be taken before the request starts, since the function it returns is asked after the
      // wait whether the sign-in still holds.
      const stillSignedIn = checkSignIn();
      const { response, error: failure } = await createRequestShareReservation(
        reservationId,
        userId,
      );
      // An answer that arrives after the sign-in has changed is dropped whole: no error, no toast
      // and no store update for a different user.
      if (!stillSignedIn()) return;
      // A failed request is reported through the returned error here, so a missing response is the
      // sign of failure. The text is kept in that case and the user can press again.
      if (!response) {
        handleApiError(failure);
        return;
      }
      displayToast(t('予約の共有をリクエストしました'));
      if (isMounted()) setText('');
      // The users are read again for the share screen of this reservation, also when the search
      // was left before the answer; those of a share screen opened since for another
      // reservation are left to it.
      const shown = store.getState().reservation.shareReservationId;
      // The store is read at the time of the answer; a value selected during render would be the
      // one from when this callback was made. Comparing as strings lets a stored '12' match the
      // number 12.
      if (shown !== null && String(shown) === String(reservationId))
        dispatch(getPreviouslySharedUsers(reservationId));
    },
    [dispatch, store, reservationId, setText, checkSignIn, isMounted],
  );
  // Changes only when one of the two handlers does. Together with the memoized row this spares the
  // rows a render when only the typed text changes.
  const renderItem = useCallback<ListRenderItem<UserRecord>>(
    ({ item }) => <NoSharedUsers user={item} onPress={onPressUser} onPressShare={onPressShare} />,
    [onPressUser, onPressShare],
  );

  // Only the page goes blank on an error. The header field was set through the navigation options
  // and stays, so the user can still change the text.
  if (error) return <View style={styles.page} />;
  // Anything but an array, such as undefined while loading, becomes an empty list. With "handled",
  // a tap on a row or its button works at once while the keyboard is open, instead of only closing
  // it.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={Array.isArray(users) ? users : []}
      keyExtractor={(user) => String(user.id)}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      testID="noSharedUsersList"
    />
  );
}

/**
 * The shape that useSyncExternalStore needs, plus a setter for the screen. The functions do not
 * use this, so they can be passed around on their own.
 */
type TextHolder = {
  get: () => string;
  set: (text: string) => void;
  subscribe: (listener: () => void) => () => void;
};

function createTextHolder(initial: string): TextHolder {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(text) {
      // Equal text wakes no listener. For new text the value is stored before the listeners run,
      // because they call get() to see what changed.
      if (text === current) return;
      current = text;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      // React calls this when the field unmounts or subscribes anew; without it the set would keep
      // listeners of fields that are gone.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type SearchFieldProps = {
  textHolder: TextHolder;
  onChangeText: (text: string) => void;
  width: number;
};

function SearchField({ textHolder, onChangeText, width }: SearchFieldProps) {
  // Renders the field again when the holder changes, although the header's own options stay the
  // same. The snapshot is a string, so React compares it by value and equal text causes no render.
  const value = useSyncExternalStore(textHolder.subscribe, textHolder.get, textHolder.get);
  return (
    <View style={[styles.field, { width }]}>
      <FontAwesome5ProIcon
        name="search"
        light
        size={16}
        color={Colors.gray}
        style={styles.fieldIcon}
      />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('ユーザーを検索')}
        autoFocus
        autoCapitalize="none"
        clearButtonMode="while-editing"
        testID="noSharedUsersSearch"
      />
    </View>
  );
}

type NoSharedUsersProps = {
  user: UserRecord;
  onPress: (id: number) => unknown;
  /**
   * Returns the request's promise, which the row passes on to the guarded touchable so that it can
   * tell when the request has ended.
   */
  onPressShare: (id: number) => Promise<unknown>;
};

const NoSharedUsers = memo(function NoSharedUsers({
  user,
  onPress,
  onPressShare,
}: NoSharedUsersProps) {
  // The share button sits inside the touchable row. The inner touchable takes the press, so
  // sharing does not also open the user's page.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(user.id)}
      testID={`noSharedUser-${user.id}`}
    >
      <RoundIcon source={user.image_url} size={48} />
      <View style={styles.name}>
        <NameArea user={user} nameStyle={styles.nameText} />
      </View>
      <TouchableOpacity
        style={styles.share}
        onPress={() => onPressShare(user.id)}
        testID={`noSharedUserShare-${user.id}`}
        accessibilityRole="button"
      >
        <Text style={styles.shareText}>{t('共有')}</Text>
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

/**
 * The icon starts at 10 and is 16 wide, so it ends at 26; the input's left padding of 32 keeps the
 * text clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingHorizontal: 16 },
  field: { height: 32, justifyContent: 'center' },
  fieldIcon: { position: 'absolute', left: 10 },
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, marginLeft: 12 },
  nameText: { fontSize: 14 },
  share: {
    width: 48,
    height: 28,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: 12, fontWeight: '600', color: Colors.white },
});
