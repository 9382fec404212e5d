/*
 * Draws the notification pages as one list with endless paging, pull to refresh and an empty
 * state. The pages and the number asked for come from one paged hook, and isEndReached turns them
 * into the flag that stops paging and removes the footer spinner. Marking as read is awaited
 * before the refetch, both on mount and on refresh, so that the refetch asks for the state after
 * the marking. The entered flag keeps the mount's own refetch from looking like a pull to refresh.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useNotifications, useReadNotification, type NotificationRecord } from '@dv/api/inbox';
import { t } from '@dv/i18n';
import {
  DARK_GRAY_COLOR,
  PRIMARY_COLOR,
  ULTRA_DARK_GRAY_COLOR,
} from '@dv/ui/colors/ColorConstants';
import AccountContainer from '@dv/ui/layout/AccountContainer';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { showsChevron } from './notificationRoutes';
import { timeFromNow } from './timeFromNow';
import { useMoveToPage } from './useMoveToPage';

const bell = iconDefinition('far', 'bell');
const chevron = iconDefinition('fas', 'chevron-right');

/** Whether paging is over: the first page, or the last one asked for, came back empty. */
export function isEndReached(pages: readonly NotificationRecord[][] | undefined, size: number) {
  // Nothing has loaded yet, so the end is not known; the caller shows its loading state meanwhile.
  if (!pages || pages.length === 0) return false;
  if (pages[0].length === 0) return true;
  // The length check tells a finished request from a pending one. With pages of 20, 20 and 0 rows
  // and size 3 the end is reached; with two full pages and size 3 the third is still loading. A
  // short page that isn't empty does not end the paging: one more, empty page has to follow.
  return pages.length === size && pages[pages.length - 1].length === 0;
}

/**
 * The memo pays off as long as onPress keeps its identity, which is why the screen wraps its
 * handler in useCallback.
 */
const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
}: {
  notification: NotificationRecord;
  onPress: (notification: NotificationRecord) => void;
}) {
  // Shading needs is_read to be exactly false, so a record without the field is drawn as read.
  return (
    <TouchableOpacity
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      onPress={() => onPress(notification)}
      style={[styles.row, notification.is_read === false && styles.unread]}
    >
      {notification.image_url ? (
        <Image source={{ uri: notification.image_url }} style={styles.image} resizeMode="cover" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.content}>{notification.content}</Text>
        <Text style={styles.time}>{timeFromNow(notification.created_at)}</Text>
      </View>
      {showsChevron(notification) ? (
        <FontAwesomeIcon icon={chevron} size={12} color={DARK_GRAY_COLOR} />
      ) : null}
    </TouchableOpacity>
  );
});

/** The user's notifications: all marked read on entering, each opening the page it is about. */
export function NotificationScreen() {
  const paged = useNotifications();
  const readAll = useReadNotification();
  const moveToPage = useMoveToPage();
  // Stays false until the first marking and refetch are done; the refresh spinner depends on it.
  const [entered, setEntered] = useState(false);
  const { data: pages, size, setSize, mutate } = paged;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same component, as Strict Mode does in development; the cleanup would otherwise leave it
    // false.
    mounted.current = true;
    void (async () => {
      await readAll();
      await mutate();
      // The two awaits may finish after the screen has gone, so the state is set only while it is
      // still mounted.
      if (mounted.current) setEntered(true);
    })();
    return () => {
      mounted.current = false;
    };
    // Once per mount: entering the screen marks everything read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const end = isEndReached(pages, size);
  // Memoised so that the list gets the same array until the pages change.
  const rows = useMemo(() => (pages ?? []).flat(), [pages]);

  const onEndReached = useCallback(() => {
    if (!end) void setSize(size + 1);
    void readAll();
  }, [end, setSize, size, readAll]);

  const onRefresh = useCallback(async () => {
    await readAll();
    await mutate();
  }, [readAll, mutate]);

  const onPressRow = useCallback(
    (notification: NotificationRecord) => {
      // Lowered before moving on, so a revalidation that follows the press does not show the
      // refresh spinner.
      setEntered(false);
      moveToPage(notification);
    },
    [moveToPage],
  );

  const renderItem: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <NotificationRow notification={item} onPress={onPressRow} />,
    [onPressRow],
  );

  let content;
  if (!pages) content = <Loading />;
  else if (pages[0]?.length === 0) {
    content = (
      <View testID="notificationsEmpty" style={styles.empty}>
        <FontAwesomeIcon icon={bell} size={60} color={DARK_GRAY_COLOR} />
        <Text style={styles.emptyText}>{t('お知らせはまだありません。')}</Text>
      </View>
    );
  } else {
    // While a further page loads, pages.length is below size, so the footer shows the progress and
    // the refresh control stays still. Once both agree, a running validation counts as a refresh.
    const refreshing = entered && paged.isValidating && pages.length === size;
    content = (
      <FlatList
        testID="notificationList"
        style={styles.list}
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={end ? null : <Loading style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={PRIMARY_COLOR}
            colors={[PRIMARY_COLOR]}
          />
        }
      />
    );
  }

  return <AccountContainer>{content}</AccountContainer>;
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#F7F7F7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    padding: 16,
    marginBottom: 1,
    backgroundColor: 'white',
  },
  unread: { backgroundColor: '#FAFAFA' },
  image: { width: 48, height: 48 },
  body: { flex: 1, rowGap: 4 },
  content: { fontSize: 13, color: '#444444' },
  time: { fontSize: 11, color: ULTRA_DARK_GRAY_COLOR },
  footer: { paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16 },
  emptyText: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: DARK_GRAY_COLOR },
});
